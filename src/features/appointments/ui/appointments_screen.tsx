/*
 * Shows the appointments tab: an app bar over a body chosen by the bloc's state, be it a skeleton,
 * the lists or an error with a retry. `AppointmentsTab` provides the bloc and queues its first
 * fetch, while the view under it reads the state and sends further fetches for retries and pulls.
 * The view takes its bloc from that provider, so the tab is entered through `getScreen`. The
 * booking sheet for the empty list's button is opened from here too.
 */
import { type ReactNode, useCallback } from 'react';
import { Text, View } from 'react-native';

import { refreshUntil } from '@/platform/bloc/refresh_until';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOnMount } from '@/common/ui/lifecycle/use_on_mount';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UserBlocScope, useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import { AppointmentsBloc } from '../bloc/appointments_bloc';
import { AppointmentsBlocScope } from '../bloc/appointments_bloc_scope';
import { AppointmentsEvent } from '../bloc/appointments_event';
import type { AppointmentsState } from '../bloc/appointments_state';
import { showOnlineAppointmentBottomSheet } from '../common/ui/online_appointment_bottom_sheet';
import { useAppointmentEntries } from '../common/utils/appointment_entries';
import { AppointmentsEmptyListWidget } from './appointments_empty_list_widget';
import { AppointmentsListSkeleton } from './widgets/appointments_list_skeleton';
import { AppointmentsListWidget } from './widgets/appointments_list_widget';

/** The tab's page over the holder of its scope. */
function AppointmentsScreenView(): ReactNode {
  const { analyticsManager } = useDependencies();
  const colors = useColors();
  const fonts = useFonts();
  const bloc = AppointmentsBlocScope.useBloc();
  const entries = useAppointmentEntries();
  const userBloc = UserBlocScope.useBloc();
  const country = useCountryOf({ listen: false });
  // The flag and the town are read at the moment of the tap, so a change since the last render
  // still counts. While no town is known, analyses are reported as unavailable.
  const onMakeAppointment = useCallback(() => {
    void showOnlineAppointmentBottomSheet(entries, {
      isTelemedOn: featureFlags().zivTelemedAppointment,
      isRussia: country.isRussia,
      hasAnalyses: userBloc.state.town?.hasAnalyses ?? false,
    });
  }, [entries, country, userBloc]);
  // A refresh keeps the list on screen until its answer arrives.
  const state = AppointmentsBlocScope.useSelector(
    (s) => s,
    (_shown, next) => next.type === 'refreshing',
  );
  useOnMount(() => {
    // The bloc decides whether this mount counts as an opening; when it says no, nothing is
    // logged.
    if (!bloc.takeOpening()) {
      return;
    }
    // Not awaited: a failed analytics call ends in the logger and neither disturbs the tab nor
    // becomes an unhandled rejection.
    analyticsManager.logEvent(AnalyticsEvents.appointmentsOpen.name).catch((error: unknown) => {
      logger.exception(error);
    });
  });

  // Gives the pull indicator a promise to wait on. An error has to end the wait as well as a
  // success, or a failed pull would never finish.
  const onRefresh = useCallback(
    () =>
      refreshUntil(
        bloc,
        () => {
          bloc.add(AppointmentsEvent.fetch({ isRefreshing: true }));
        },
        (s) => s.type === 'success' || s.type === 'error',
      ),
    [bloc],
  );

  return (
    <PageFrame
      testID="appointmentsTab"
      backgroundColor={colors.backgroundSecondary}
      appBar={
        <CustomAppBar
          hideLeading
          title={
            <Text
              testID="appBarAppointmentsTitle"
              style={[fonts.h6, { color: colors.textPrimary }]}
            >
              Записи на приём
            </Text>
          }
        />
      }
    >
      <View style={{ flex: 1 }}>{bodyOf(state, bloc, onRefresh, onMakeAppointment)}</View>
    </PageFrame>
  );
}

function bodyOf(
  state: AppointmentsState,
  bloc: AppointmentsBloc,
  onRefresh: () => Promise<void>,
  onMakeAppointment: () => void,
): ReactNode {
  switch (state.type) {
    case 'loading':
      return <AppointmentsListSkeleton />;
    // Both lists are passed on even when they are empty; the list widget decides when the empty
    // view takes their place.
    case 'success':
      return (
        <AppointmentsListWidget
          appointmentsUpcoming={state.appointmentsUpcoming}
          appointmentsArchive={state.appointmentsArchive}
          onRefresh={onRefresh}
          emptyView={<AppointmentsEmptyListWidget onMakeAppointment={onMakeAppointment} />}
        />
      );
    case 'error':
      return (
        <View testID="appointmentsListInternalErrorWidget" style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              // A plain fetch rather than a refresh, as there is no list on screen to keep.
              bloc.add(AppointmentsEvent.fetch({ isRefreshing: false }));
            }}
          />
        </View>
      );
    // Neither state is meant to be looked at: a fetch is queued as soon as the bloc is made, and
    // the selector treats a step to `refreshing` as no change.
    case 'initial':
    case 'refreshing':
      return null;
  }
}

/** The tab: its holder, made when the tab is first shown, loads at once. */
function AppointmentsTab(): ReactNode {
  const {
    appointmentsRepository,
    servicesRepository,
    telemedAppointmentRepository,
    userRepository,
  } = useDependencies();
  return (
    <AppointmentsBlocScope.Provider
      create={() => {
        const bloc = new AppointmentsBloc(
          appointmentsRepository,
          servicesRepository,
          telemedAppointmentRepository,
          userRepository,
        );
        // Queued before the bloc is handed to the scope, so the view needs no effect of its own to
        // start the load.
        bloc.add(AppointmentsEvent.fetch({ isRefreshing: false }));
        return bloc;
      }}
    >
      <AppointmentsScreenView />
    </AppointmentsBlocScope.Provider>
  );
}

/**
 * `Object.assign` adds `getScreen` to the view function itself, so the exported component is still
 * the bare view; only `getScreen` wraps it in the provider.
 */
export const AppointmentsScreen = Object.assign(AppointmentsScreenView, {
  getScreen: (): ReactNode => <AppointmentsTab />,
});
