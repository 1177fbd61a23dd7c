/*
 * Draws the page of one appointment and turns what its state holder asks for into sheets, snack
 * bars, haptics and confetti. getScreen wraps the page in two scopes: the cubit, which is opened
 * as it is made, and inside it the bloc behind the feedback prompt. State flows down through
 * selectors to the app bar and the content, while one-off requests arrive through the listeners in
 * useAppointmentDetailReactions, which report a prompt or a confirmation back to the cubit once it
 * is shown. That hook also returns the reload shared by the pull, the error view and the snack
 * bar. A single confetti controller links the prompts to the two emitters.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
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
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { useOnMount } from '@/common/ui/lifecycle/use_on_mount';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { MainActionBloc, MainActionEvent } from '@/features/app_feedback';
import { AppFeedbackBottomSheet, MainActionBlocScope } from '@/features/app_feedback/ui';

import { EsiaTransferResult } from '@/features/esia_data_request/ui';
import type { AppointmentModel } from '../../common/data/models/appointment_model';
import {
  type AppointmentDeletionView,
  AppointmentDetailCubit,
} from '../bloc/appointment_detail_cubit';
import { AppointmentDetailCubitScope } from '../bloc/appointment_detail_cubit_scope';
import { appointmentDetailMessages as messages } from '../bloc/appointment_detail_messages';
import type {
  AppointmentDetailPrompt,
  AppointmentDetailState,
} from '../bloc/appointment_detail_state';
import { showRateTelemedDialog } from '../../rate_telemed_consultation/ui/show_rate_telemed_dialog';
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
import { showHowTelemedWorksBottomSheet } from './widgets/how_telemed_works_bottom_sheet';
import { showPrepareMedcardModal } from './widgets/prepare_medcard_modal';
import { AppointmentHeader } from './widgets/appointment_header';
import { showConfirmAppointmentBottomSheet } from './widgets/confirm_appointment_bottom_sheet';
import { DeleteAppointmentButton } from './widgets/delete_appointment_dialog';
import { showSuccessfullClubAppointmentBottomSheet } from './widgets/successfull_club_appointment_bottom_sheet';
import { entriesOf } from './widgets/transfer_and_cancel_buttons';

/**
 * The two route arguments that the drawn page reads itself; the rest are used up in
 * AppointmentDetailPage when the holder is made and opened.
 */
export type AppointmentDetailScreenProps = Pick<
  AppointmentDetailScreenArgs,
  'showModifiedAppointmentAlert' | 'isEsiaTransferSuccess'
>;

/** Shows one message of the page in the form its text asks for. */
function appointmentShowSnackBar(
  message: ResSnackBar,
  cubit: AppointmentDetailCubit,
  refresh: () => void,
  TextView: (props: { text: string; testID?: string }) => ReactNode,
): void {
  // Messages are told apart by equals against the known ones. The first three kinds get an action,
  // and whatever matches none of them is shown as bare text.
  if (message.equals(messages.removedFromFavorites)) {
    showSnackBar(<TextView text={message.text} testID="deletedFromFavoritesText" />, {
      action: {
        label: message.actionText ?? '',
        onPressed: () => {
          // Passes the restored message in place of the usual added one, so the bar that follows
          // an undo is plain text and does not offer the way to the favourites again.
          void cubit.addToFavorites(messages.restoredToFavorites);
        },
      },
    });
  } else if (message.equals(messages.addedToFavorites)) {
    showSnackBar(<TextView text={message.text} />, {
      action: {
        label: message.actionText ?? '',
        onPressed: () => {
          // The flag is read at the tap, not when the bar appears. The chosen route supplies its
          // own parameters, so the two targets need not share any.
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

/**
 * Kept at module level, so both emitters get the same object on every render.
 */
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
  /**
   * Both emitters are given the same controller, so one play() sets off the two edges together.
   */
  controller: ConfettiController;
  edge: 'left' | 'right';
}): ReactNode {
  const { height } = useWindowDimensions();
  // The wrapper lies over the page, so pointerEvents "none" is needed to let touches reach what is
  // under it. The computed key sets either left or right to 0; in a window 780 high the top offset
  // is 130.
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
  // Takes the whole state because appointmentActionConditions reads several of its fields along
  // with the appointment.
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const appointment = state.appointment;
  if (appointment === null) {
    return null;
  }
  const { share } = appointmentActionConditions(appointment, state);
  // The medcard block and the invitation to prepare exclude each other. For an upcoming clinic
  // visit whose isMedcardAvailableForLpu is null, share is false, so the invitation is drawn,
  // unless zivSendEsiaDataToMl is on, in which case neither is.
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {share ? <ShareMedcardWidget /> : null}
      {!featureFlags().zivSendEsiaDataToMl && !share ? <PrepareForAppointmentAlert /> : null}
      <AppointmentActionColumn appointment={appointment} onRefresh={onRefresh} />
      <AppointmentActionCards appointment={appointment} />
    </View>
  );
}

/** The head of the page: the warnings, the alerts, the header and the extra information. */
function ContentHead({
  appointment,
  isFillEsiaShown,
  showModifiedAppointmentAlert,
}: {
  appointment: AppointmentModel;
  /**
   * Decided in Content, which has the family profile and the country at hand; this part just obeys
   * it.
   */
  isFillEsiaShown: boolean;
  showModifiedAppointmentAlert: boolean;
}): ReactNode {
  const colors = useColors();
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  // The alerts come before the header, so they stay at the top of the list. The null check on
  // serviceInfo stands next to hasAdditionalInfo because the tile's prop takes the value itself.
  return (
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
  );
}

/**
 * The scrolling body of a loaded page. It takes the same reload twice: onRefresh returns the
 * promise and goes to the pull indicator, while refresh drops it and goes to the action column,
 * whose handler returns nothing.
 */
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
  // The status and the appointment are separate fields of the state, so a success without an
  // appointment is possible by type and draws nothing.
  if (appointment === null) {
    return null;
  }
  // Undefined when the account has no such profile. The page is then still drawn, but without the
  // profile row and without the offer to fill in the data.
  const profile = profiles.find((p) => p.uuid === appointment.familyProfileUuid);
  // All six conditions must hold. The comparison with true turns a missing profile into false, and
  // a completed visit fails on currentStatus even if the other five are met.
  const isFillEsiaShown =
    featureFlags().zivSendEsiaDataToMl &&
    appointment.idempotencyKey !== null &&
    profile?.isAdultAndEsiaDataRequestAvailable === true &&
    appointment.currentStatus === 'upcoming' &&
    state.isCreatedByUser &&
    isRussia;
  // Several tiles are alternatives. A consultation has no place to show. A club booking or one
  // with a coupon gets the coupon button, any other the payment button. The finance button needs
  // an empty insuranceName, so a visit with hasFinance true and an insurer named goes without it.
  // The profile row marks data as transferred just for an upcoming visit in Russia, even if
  // isEsiaDataSent is true.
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
      <ContentHead
        appointment={appointment}
        isFillEsiaShown={isFillEsiaShown}
        showModifiedAppointmentAlert={showModifiedAppointmentAlert}
      />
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

/**
 * Picks what stands under the app bar for a status; the bar itself is drawn by the caller, so a
 * failed load still leaves the user a way back.
 */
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
    // The first two leave the page with its bar alone. The screen does not call this function
    // while loading, since it then draws the skeleton in place of the whole frame.
    case 'init':
    case 'idle':
    case 'loading':
      return null;
  }
}

/** Shows the prompt the holder has due, then tells it so. */
function showPrompt(
  prompt: AppointmentDetailPrompt,
  a: AppointmentModel,
  page: {
    cubit: AppointmentDetailCubit;
    mainActionBloc: MainActionBloc;
    confetti: ConfettiController;
    inUserScope: ReturnType<typeof useUserScopeBridge>;
  },
): void {
  const { cubit, confetti } = page;
  // Whatever the case does, promptShown runs after the switch, without waiting for a sheet to be
  // closed.
  switch (prompt) {
    case 'howTelemedWorks':
      showHowTelemedWorksBottomSheet(a, cubit);
      break;
    case 'rateTelemed':
      showRateTelemedDialog(a);
      break;
    case 'clubPaid':
      // Both values are needed for the sheet; when either is null there is neither sheet nor
      // confetti, yet the prompt is still reported as shown. The checks are against null, so a
      // payPatientInLpu of 0 or a hasBuyClubCard of false still brings the sheet.
      if (a.hasBuyClubCard !== null && a.payPatientInLpu !== null) {
        showSuccessfullClubAppointmentBottomSheet({
          hasBuyClubCard: a.hasBuyClubCard,
          payPatientInLpu: a.payPatientInLpu,
        });
        confetti.play();
      }
      break;
    case 'preparation':
      showPrepareMedcardModal(a);
      break;
    case 'appFeedback':
      AppFeedbackBottomSheet.show({
        source: 'firstAppointment',
        onClosed: () => {
          // The showing is recorded when the sheet closes, not when it opens, and with the day
          // alone: closed at 15:40, it is stored as 00:00 local time of that day.
          page.mainActionBloc.add(MainActionEvent.markAsShow({ showDate: startOfDay(new Date()) }));
        },
      });
      break;
    case 'newAppointmentBurst':
      confetti.play();
      // Not awaited, so the vibration starts alongside the burst and does not hold up the report
      // to the cubit.
      void haptics.mediumImpact();
      break;
    case 'enterEmail':
      EnterEmailBottomSheet.show({
        appointmentId: a.id,
        sheetKey: emailModalKey,
        inUserScope: page.inUserScope,
        onPaymentClosed: () => {
          // Fetches through the cubit directly. The page's own reload would first pop the email
          // sheet if it were still shown.
          void cubit.appointmentDetailFetch();
        },
      });
      break;
  }
  // Tells the holder that this prompt has had its turn. A prompt left pending would be met again
  // by the listener on a later state.
  cubit.promptShown(prompt);
}

/** The confirmation sheet the first load of a visit that asks for it brings. */
function showConfirmation(
  cubit: AppointmentDetailCubit,
  state: AppointmentDetailState,
  a: AppointmentModel,
  dependencies: ReturnType<typeof useDependencies>,
): void {
  // Read at the tap: a page without a call to make needs no launcher.
  const entries = () =>
    entriesOf(cubit, a, dependencies.urlLauncherService, dependencies.analyticsManager);
  // Whether cancelling and transferring are offered is taken from the state that brought the
  // sheet; later changes of that state do not reach these two arguments.
  showConfirmAppointmentBottomSheet(
    cubit,
    a,
    state.canCancelAppointment,
    state.canTransferAppointment,
    {
      onConfirm: (close) => {
        // The sheet stays open while the request runs and closes when its promise resolves.
        void cubit.confirmAppointment().then(close);
      },
      onCancel: (close) => {
        // The close callback is handed on, so the cancel flow, not this handler, settles when the
        // sheet goes away; the transfer below works the same way.
        entries().cancel(close);
      },
      onTransfer: (close) => {
        entries().transfer(close);
      },
    },
  );
  // Done as soon as the sheet is requested, not after the user's answer. With the flag still set,
  // the next state would make the listener open a second sheet over the first.
  cubit.resetConfirmationIsAvailable();
}

/** The page's reactions to its holders' states; it returns the page's own reload. */
function useAppointmentDetailReactions(confetti: ConfettiController): () => Promise<void> {
  const dependencies = useDependencies();
  const cubit = AppointmentDetailCubitScope.useBloc();
  const mainActionBloc = MainActionBlocScope.useBloc();
  const inUserScope = useUserScopeBridge();
  // The email sheet belongs to the appointment as it was before the reload, so it is popped first
  // if it is open. The key is read at the call, not at render, and the callback keeps its identity
  // for as long as the cubit is the same.
  const reload = useCallback(() => {
    if (emailModalKey.isShown) {
      AppNavigator.pop();
    }
    return cubit.reload();
  }, [cubit]);

  // Filters by place, because the bloc's answer names the screen whose action was counted. The
  // sheet is not opened here: the cubit is told that it is due, and showPrompt opens it when
  // 'appFeedback' becomes the pending prompt, so it takes its turn with the others.
  MainActionBlocScope.useListener((next) => {
    if (next.type === 'wasDone' && next.place === 'appointmentDetailsScreen') {
      cubit.appFeedbackIsDue();
    }
  });

  // Reacts to state changes with one-off effects, in a fixed order: the confirmation first, then a
  // snack bar, then a prompt. The confirmation and the prompts need a loaded appointment; a snack
  // bar does not, so an error can be told without one.
  AppointmentDetailCubitScope.useListener((next) => {
    const a = next.appointment;
    if (next.confirmationIsAvailable && a !== null) {
      showConfirmation(cubit, next, a, dependencies);
      // The confirmation takes this state for itself: a snack bar or prompt carried by the same
      // state is not shown in this pass.
      return;
    }
    if (next.snackBar !== null) {
      // The reload's promise is dropped here because the snack bar's action expects a handler that
      // returns nothing.
      appointmentShowSnackBar(next.snackBar, cubit, () => void reload(), SnackBarText);
    }
    if (next.pendingPrompt !== null && a !== null) {
      showPrompt(next.pendingPrompt, a, { cubit, mainActionBloc, confetti, inUserScope });
    }
  });
  return reload;
}

/**
 * The state-services verdict of the route: shown on opening, and one the route brings while the
 * app is away on its return.
 */
function useEsiaTransferResult(isEsiaTransferSuccess: boolean | null): void {
  const cubit = AppointmentDetailCubitScope.useBloc();
  // The initializer makes one object for the life of the page, holding the first route argument.
  // Later values do not rebuild it; they are passed to it by the effect below. The flag is given
  // as a function, so it is read whenever the verdict asks, not once at mounting.
  const [verdict] = useState(
    () =>
      new EsiaTransferResult(isEsiaTransferSuccess, {
        isOn: () => featureFlags().zivSendEsiaDataToMl,
        // Puts the showing off to the next frame and returns the way to call it off, so a verdict
        // still waiting can be withdrawn before that frame.
        later: (show) => {
          const frame = requestAnimationFrame(show);
          return () => {
            cancelAnimationFrame(frame);
          };
        },
      }),
  );
  useOnMount(() => {
    verdict.start();
    const subscription = AppState.addEventListener('change', (next) => {
      // Just these two states matter. The 'inactive' state that iOS reports in passing is ignored,
      // so a brief interruption does not count as the app having been hidden.
      if (next === 'background') {
        verdict.hidden();
      } else if (next === 'active') {
        verdict.resumed();
      }
    });
    // The listener goes first, so a return to the foreground can no longer reach a verdict that
    // has been closed.
    return () => {
      subscription.remove();
      verdict.close();
    };
  });
  // The route opened again with other arguments.
  useEffect(() => {
    // The effect also runs on mounting, not just when the argument changes, so the decision is
    // left to routeResultIs; the details are fetched again only if it answers true.
    if (verdict.routeResultIs(isEsiaTransferSuccess)) {
      void cubit.appointmentDetailFetch();
    }
  }, [cubit, verdict, isEsiaTransferSuccess]);
}

/** The page's bar: back, the title and, for a past visit, its removal. */
function AppointmentDetailAppBar({
  deletionView,
}: {
  /**
   * Handed through to the delete button, so the removal can act on the page without the bar
   * knowing how.
   */
  deletionView: AppointmentDeletionView;
}): ReactNode {
  const { analyticsManager } = useDependencies();
  const colors = useColors();
  const fonts = useFonts();
  const appointment = AppointmentDetailCubitScope.useSelector((s) => s.appointment);
  // The event is sent for a service booking with its service block. It is not awaited and a
  // failure goes to the logger, so analytics can neither delay nor stop the way back.
  const onBack = () => {
    if (appointment?.type === 'service' && appointment.serviceInfo !== null) {
      analyticsManager
        .logEvent('tap_back_at_success_screen_appointment_details_for_services')
        .catch(logger.exception);
    }
    AppNavigator.maybePop();
  };
  // The removal needs a loaded appointment that is deletable and not upcoming: a cancelled one
  // with isDeletable true has the button, an upcoming one does not even with the same flag. Until
  // the first load brings an appointment the title is an empty string.
  return (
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
  );
}

/** The page of one appointment over the state holder of its scope. */
export function AppointmentDetailScreen({
  showModifiedAppointmentAlert,
  isEsiaTransferSuccess,
}: AppointmentDetailScreenProps): ReactNode {
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  // The page's bursts: a new booking and a club payment that went through.
  const [confetti] = useState(() => new ConfettiController(200));
  const isMounted = useIsMounted();
  // Subscribes the page to its two holders and gives back the reload; the controller passed in
  // must be the one the emitters below are drawn with, or a burst would not be seen.
  const reload = useAppointmentDetailReactions(confetti);
  useEsiaTransferResult(isEsiaTransferSuccess);
  // For callers that take a plain callback, such as the error view's retry; the pull indicator
  // gets reload itself and with it the promise.
  const refresh = () => {
    void reload();
  };
  // What a removal may do to the page: leave it, show a text or ask whether it is still mounted.
  // The last matters because a removal takes time, and the user may have left before it ends.
  const deletionView: AppointmentDeletionView = {
    pop: () => {
      AppNavigator.maybePop();
    },
    showSnackBar: (text: string) => {
      showSnackBar(text);
    },
    isMounted,
  };
  // The emitters stay mounted through every load, so a burst started as a load ends is seen.
  return (
    <View style={{ flex: 1 }}>
      {state.status === 'loading' ? (
        <AppointmentDetailScreenSkeleton />
      ) : (
        <PageFrame
          testID="appointmentDetailsScreen"
          appBar={<AppointmentDetailAppBar deletionView={deletionView} />}
        >
          <View style={{ flex: 1 }}>
            {bodyOf(state, refresh, reload, showModifiedAppointmentAlert)}
          </View>
        </PageFrame>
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
  // The id and isOpenTelemedTests are taken out because they serve the cubit alone; the remaining
  // arguments are spread onto the screen, and two of them are also read below for open.
  const { id, isOpenTelemedTests, ...screenArgs } = args;
  // The key ties both holders to the appointment: another id remounts the scope and makes a new
  // cubit and bloc. Without it a route change from one visit to another could keep the holder of
  // the first. New arguments with the same id keep the holder, which is why the screen has to
  // watch isEsiaTransferSuccess itself.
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
        // Starts the first load while the holder is being made and does not wait for it; the page
        // follows the progress through the state's status.
        void cubit.open({
          showSuccessNewAppointment: screenArgs.showSuccessNewAppointment,
          isNeedToShowEnterEmailBottomSheet: screenArgs.isNeedToShowEnterEmailBottomSheet,
          isOpenTelemedTests,
        });
        return cubit;
      }}
    >
      <MainActionBlocScope.Provider
        create={() => {
          const bloc = new MainActionBloc(d.userRepository);
          // A frame later, once the page listens for the answer; a page left before that
          // frame has closed its holder.
          requestAnimationFrame(() => {
            // Nothing cancels the frame when the page is left, so the callback has to check this
            // itself before it adds an event.
            if (bloc.isClosed) {
              return;
            }
            // Reports that the page was opened. If the bloc answers with wasDone for this same
            // place, the listener in useAppointmentDetailReactions passes it on, so the two place
            // names must stay equal.
            bloc.add(
              MainActionEvent.didAction({
                place: 'appointmentDetailsScreen',
                source: 'firstAppointment',
              }),
            );
          });
          return bloc;
        }}
      >
        <AppointmentDetailScreen {...screenArgs} />
      </MainActionBlocScope.Provider>
    </AppointmentDetailCubitScope.Provider>
  );
}

// The way in for callers that hold route arguments. AppointmentDetailScreen drawn directly works
// only below both scopes, which this wrapper provides.
AppointmentDetailScreen.getScreen = (args: AppointmentDetailScreenArgs): ReactNode => (
  <AppointmentDetailPage args={args} />
);
