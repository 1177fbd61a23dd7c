/*
 * Builds the profile tab around seven blocs, one for each separately loaded part. `ProfileScreen`
 * provides the blocs, and `ProfileScreenView` below them starts the loads, logs the opening and
 * reacts to one-off profile states. `ProfileBody` picks the skeleton, the full content or the
 * account error from the profile bloc alone. Opening the tab, pulling the list and regaining the
 * connection all go through the list of loads from `useTabLoads`, so a part missing there is
 * skipped by all three. The retry buttons are narrower and ask only for the profile.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { useRetryWhenConnectionReturns } from '@/common/ui/widgets/status/use_retry_when_connection_returns';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { ProfileAchievementsBloc } from '../bloc/achievements/profile_achievements_bloc';
import { ProfileAchievementsBlocScope } from '../bloc/achievements/profile_achievements_bloc_scope';
import { ProfileAchievementsEvent } from '../bloc/achievements/profile_achievements_event';
import { LevelBloc } from '../bloc/level/level_bloc';
import { LevelBlocScope } from '../bloc/level/level_bloc_scope';
import { LevelEvent } from '../bloc/level/level_event';
import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { ProfileBlocScope } from '../bloc/profile/profile_bloc_scope';
import { ProfileEvent } from '../bloc/profile/profile_event';
import type { ProfileState } from '../bloc/profile/profile_state';
import { AppointmentsStatisticsBloc } from '../statistics_section/bloc/appointments_statistics/appointments_statistics_bloc';
import { AppointmentsStatisticsBlocScope } from '../statistics_section/bloc/appointments_statistics/appointments_statistics_bloc_scope';
import { AppointmentsStatisticsEvent } from '../statistics_section/bloc/appointments_statistics/appointments_statistics_event';
import { ClubStatisticsBloc } from '../statistics_section/bloc/club_statistics/club_statistics_bloc';
import { ClubStatisticsBlocScope } from '../statistics_section/bloc/club_statistics/club_statistics_bloc_scope';
import { ClubStatisticsEvent } from '../statistics_section/bloc/club_statistics/club_statistics_event';
import { RatesStatisticsBloc } from '../statistics_section/bloc/rates_statistics/rates_statistics_bloc';
import { RatesStatisticsBlocScope } from '../statistics_section/bloc/rates_statistics/rates_statistics_bloc_scope';
import { RatesStatisticsEvent } from '../statistics_section/bloc/rates_statistics/rates_statistics_event';
import { ReadersStatisticsBloc } from '../statistics_section/bloc/readers_statistics/readers_statistics_bloc';
import { ReadersStatisticsBlocScope } from '../statistics_section/bloc/readers_statistics/readers_statistics_bloc_scope';
import { ReadersStatisticsEvent } from '../statistics_section/bloc/readers_statistics/readers_statistics_event';
import { StatisticsSection } from '../statistics_section/ui/statistics_section';
import { AchievementsSection } from './achievements_section';
import { LevelCard } from './level_card';
import { ProfileCardWidget } from './profile_card_widget';
import { ProfileAccountError } from './profile_account_error';
import {
  DeleteProfileButton,
  FinanceRow,
  ProfileMenu,
  ProfileMenuWithoutAccount,
} from './profile_menu';
import { showProfileDeletion } from './profile_pending_pages';
import { ProfileScreenSkeleton } from './profile_screen_skeleton';

/**
 * Hides each bloc's own event type, so that blocs with unrelated events can sit in one list and be
 * started or checked by the same loop.
 */
interface TabLoad {
  readonly load: () => void;
  readonly hasFailed: () => boolean;
}

/**
 * `E` ties the event factory to what `bloc.add` accepts, so a mismatched pair fails to compile.
 * The state is only known to have a string `type`, so the compiler does not check that a bloc
 * really has a state called `'error'`.
 */
function tabLoad<E extends { type: string }>(
  bloc: { add: (event: E) => void; readonly state: { readonly type: string } },
  event: () => E,
): TabLoad {
  return {
    load: () => {
      // The factory runs on each call, so every load sends a newly made event.
      bloc.add(event());
    },
    // Reads the state at the moment of the call. A value taken when the list was built would go
    // stale, since the list is memoised and outlives many state changes. Only the exact type
    // `'error'` counts: a profile bloc in `'errorCaught'` answers false here.
    hasFailed: () => bloc.state.type === 'error',
  };
}

/** Every load of the tab, in the order they start. */
function useTabLoads(): readonly TabLoad[] {
  // Needs all seven scopes above the caller. A new part of the tab needs its provider in
  // `ProfileScreen`, its bloc read here, an entry in the list and a place in the dependency array.
  const level = LevelBlocScope.useBloc();
  const achievements = ProfileAchievementsBlocScope.useBloc();
  const profile = ProfileBlocScope.useBloc();
  const appointments = AppointmentsStatisticsBlocScope.useBloc();
  const rates = RatesStatisticsBlocScope.useBloc();
  const club = ClubStatisticsBlocScope.useBloc();
  const readers = ReadersStatisticsBlocScope.useBloc();
  // Keeps the same array while the blocs stay the same. `useUpdateScreen` builds its callback on
  // it, and the opening effect depends on that callback, so a fresh array per render would rerun
  // the effect each time.
  return useMemo(
    () => [
      tabLoad(level, () => LevelEvent.fetchRequested()),
      tabLoad(achievements, () => ProfileAchievementsEvent.fetch()),
      tabLoad(profile, () => ProfileEvent.fetchRequested()),
      tabLoad(appointments, () => AppointmentsStatisticsEvent.fetchRequested()),
      tabLoad(rates, () => RatesStatisticsEvent.fetchRequested()),
      tabLoad(club, () => ClubStatisticsEvent.fetchRequested()),
      tabLoad(readers, () => ReadersStatisticsEvent.fetchRequested()),
    ],
    [level, achievements, profile, appointments, rates, club, readers],
  );
}

/** Starts every load of the tab at once, without waiting for any of them. */
function useUpdateScreen(): () => void {
  const loads = useTabLoads();
  return useCallback(() => {
    for (const { load } of loads) {
      load();
    }
  }, [loads]);
}

/**
 * Once the connection is back, reads again every part of the tab that failed, whether it is
 * drawn or not (a section's failure waits unseen behind the account's): the rest stays as it is.
 */
function useReloadFailedWhenConnectionReturns(): void {
  const loads = useTabLoads();
  useRetryWhenConnectionReturns(() => {
    for (const { load, hasFailed } of loads) {
      // Checked when the connection returns, not at render. If, say, only rates and club are in
      // `'error'`, two events are sent and the other five blocs are left alone.
      if (hasFailed()) {
        load();
      }
    }
  });
}

/** The tab's list; a pull starts every load of the tab. */
function ProfileList({ children }: { children: ReactNode }): ReactNode {
  // Shared by the full content and the account error, so a pull can bring the tab back after a
  // failed account read too. The skeleton is drawn outside it and has no pull.
  const updateScreen = useUpdateScreen();
  return (
    <CustomRefreshIndicator
      testID="profileScreenList"
      pullToRefresh
      onRefresh={updateScreen}
      child={<View style={{ paddingBottom: 16 }}>{children}</View>}
    />
  );
}

/**
 * Takes only the `'success'` state, which lets `clubCard` be read without a check. It is the one
 * piece of profile data handed down from here; the other children get no props.
 */
function ProfileContent({
  state,
}: {
  state: Extract<ProfileState, { type: 'success' }>;
}): ReactNode {
  // Decides only whether the achievements are drawn. With another code, such as `'KZ'`, the
  // section is left out, yet `useTabLoads` still sends its fetch along with the rest.
  const isRussia = useCountryOf().iso === 'RU';
  return (
    <ProfileList>
      <ProfileCardWidget />
      <FinanceRow />
      <View style={{ paddingHorizontal: 16, paddingVertical: 8, gap: 16 }}>
        <LevelCard />
        <StatisticsSection clubCard={state.clubCard} />
        {isRussia ? <AchievementsSection /> : null}
      </View>
      <ProfileMenu />
      <DeleteProfileButton />
    </ProfileList>
  );
}

/** The tab when the account could not be read: the entries that need no account stay. */
function ProfileWithoutAccount({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <ProfileList>
      <ProfileAccountError onRetry={onRetry} />
      <ProfileMenuWithoutAccount />
    </ProfileList>
  );
}

function ProfileBody(): ReactNode {
  const bloc = ProfileBlocScope.useBloc();
  // Selects the whole state rather than a field, so that the switch below can narrow it by `type`
  // and pass the success state on.
  const state = ProfileBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <ProfileScreenSkeleton />;
    case 'success':
      return <ProfileContent state={state} />;
    case 'error':
      return (
        <ProfileWithoutAccount
          onRetry={() => {
            // Asks for the profile alone; the other six blocs keep what they have. A pull on the
            // same page reloads all seven.
            bloc.add(ProfileEvent.fetchRequested());
          }}
        />
      );
    // Passing states: the state before follows at once.
    case 'possibleToDeleteProfileReceived':
    case 'errorCaught':
      return null;
  }
}

/**
 * Kept apart from `ProfileScreen` because its hooks read the blocs, and those are reachable only
 * from below the providers.
 */
function ProfileScreenView(): ReactNode {
  const { analyticsManager } = useDependencies();
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ProfileBlocScope.useBloc();
  const updateScreen = useUpdateScreen();
  useReloadFailedWhenConnectionReturns();
  // Marks that the opening work is done. It is a ref, so setting it causes no render and it lasts
  // until the component unmounts.
  const isOpened = useRef(false);
  useEffect(() => {
    // The effect runs again whenever `analyticsManager` or `updateScreen` changes identity;
    // without this guard each such run would reload the tab and log another opening.
    if (isOpened.current) {
      return;
    }
    isOpened.current = true;
    updateScreen();
    // The loads are already started by now and do not wait for the event. A rejection is logged
    // here, as it would otherwise go unhandled.
    analyticsManager.logEvent(AnalyticsEvents.profileOpen.name).catch((error: unknown) => {
      logger.exception(error);
    });
  }, [analyticsManager, updateScreen]);
  // Handles the two states for which `ProfileBody` draws nothing: they call for a one-time action,
  // not for a page of their own.
  ProfileBlocScope.useListener((state) => {
    switch (state.type) {
      case 'errorCaught':
        showSnackBar(UiKitErrors.reload.message, {
          action: {
            label: UiKitErrors.reload.actionText,
            onPressed: () => {
              bloc.add(ProfileEvent.fetchRequested());
            },
          },
        });
        break;
      case 'possibleToDeleteProfileReceived':
        showProfileDeletion(state.deletionStatus);
        break;
      // Drawn by `ProfileBody`, so there is nothing to do here.
      case 'loading':
      case 'success':
      case 'error':
        break;
    }
  });
  return (
    <PageFrame
      testID="profileScreen"
      backgroundColor={colors.backgroundSecondary}
      appBar={
        <CustomAppBar
          hideLeading
          title={
            <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
              Профиль
            </Text>
          }
        />
      }
    >
      <View style={{ flex: 1 }}>
        <ProfileBody />
      </View>
    </PageFrame>
  );
}

/**
 * The profile tab. It owns the holders of all its sections, made when the tab is first shown
 * and kept while it stays alive, so that a reload of the profile leaves the sections' states.
 */
export function ProfileScreen(): ReactNode {
  // The level and achievements repositories come from the user's dependencies, the rest from the
  // common ones. No `create` below reads another bloc, so the providers may be nested in any order
  // as long as `ProfileScreenView` stays innermost.
  const d = useDependencies();
  const userDependencies = useUserDependencies();
  return (
    <View testID="profileTab" style={{ flex: 1 }}>
      <LevelBlocScope.Provider create={() => new LevelBloc(userDependencies.levelsRepository)}>
        <ProfileAchievementsBlocScope.Provider
          create={() => new ProfileAchievementsBloc(userDependencies.achievementsRepository)}
        >
          <ProfileBlocScope.Provider
            create={() => new ProfileBloc(d.clinoraSocketManager, d.userRepository)}
          >
            <AppointmentsStatisticsBlocScope.Provider
              create={() => new AppointmentsStatisticsBloc(d.appointmentsRepository)}
            >
              <RatesStatisticsBlocScope.Provider
                create={() => new RatesStatisticsBloc(d.reviewsRepository)}
              >
                <ClubStatisticsBlocScope.Provider
                  create={() => new ClubStatisticsBloc(d.userRepository)}
                >
                  <ReadersStatisticsBlocScope.Provider
                    create={() => new ReadersStatisticsBloc(d.reviewsRepository)}
                  >
                    <ProfileScreenView />
                  </ReadersStatisticsBlocScope.Provider>
                </ClubStatisticsBlocScope.Provider>
              </RatesStatisticsBlocScope.Provider>
            </AppointmentsStatisticsBlocScope.Provider>
          </ProfileBlocScope.Provider>
        </ProfileAchievementsBlocScope.Provider>
      </LevelBlocScope.Provider>
    </View>
  );
}
