import { type ReactNode, useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { FlatList, StyleSheet, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { Dependencies } from '@/common/dependencies/dependencies';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { useColors } from '@/common/ui/extensions/context_extension';
import { BenchPageFrame } from '@/common/ui/showcase/bench_page_frame';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import { InviteAppointmentsBlocScope } from '@/features/appointments/invite_appointment';

import { createHomeBlocs, type HomeBlocs } from '../bloc/home_blocs';
import { InviteAppointmentsSection } from '../sections/invite_appointments/ui/invite_appointments_section';
import { NearestAppointmentsBlocScope } from '../sections/nearest_appointments/bloc/nearest_appointments_bloc_scope';
import { NearestAppointmentsSection } from '../sections/nearest_appointments/ui/nearest_appointments_section';
import { OnlineAppointmentBlocScope } from '../sections/online_appointment/bloc/online_appointment_bloc_scope';
import { OnlineAppointmentSection } from '../sections/online_appointment/ui/online_appointment_section';
import { PastAppointmentsBlocScope } from '../sections/past_appointments/bloc/past_appointments_bloc_scope';
import { PastAppointmentsSection } from '../sections/past_appointments/ui/past_appointments_section';
import { ProfileBlocScope } from '../sections/profile/bloc/profile_bloc_scope';
import { ProfileCard } from '../sections/profile/ui/profile_card';
import { HomeBlocsProvider } from '../ui/home_blocs_provider';
import { HomeScreen } from '../ui/home_screen';
import { startHomeScreen } from '../ui/home_screen_start';

// The home tab's benchmark, on a signed-in app: the reads the sections make are answered by the
// sandbox once and from memory after that, and the holders have settled before either view opens.
// The frame (one provider, the start's listeners, the refresh wrapper, lazy mounting) is measured
// against a bare FlatList of the same section views over the same holders.

function remembered<T extends object>(repository: T): T {
  const answers = new Map<string, Promise<unknown>>();
  return new Proxy(repository, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function' || typeof key !== 'string' || !key.startsWith('get')) {
        return typeof value === 'function'
          ? (value as (...args: unknown[]) => unknown).bind(target)
          : value;
      }
      return (...args: unknown[]) => {
        const id = `${key}:${JSON.stringify(args)}`;
        let answer = answers.get(id);
        if (answer === undefined) {
          answer = Promise.resolve(Reflect.apply(value, target, args));
          answers.set(id, answer);
        }
        return answer;
      };
    },
  });
}

function levelsRepositoryOf(app: Dependencies) {
  const build = userRepositoryFactories.levelsRepository;
  if (build === undefined) {
    throw new Error('No levels repository');
  }
  return build(app, new Subject());
}

interface SettledGroup {
  readonly blocs: HomeBlocs;
  readonly stop: () => void;
}

function settledGroup(app: Dependencies): SettledGroup {
  const blocs = createHomeBlocs(
    {
      userRepository: remembered(app.userRepository),
      appointmentsRepository: remembered(app.appointmentsRepository),
      telemedAppointmentRepository: app.telemedAppointmentRepository,
      servicesRepository: app.servicesRepository,
      reviewsRepository: remembered(app.reviewsRepository),
      notificationsRepository: remembered(app.notificationsRepository),
    },
    {
      levelsRepository: remembered(levelsRepositoryOf(app)),
    },
  );
  const stop = startHomeScreen({
    blocs,
    dependencies: app,
    guardsBloc: { add: () => undefined },
    location: AppNavigator.router.screenLocationNotifier,
  });
  return { blocs, stop };
}

// The sections' holders; the rating prompt's holder has no read of its own to wait for.
function isSettled(blocs: HomeBlocs): boolean {
  const sections: readonly { readonly state: unknown }[] = [
    blocs.profileBloc,
    blocs.nearestAppointmentsBloc,
    blocs.inviteAppointmentsBloc,
    blocs.pastAppointmentsBloc,
    blocs.onlineAppointmentBloc,
  ];
  return sections.every((bloc) => {
    const type = (bloc.state as { readonly type?: unknown }).type;
    return type !== 'loading' && type !== 'fetching';
  });
}

type BareItem = 'profileCard' | 'nearest' | 'invitations' | 'online' | 'past';
const bareItems: readonly BareItem[] = ['profileCard', 'nearest', 'invitations', 'online', 'past'];

function BareSection({ item, blocs }: { item: BareItem; blocs: HomeBlocs }): ReactNode {
  switch (item) {
    case 'profileCard':
      return (
        <ProfileBlocScope.ValueProvider value={blocs.profileBloc}>
          <ProfileCard />
        </ProfileBlocScope.ValueProvider>
      );
    case 'nearest':
      return (
        <NearestAppointmentsBlocScope.ValueProvider value={blocs.nearestAppointmentsBloc}>
          <NearestAppointmentsSection />
        </NearestAppointmentsBlocScope.ValueProvider>
      );
    case 'invitations':
      return (
        <InviteAppointmentsBlocScope.ValueProvider value={blocs.inviteAppointmentsBloc}>
          <InviteAppointmentsSection />
        </InviteAppointmentsBlocScope.ValueProvider>
      );
    case 'online':
      return (
        <OnlineAppointmentBlocScope.ValueProvider value={blocs.onlineAppointmentBloc}>
          <OnlineAppointmentSection />
        </OnlineAppointmentBlocScope.ValueProvider>
      );
    case 'past':
      return (
        <PastAppointmentsBlocScope.ValueProvider value={blocs.pastAppointmentsBloc}>
          <PastAppointmentsSection />
        </PastAppointmentsBlocScope.ValueProvider>
      );
  }
}

function BareHomeList({ blocs }: { blocs: HomeBlocs }): ReactNode {
  return (
    <FlatList
      testID="homeBenchBareList"
      data={bareItems}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <BareSection item={item} blocs={blocs} />}
    />
  );
}

function SettledHomeBench({ app }: { app: Dependencies }): ReactNode {
  const [group] = useState(() => settledGroup(app));
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => {
      if (isSettled(group.blocs)) {
        clearInterval(timer);
        setSettled(true);
      }
    }, 50);
    return () => {
      clearInterval(timer);
    };
  }, [group]);
  useEffect(() => group.stop, [group]);
  if (!settled) {
    return <View testID="homeBenchSettling" />;
  }
  return (
    <BenchPageFrame
      choices={[
        {
          testID: 'homeBenchOpenFrame',
          text: 'Главная',
          render: () => (
            // The settled holders outlive each opening: the page owns them.
            <HomeBlocsProvider create={() => ({ blocs: group.blocs, close: () => undefined })}>
              <HomeScreen />
            </HomeBlocsProvider>
          ),
        },
        {
          testID: 'homeBenchOpenBare',
          text: 'Простой список',
          render: () => <BareHomeList blocs={group.blocs} />,
        },
      ]}
    />
  );
}

/**
 * Sandbox builds only. The app underneath stays usable until "homeBenchPrepare" is pressed, so
 * that the PIN can be entered first: the reads need the signed-in user.
 */
export function HomeBenchPage(): ReactNode {
  const app = useDependencies();
  const colors = useColors();
  const [isPrepared, setPrepared] = useState(false);
  if (!isPrepared) {
    return (
      <View pointerEvents="box-none" style={{ padding: 16 }}>
        <UiKitOutlinedButtonOld
          testID="homeBenchPrepare"
          text="Подготовить"
          color={colors.primaryDark}
          onPressed={() => {
            setPrepared(true);
          }}
        />
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundPrimary }]}>
      <SettledHomeBench app={app} />
    </View>
  );
}
