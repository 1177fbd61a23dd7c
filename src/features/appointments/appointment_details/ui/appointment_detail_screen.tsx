import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResSnackBar } from '@/common/resources/res_snack_bar';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { AppointmentDetailCubit } from '../bloc/appointment_detail_cubit';
import { AppointmentDetailCubitScope } from '../bloc/appointment_detail_cubit_scope';
import { appointmentDetailMessages as messages } from '../bloc/appointment_detail_messages';
import type { AppointmentDetailState } from '../bloc/appointment_detail_state';
import {
  appointmentTitleText,
  clubWarningText,
  isClubWarningShown,
} from './appointment_detail_rules';
import type { AppointmentDetailScreenArgs } from './appointment_detail_screen_args';
import { AppointmentDetailScreenSkeleton } from './appointment_detail_screen_skeleton';
import { AppointmentHeader } from './widgets/appointment_header';

export type AppointmentDetailScreenProps = Omit<
  AppointmentDetailScreenArgs,
  'id' | 'isOpenTelemedTests'
>;

/** Shows one message of the page in the form its text asks for. */
function appointmentShowSnackBar(
  message: ResSnackBar,
  cubit: AppointmentDetailCubit,
  refresh: () => void,
  TextView: (props: { text: string; testID?: string }) => ReactNode,
): void {
  if (message.equals(messages.removedFromFavorites)) {
    showSnackBar(<TextView text={message.text} testID="deletedFromFavoritesText" />, {
      action: {
        label: message.actionText ?? '',
        onPressed: () => {
          void cubit.addToFavorites(messages.restoredToFavorites);
        },
      },
    });
  } else if (message.equals(messages.addedToFavorites)) {
    showSnackBar(<TextView text={message.text} />, {
      action: {
        label: message.actionText ?? '',
        onPressed: () => {
          const route = featureFlags().zivAddMyDoctorsAndClinicsSection
            ? AppRoutes.myDoctorsAndClinics
            : AppRoutes.favorites;
          AppNavigator.goNamed(route.name, { params: route.getParams() });
        },
      },
    });
  } else if (message.equals(ResSnackBar.reload)) {
    showSnackBar(<TextView text={message.text} />, {
      action: { label: message.actionText ?? '', onPressed: refresh },
    });
  } else {
    showSnackBar(<TextView text={message.text} />);
  }
}

// In the snack bar's own text style, which its content inherits.
function SnackBarText({ text, testID }: { text: string; testID?: string }): ReactNode {
  return <DefaultStyledText testID={testID}>{text}</DefaultStyledText>;
}

function Content({ onRefresh }: { onRefresh: () => Promise<void> }): ReactNode {
  const colors = useColors();
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const appointment = state.appointment;
  if (appointment === null) {
    return null;
  }
  return (
    <ScrollView
      testID="appointmentDetailsList"
      contentContainerStyle={{ paddingBottom: 24 }}
      refreshControl={
        <BouncingRefreshIndicator
          onRefresh={onRefresh}
          backgroundColor={colors.backgroundPrimary}
        />
      }
    >
      <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
        {isClubWarningShown(appointment, state) ? (
          <UiKitAlertWithIcon
            testID="appointmentDetailsClubWarning"
            style="warning"
            content={clubWarningText()}
          />
        ) : null}
        <AppointmentHeader />
        <View style={{ height: 1, backgroundColor: colors.border }} />
      </View>
    </ScrollView>
  );
}

function bodyOf(
  state: AppointmentDetailState,
  refresh: () => void,
  onRefresh: () => Promise<void>,
) {
  switch (state.status) {
    case 'error':
      return (
        <View testID="appointmentDetailsInternalErrorWidget" style={{ flex: 1 }}>
          <InternalErrorWidget onRetry={refresh} />
        </View>
      );
    case 'success':
      return <Content onRefresh={onRefresh} />;
    case 'init':
    case 'idle':
    case 'loading':
      return null;
  }
}

/** The page of one appointment over the state holder of its scope. */
export function AppointmentDetailScreen(_props: AppointmentDetailScreenProps): ReactNode {
  const { analyticsManager } = useDependencies();
  const colors = useColors();
  const fonts = useFonts();
  const cubit = AppointmentDetailCubitScope.useBloc();
  const state = AppointmentDetailCubitScope.useSelector((s) => s);

  const refreshAppointment = useCallback(
    (options: { onSuccess?: (s: AppointmentDetailState) => void } = {}) =>
      cubit.appointmentDetailFetch(options),
    [cubit],
  );
  const refresh = useCallback(() => {
    void refreshAppointment();
  }, [refreshAppointment]);

  // Once per screen, also when a development build mounts it twice.
  const isStarted = useRef(false);
  useEffect(() => {
    if (isStarted.current) {
      return;
    }
    isStarted.current = true;
    analyticsManager.logEvent('open_appointment_details_page').catch(logger.exception);
    void refreshAppointment();
  }, [analyticsManager, refreshAppointment]);

  AppointmentDetailCubitScope.useListener((next) => {
    if (next.snackBar !== null) {
      appointmentShowSnackBar(next.snackBar, cubit, refresh, SnackBarText);
    }
  });

  if (state.status === 'loading') {
    return <AppointmentDetailScreenSkeleton />;
  }
  const appointment = state.appointment;
  const onBack = () => {
    if (appointment?.type === 'service' && appointment.serviceInfo !== null) {
      analyticsManager
        .logEvent('tap_back_at_success_screen_appointment_details_for_services')
        .catch(logger.exception);
    }
    AppNavigator.maybePop();
  };
  return (
    <View
      testID="appointmentDetailsScreen"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <CustomAppBar
        onLeadingPressed={onBack}
        title={
          <Text
            testID="appointmentDetailsTitleText"
            style={[fonts.h6, { color: colors.textPrimary }]}
          >
            {appointmentTitleText(appointment)}
          </Text>
        }
      />
      <View style={{ flex: 1 }}>{bodyOf(state, refresh, () => refreshAppointment())}</View>
    </View>
  );
}

/** The page with its own state holder, made for the route's appointment. */
function AppointmentDetailPage({
  args,
}: {
  readonly args: AppointmentDetailScreenArgs;
}): ReactNode {
  const d = useDependencies();
  const user = useUserDependencies();
  const { id, isOpenTelemedTests, ...screenArgs } = args;
  return (
    <AppointmentDetailCubitScope.Provider
      key={id}
      create={() => {
        const cubit = new AppointmentDetailCubit({
          analyticsManager: d.analyticsManager,
          appointmentsRepository: d.appointmentsRepository,
          id,
          favoritesRepository: d.favoritesRepository,
          medcardRepository: d.medcardRepository,
          clinoraSocketManager: d.clinoraSocketManager,
          rateTelemedConsultationRepository: user.rateTelemedConsultationRepository,
          userRepository: d.userRepository,
        });
        // Opened from the device check, the page skips the how-it-works sheet.
        if (isOpenTelemedTests) {
          void cubit.markHowTelemedWorksAsShowed(id);
        }
        return cubit;
      }}
    >
      <AppointmentDetailScreen {...screenArgs} />
    </AppointmentDetailCubitScope.Provider>
  );
}

AppointmentDetailScreen.getScreen = (args: AppointmentDetailScreenArgs): ReactNode => (
  <AppointmentDetailPage args={args} />
);
