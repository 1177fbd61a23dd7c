import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { startOfDay } from 'date-fns/startOfDay';

import { ConfettiController } from '@/platform/confetti/confetti_controller';
import { ConfettiEmitter } from '@/platform/confetti/confetti_emitter';
import type { ConfettiSettings } from '@/platform/confetti/types';
import { haptics } from '@/platform/haptics/haptics';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResSnackBar } from '@/common/resources/res_snack_bar';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import {
  UserBlocScope,
  useCountryOf,
  useUserScopeBridge,
} from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { MainActionBloc, MainActionEvent } from '@/features/app_feedback';
import { AppFeedbackBottomSheet, MainActionBlocScope } from '@/features/app_feedback/ui';

import {
  EsiaTransferErrorModal,
  EsiaTransferSuccessModal,
} from '@/features/home/esia_data_request';
import { AppointmentDetailCubit } from '../bloc/appointment_detail_cubit';
import { AppointmentDetailCubitScope } from '../bloc/appointment_detail_cubit_scope';
import { appointmentDetailMessages as messages } from '../bloc/appointment_detail_messages';
import type { AppointmentDetailState } from '../bloc/appointment_detail_state';
import { showRateTelemedDialogIfItIsNeeded } from '../../rate_telemed_consultation/ui/use_rate_telemed_offer';
import {
  appointmentActionConditions,
  appointmentTitleText,
  clubWarningText,
  isClubWarningShown,
} from './appointment_detail_rules';
import type { AppointmentDetailScreenArgs } from './appointment_detail_screen_args';
import { AppointmentDetailScreenSkeleton } from './appointment_detail_screen_skeleton';
import { AppointmentActionCards } from './widgets/appointment_action_cards';
import { AppointmentActionColumn } from './widgets/appointment_action_column';
import { AppointmentAlerts, PrepareForAppointmentAlert } from './widgets/appointment_alerts';
import { AppointmentContact } from './widgets/appointment_contacts';
import {
  AppointmentAdditionalInfo,
  hasAdditionalInfo,
  InsuranceCompanyTile,
} from './widgets/appointment_info_tiles';
import { AppointmentPlace } from './widgets/appointment_place';
import { FamilyProfileInfoWidget } from './widgets/family_profile_info_widget';
import {
  CouponButton,
  FinanceButton,
  PaymentButton,
  PromoCodeButton,
} from './widgets/payment_tiles';
import { ShareMedcardWidget } from './widgets/share_medcard_widget';
import {
  EnterEmailBottomSheet,
  emailModalKey,
} from './enter_email_bottom_sheet/enter_email_bottom_sheet';
import { FillEsia } from './widgets/fill_esia';
import {
  isHowTelemedWorksDue,
  showHowTelemedWorksBottomSheet,
} from './widgets/how_telemed_works_bottom_sheet';
import { isPrepareMedcardDue, showPrepareMedcardModal } from './widgets/prepare_medcard_modal';
import { AppointmentHeader } from './widgets/appointment_header';
import { showConfirmAppointmentBottomSheet } from './widgets/confirm_appointment_bottom_sheet';
import { DeleteAppointmentButton } from './widgets/delete_appointment_dialog';
import { showSuccessfullClubAppointmentBottomSheet } from './widgets/successfull_club_appointment_bottom_sheet';
import { entriesOf } from './widgets/transfer_and_cancel_buttons';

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

const confettiSettings: ConfettiSettings = {
  blastDirection: Math.PI,
  explosive: true,
  maxBlastForce: 100,
  minBlastForce: 5,
  gravity: 0.3,
  emissionFrequency: 0.3,
  numberOfParticles: 10,
  particleWidth: 10,
  particleHeight: 20,
  particleDrag: 0.05,
  shouldLoop: false,
};

/** One of the page's two emitters, a sixth of the screen from the top at one edge. */
function Confetti({
  controller,
  edge,
}: {
  controller: ConfettiController;
  edge: 'left' | 'right';
}): ReactNode {
  const { height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: height / 6, [edge]: 0 }}>
      <ConfettiEmitter
        testID="appointmentDetailsConfetti"
        controller={controller}
        settings={confettiSettings}
      />
    </View>
  );
}

/** The action block: the invitation to prepare, the column of buttons and the row of cards. */
function ActionBlock({ onRefresh }: { onRefresh: () => void }): ReactNode {
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const appointment = state.appointment;
  if (appointment === null) {
    return null;
  }
  const { share } = appointmentActionConditions(appointment, state);
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {share ? <ShareMedcardWidget /> : null}
      {!featureFlags().zivSendEsiaDataToMl && !share ? <PrepareForAppointmentAlert /> : null}
      <AppointmentActionColumn appointment={appointment} onRefresh={onRefresh} />
      <AppointmentActionCards appointment={appointment} />
    </View>
  );
}

function Content({
  onRefresh,
  refresh,
  showModifiedAppointmentAlert,
}: {
  onRefresh: () => Promise<void>;
  refresh: () => void;
  showModifiedAppointmentAlert: boolean;
}): ReactNode {
  const colors = useColors();
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const isRussia = useCountryOf({ listen: false }).isRussia;
  const profiles = UserBlocScope.useSelector((s) => s.familyProfiles);
  const appointment = state.appointment;
  if (appointment === null) {
    return null;
  }
  const profile = profiles.find((p) => p.uuid === appointment.familyProfileUuid);
  const isFillEsiaShown =
    featureFlags().zivSendEsiaDataToMl &&
    appointment.idempotencyKey !== null &&
    profile?.isAdultAndEsiaDataRequestAvailable === true &&
    appointment.currentStatus === 'upcoming' &&
    state.isCreatedByUser &&
    isRussia;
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
        {isFillEsiaShown ? (
          <FillEsia profileUuid={appointment.familyProfileUuid} appointmentId={appointment.id} />
        ) : null}
        <AppointmentAlerts showModifiedAppointmentAlert={showModifiedAppointmentAlert} />
        <AppointmentHeader />
        {hasAdditionalInfo(appointment) && appointment.serviceInfo !== null ? (
          <AppointmentAdditionalInfo serviceInfo={appointment.serviceInfo} />
        ) : null}
        <View style={{ height: 1, backgroundColor: colors.border }} />
      </View>
      {featureFlags().zivSendEsiaDataToMl &&
      profile !== undefined &&
      profile.fio.forename !== '' ? (
        <FamilyProfileInfoWidget
          profile={profile}
          isDataTransferred={
            appointment.isEsiaDataSent === true &&
            appointment.currentStatus === 'upcoming' &&
            isRussia
          }
        />
      ) : null}
      {appointment.type === 'telemed' ? null : <AppointmentPlace appointment={appointment} />}
      <AppointmentContact appointment={appointment} />
      {appointment.couponAvailable === true || state.isClub ? (
        <CouponButton appointment={appointment} />
      ) : (
        <PaymentButton />
      )}
      <PromoCodeButton />
      {appointment.hasFinance && appointment.insuranceName === '' ? <FinanceButton /> : null}
      {state.isAppointmentByInsurance ? (
        <InsuranceCompanyTile insuranceName={appointment.insuranceName} />
      ) : null}
      <ActionBlock onRefresh={refresh} />
    </ScrollView>
  );
}

function bodyOf(
  state: AppointmentDetailState,
  refresh: () => void,
  onRefresh: () => Promise<void>,
  showModifiedAppointmentAlert: boolean,
) {
  switch (state.status) {
    case 'error':
      return (
        <View testID="appointmentDetailsInternalErrorWidget" style={{ flex: 1 }}>
          <InternalErrorWidget onRetry={refresh} />
        </View>
      );
    case 'success':
      return (
        <Content
          onRefresh={onRefresh}
          refresh={refresh}
          showModifiedAppointmentAlert={showModifiedAppointmentAlert}
        />
      );
    case 'init':
    case 'idle':
    case 'loading':
      return null;
  }
}

/** The page of one appointment over the state holder of its scope. */
export function AppointmentDetailScreen({
  showSuccessNewAppointment,
  showModifiedAppointmentAlert,
  isNeedToShowEnterEmailBottomSheet,
  isEsiaTransferSuccess,
}: AppointmentDetailScreenProps): ReactNode {
  const dependencies = useDependencies();
  const { analyticsManager } = dependencies;
  const colors = useColors();
  const fonts = useFonts();
  const cubit = AppointmentDetailCubitScope.useBloc();
  const mainActionBloc = MainActionBlocScope.useBloc();
  const inUserScope = useUserScopeBridge();
  const state = AppointmentDetailCubitScope.useSelector((s) => s);

  // Every load the page starts ends with the how-it-works check; the holder's own loads do not.
  const refreshAppointment = useCallback(
    (options: { onSuccess?: (s: AppointmentDetailState) => void } = {}) => {
      if (emailModalKey.isShown) {
        AppNavigator.pop();
      }
      return cubit.appointmentDetailFetch({
        onSuccess: (loaded) => {
          options.onSuccess?.(loaded);
          const a = loaded.appointment;
          if (a !== null && isHowTelemedWorksDue(a)) {
            showHowTelemedWorksBottomSheet(a, cubit);
          }
        },
      });
    },
    [cubit],
  );
  const refresh = useCallback(() => {
    void refreshAppointment();
  }, [refreshAppointment]);

  // The page's bursts: a new booking and a club payment that went through.
  const [confetti] = useState(() => new ConfettiController(200));
  const isMounted = useIsMounted();
  const isNeedToShowInfoAboutNewAppointment = useRef(showSuccessNewAppointment);
  const isNeedToShowEnterEmail = useRef(isNeedToShowEnterEmailBottomSheet);
  const esiaTransferSuccess = useRef(isEsiaTransferSuccess);
  const isHidden = useRef(false);
  // Set once the rating prompt is due; any modal of the listener takes its place.
  const isPromptDue = useRef(false);
  const isClubPaymentCelebrated = useRef(false);
  // Judged once, on the first loaded state: a visit that asks for its confirmation then never
  // brings the preparation question on this page.
  const isPreparationJudged = useRef(false);

  const showEsiaTransferModal = useCallback((isSuccess: boolean) => {
    esiaTransferSuccess.current = null;
    requestAnimationFrame(() => {
      (isSuccess ? EsiaTransferSuccessModal : EsiaTransferErrorModal)
        .show()
        .catch(logger.exception);
    });
  }, []);

  // Once per screen, also when a development build mounts it twice.
  // eslint-disable-next-line no-restricted-syntax -- the opening's log and prompts move to the holder
  const isStarted = useRef(false);
  useEffect(() => {
    if (isStarted.current) {
      return;
    }
    isStarted.current = true;
    analyticsManager.logEvent('open_appointment_details_page').catch(logger.exception);
    const transfer = esiaTransferSuccess.current;
    if (featureFlags().zivSendEsiaDataToMl && transfer !== null) {
      showEsiaTransferModal(transfer);
    }
    requestAnimationFrame(() => {
      mainActionBloc.add(
        MainActionEvent.didAction({
          place: 'appointmentDetailsScreen',
          source: 'firstAppointment',
        }),
      );
    });
    void refreshAppointment({
      onSuccess: (loaded) => {
        showRateTelemedDialogIfItIsNeeded(loaded);
        if (isNeedToShowInfoAboutNewAppointment.current) {
          isNeedToShowInfoAboutNewAppointment.current = false;
          confetti.play();
          void haptics.mediumImpact();
        }
        const a = loaded.appointment;
        if (a !== null) {
          if (isNeedToShowEnterEmail.current) {
            EnterEmailBottomSheet.show({
              appointmentId: a.id,
              sheetKey: emailModalKey,
              inUserScope,
              onPaymentClosed: () => {
                void cubit.appointmentDetailFetch();
              },
            });
          }
          isNeedToShowEnterEmail.current = false;
        }
      },
    });
  }, [
    analyticsManager,
    refreshAppointment,
    confetti,
    cubit,
    mainActionBloc,
    showEsiaTransferModal,
    inUserScope,
  ]);

  // The state-services result that came while the app was away is shown on its return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') {
        isHidden.current = true;
      } else if (next === 'active') {
        isHidden.current = false;
        const transfer = esiaTransferSuccess.current;
        if (featureFlags().zivSendEsiaDataToMl && transfer !== null) {
          showEsiaTransferModal(transfer);
        }
      }
    });
    return () => {
      subscription.remove();
    };
  }, [showEsiaTransferModal]);

  // The route opened again with other arguments.
  const previousEsiaTransferSuccess = useRef(isEsiaTransferSuccess);
  useEffect(() => {
    if (previousEsiaTransferSuccess.current === isEsiaTransferSuccess) {
      return;
    }
    previousEsiaTransferSuccess.current = isEsiaTransferSuccess;
    void cubit.appointmentDetailFetch();
    if (isHidden.current) {
      esiaTransferSuccess.current = isEsiaTransferSuccess;
      isHidden.current = false;
    }
  }, [cubit, isEsiaTransferSuccess]);

  MainActionBlocScope.useListener((next) => {
    if (next.type === 'wasDone' && next.place === 'appointmentDetailsScreen') {
      isPromptDue.current = true;
    }
  });

  AppointmentDetailCubitScope.useListener((next) => {
    const a = next.appointment;
    if (next.confirmationIsAvailable && a !== null) {
      // Read at the tap: a page without a call to make needs no launcher.
      const entries = () => entriesOf(cubit, a, dependencies.urlLauncherService, analyticsManager);
      showConfirmAppointmentBottomSheet(
        cubit,
        a,
        next.canCancelAppointment,
        next.canTransferAppointment,
        {
          onConfirm: (close) => {
            void cubit.confirmAppointment().then(close);
          },
          onCancel: (close) => {
            entries().cancel(close);
          },
          onTransfer: (close) => {
            entries().transfer(close);
          },
        },
      );
      // Before the reset, whose state reaches this listener at once.
      isPreparationJudged.current = true;
      isPromptDue.current = false;
      cubit.resetConfirmationIsAvailable();
      return;
    }
    if (next.snackBar !== null) {
      appointmentShowSnackBar(next.snackBar, cubit, refresh, SnackBarText);
    }
    if (
      a !== null &&
      !a.isSuccessfullClubPaymentShowed &&
      // The mark is stored a moment later; the states of the same load must not show it again.
      !isClubPaymentCelebrated.current &&
      next.isClub &&
      a.clubAppointmentStatus !== null &&
      a.currentStatus === 'upcoming' &&
      (a.clubAppointmentStatus === 'paid' || a.couponAvailable === true) &&
      // Without these two the sheet has nothing to say: it, the burst and the mark stay out.
      a.hasBuyClubCard !== null &&
      a.payPatientInLpu !== null
    ) {
      showSuccessfullClubAppointmentBottomSheet({
        hasBuyClubCard: a.hasBuyClubCard,
        payPatientInLpu: a.payPatientInLpu,
      });
      isClubPaymentCelebrated.current = true;
      isPromptDue.current = false;
      confetti.play();
      void cubit.markSuccessfullClubPaymentAsShowed(a.id);
    }
    if (a !== null && next.status === 'success' && !isPreparationJudged.current) {
      isPreparationJudged.current = true;
      if (isPrepareMedcardDue(a, next)) {
        isPromptDue.current = false;
        showPrepareMedcardModal(a);
      }
    }
    if (isPromptDue.current && a !== null && !next.isClub && a.type !== 'telemed') {
      isPromptDue.current = false;
      AppFeedbackBottomSheet.show({
        source: 'firstAppointment',
        onClosed: () => {
          mainActionBloc.add(MainActionEvent.markAsShow({ date: startOfDay(new Date()) }));
        },
      });
    }
  });

  const deletionView = {
    pop: () => {
      AppNavigator.maybePop();
    },
    showSnackBar: (text: string) => {
      showSnackBar(text);
    },
    isMounted,
  };
  const appointment = state.appointment;
  const onBack = () => {
    if (appointment?.type === 'service' && appointment.serviceInfo !== null) {
      analyticsManager
        .logEvent('tap_back_at_success_screen_appointment_details_for_services')
        .catch(logger.exception);
    }
    AppNavigator.maybePop();
  };
  // The emitters stay mounted through every load, so a burst started as a load ends is seen.
  return (
    <View style={{ flex: 1 }}>
      {state.status === 'loading' ? (
        <AppointmentDetailScreenSkeleton />
      ) : (
        <View
          testID="appointmentDetailsScreen"
          style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
        >
          <CustomAppBar
            onLeadingPressed={onBack}
            actions={
              appointment !== null &&
              appointment.currentStatus !== 'upcoming' &&
              appointment.isDeletable ? (
                <DeleteAppointmentButton view={deletionView} />
              ) : null
            }
            title={
              <Text
                testID="appointmentDetailsTitleText"
                style={[fonts.h6, { color: colors.textPrimary }]}
              >
                {appointmentTitleText(appointment)}
              </Text>
            }
          />
          <View style={{ flex: 1 }}>
            {bodyOf(state, refresh, () => refreshAppointment(), showModifiedAppointmentAlert)}
          </View>
        </View>
      )}
      <Confetti controller={confetti} edge="left" />
      <Confetti controller={confetti} edge="right" />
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
      <MainActionBlocScope.Provider create={() => new MainActionBloc(d.userRepository)}>
        <AppointmentDetailScreen {...screenArgs} />
      </MainActionBlocScope.Provider>
    </AppointmentDetailCubitScope.Provider>
  );
}

AppointmentDetailScreen.getScreen = (args: AppointmentDetailScreenArgs): ReactNode => (
  <AppointmentDetailPage args={args} />
);
