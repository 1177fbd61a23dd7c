/*
 * Offers payment for an unpaid appointment and counts down the time left for it. `PaymentSection`
 * runs one countdown and feeds it to both the timer text and the consultation's pay button. That
 * button first fetches the clinic's contract through its own bloc; the bloc's listener then starts
 * the identity step or goes straight to the e-mail check. The club button needs no contract and
 * opens either the e-mail sheet or the payment page. Both buttons use a single-tap guard that has
 * to be released when a flow ends. The two `Old` components work on their own.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useUserScopeBridge } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useSingleTap } from '@/common/ui/extensions/use_single_tap';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { getFormattedPrice } from '@/common/utils/format_utils';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { EsiaDataRequestModal } from '@/features/esia_data_request/ui';
import { paymentTimerText } from '@/features/payment/ui';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';
import type { ClinicPaymentContractModel } from '../../../telemed_appointment/data/models/clinic_payment_contract_model';
import {
  ClinicPaymentContractBloc,
  ClinicPaymentContractEvent,
  type ClinicPaymentContractState,
} from '../../../telemed_appointment/bloc/clinic_payment_contract_bloc';

import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { ClubAppointmentPaymentModal } from '../club_appointment_payment_modal/club_appointment_payment_modal';
import {
  EnterEmailBottomSheet,
  emailModalKey,
} from '../enter_email_bottom_sheet/enter_email_bottom_sheet';

/**
 * Created once at module level, so the provider and the hooks below refer to the same scope.
 */
const ClinicPaymentContractBlocScope = createBlocScope<
  ClinicPaymentContractBloc,
  ClinicPaymentContractState
>('ClinicPaymentContractBloc');

export function AppointmentPaymentTimerText({ seconds }: { seconds: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const text = paymentTimerText(seconds);
  // Checked after the hooks, which React requires to run in the same order on each render. A null
  // text means there is nothing to show.
  if (text === null) {
    return null;
  }
  return (
    <Text
      testID="appointmentPaymentTimerText"
      style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center', marginTop: 8 }]}
    >
      {text}
    </Text>
  );
}

/**
 * Seconds left, counted down from what the latest build carries, and one reload once they run
 * out. A rebuild with fewer seconds may step over zero, so the reload comes at zero or below; a
 * countdown that starts at zero or below never reloads.
 */
function usePaymentCountdown(secondsLeft: number, onExpired: () => void): number {
  const [remaining, setRemaining] = useState(secondsLeft);
  // The interval is created once, so its callback would keep the first render's values; it reads
  // this ref instead, which the effect below refreshes after each render.
  const latest = useRef({ secondsLeft, onExpired });
  useEffect(() => {
    latest.current = { secondsLeft, onExpired };
  });
  // Fixed at the first render. Without it, a booking opened with no time left would reload on the
  // first tick, and a remount after that reload could start the cycle again.
  const startsPositive = useRef(secondsLeft > 0);
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // With 2 seconds at the start, the first tick shows 1; the second gives 0, stops the timer
      // and reloads, leaving 1 on display until new data arrives.
      const next = latest.current.secondsLeft - ticks;
      if (startsPositive.current && next <= 0) {
        // Stopped before the callback, so the reload happens once even if the component stays
        // mounted.
        clearInterval(timer);
        latest.current.onExpired();
        return;
      }
      setRemaining(next);
    }, 1000);
    return () => {
      // Without this the timer would go on after leaving the page and could call for a reload
      // there.
      clearInterval(timer);
    };
  }, []);
  return remaining;
}

interface ClubAppointmentPaymentButtonProps {
  readonly priceClubAppointment: number;
  readonly paymentUrl: string | null;
  readonly isNeedEmail: boolean;
  readonly appointmentId: number | null;
}

/** The club price's payment button of a booking that has one. */
export function AppointmentClubPaymentButton({
  appointment,
}: {
  readonly appointment: Pick<AppointmentModel, 'id' | 'paymentUrl' | 'priceClubAppointment'>;
}): ReactNode {
  // A null price means no club payment, so no button. The e-mail is needed exactly when there is
  // no payment link yet.
  return appointment.priceClubAppointment === null ? null : (
    <ClubAppointmentPaymentButton
      priceClubAppointment={appointment.priceClubAppointment}
      paymentUrl={appointment.paymentUrl}
      isNeedEmail={appointment.paymentUrl === null}
      appointmentId={appointment.id}
    />
  );
}

/** "Оплатить 1 990 ₽": the e-mail sheet first when the booking has no payment page yet. */
function ClubAppointmentPaymentButton({
  priceClubAppointment,
  paymentUrl,
  isNeedEmail,
  appointmentId,
}: ClubAppointmentPaymentButtonProps): ReactNode {
  const cubit = AppointmentDetailCubitScope.useBloc();
  // Taken during render because hooks cannot run in the tap handler; the sheet receives it ready
  // to use.
  const inUserScope = useUserScopeBridge();
  const isMounted = useIsMounted();
  // One sheet or payment page per tap, until it has closed.
  const tap = useSingleTap();
  const onTap = () => {
    if (appointmentId === null) {
      return;
    }
    // The null check repeats what `isNeedEmail` says for the caller above, but it also narrows
    // `paymentUrl` to a string for the payment page below.
    if (isNeedEmail || paymentUrl === null) {
      EnterEmailBottomSheet.show({
        appointmentId,
        sheetKey: emailModalKey,
        inUserScope,
        // Two separate signals: closing the sheet frees the button for another tap, while the end
        // of the payment reloads the appointment.
        onClosed: () => {
          tap.release();
        },
        onPaymentClosed: () => {
          void cubit.appointmentDetailFetch();
        },
      });
      return;
    }
    void ClubAppointmentPaymentModal.show(appointmentId, paymentUrl).then(() => {
      tap.release();
      // The page may be gone by the time the payment page closes; the reload is then skipped.
      if (isMounted()) {
        void cubit.appointmentDetailFetch();
      }
    });
  };
  return (
    <UiKitFilledButtonOld
      testID="appointmentDetailsClubPaymentButton"
      child={`Оплатить ${getFormattedPrice(priceClubAppointment)} ₽`}
      block
      onPressed={() => {
        tap.run(onTap);
      }}
    />
  );
}

export interface PayTelemedAppointmentButtonProps {
  readonly appointment: AppointmentModel;
  readonly price: number;
  /**
   * `PaymentSection` passes the ticking value here, not the number the page was loaded with.
   */
  readonly secondsLeft: number;
  readonly ownerUser2IdRatelio: number;
  readonly onRefresh: () => void;
  readonly isNeedEsiaConfirmation: boolean;
}

/** The check-email step's three exits over the appointment page. */
async function checkEmail(
  props: PayTelemedAppointmentButtonProps,
  contract: ClinicPaymentContractModel,
  startedAt: number | null,
): Promise<void> {
  // `props` is a snapshot, so its seconds stand still during the identity step. With 600 seconds
  // left and 95.4 seconds spent there, 95 are deducted and the e-mail step starts at 505. A null
  // start means no such step, and nothing is deducted.
  const elapsed = startedAt === null ? 0 : Math.floor((Date.now() - startedAt) / 1000);
  const a = props.appointment;
  // Loaded at the tap: the payment steps' views are the telemedicine booking's chunk.
  const { TelemedAppointmentCheckEmailModal } = await import('../../../ui');
  await TelemedAppointmentCheckEmailModal.showModal({
    appointmentId: a.id,
    contract,
    lpuId: props.ownerUser2IdRatelio,
    price: props.price,
    remainingSeconds: props.secondsLeft - elapsed,
    doctorId: a.doctorInfo?.idRatelio ?? null,
    familyProfileUuid: a.familyProfileUuid,
    onExit: () => {
      AppNavigator.pop();
    },
    // Goes back as far as the appointment page, however many routes lie above it, whereas the
    // other two exits pop a single route.
    onErrorLeadingTap: () => {
      AppNavigator.popUntil((route) => route.name === AppRoutes.appointmentsDetail.name);
    },
    // The step is closed first, so the reload happens with the appointment page in view.
    onPaid: () => {
      AppNavigator.pop();
      props.onRefresh();
    },
  });
}

async function confirmIdentityThenCheckEmail(
  props: PayTelemedAppointmentButtonProps,
  contract: ClinicPaymentContractModel,
): Promise<void> {
  const a = props.appointment;
  // Taken before the request opens, so that all the time the patient spends confirming counts
  // against the payment time.
  const startedAt = Date.now();
  // For appointment 15 this gives `appointments/15/creation/`, with `?open_app=true` added when
  // the flag is on.
  const returnPath = featureFlags().zivRedirectToAppAfterDataApprove
    ? `appointments/${a.id}/creation/?open_app=true`
    : `appointments/${a.id}/creation/`;
  // Loaded before the request is shown, so the waiting page can open at once when the data has
  // been requested.
  const { WaitingEsiaAnswerModal } = await import('../../../ui');
  void EsiaDataRequestModal.show(a.familyProfileUuid, returnPath, {
    title: 'Подтвердите личность через Госуслуги',
    isFullscreenDialog: false,
    onDataRequested: () => {
      void WaitingEsiaAnswerModal.show({
        appointmentId: a.id,
        // Runs from a callback, outside the promise this function returns, so it needs a `catch`
        // of its own.
        onSuccess: () => {
          checkEmail(props, contract, startedAt).catch(logger.exception);
        },
      });
    },
  });
}

function PayTelemedAppointmentButtonView(props: PayTelemedAppointmentButtonProps): ReactNode {
  const bloc = ClinicPaymentContractBlocScope.useBloc();
  const isLoading = ClinicPaymentContractBlocScope.useSelector((s) => s.type === 'loading');
  // The contract arrives some time after the tap. The listener reads this ref to use the latest
  // appointment and seconds, not those of the moment of the tap.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // One payment flow per tap, until its first page has closed.
  const tap = useSingleTap();
  ClinicPaymentContractBlocScope.useListener((next) => {
    if (next.type === 'error') {
      // No flow starts after an error, so the guard is released here; otherwise the button would
      // not accept another try.
      tap.release();
      showSnackBar(UiKitErrors.tryAgain.message);
    } else if (next.type === 'contractFetched') {
      const current = latest.current;
      // All three conditions must hold. If `telemedInfo` is missing, the comparison with `true`
      // fails and the flow goes straight to the e-mail check.
      const isIdentityStep =
        featureFlags().zivConfirmEsiaBeforeTelemed &&
        current.appointment.telemedInfo?.isEsiaAuthRequired === true &&
        current.isNeedEsiaConfirmation;
      const flow = isIdentityStep
        ? confirmIdentityThenCheckEmail(current, next.contract)
        : checkEmail(current, next.contract, null);
      // `finally` follows `catch`, so the guard is released after a failed flow as well as a
      // finished one.
      flow.catch(logger.exception).finally(() => {
        tap.release();
      });
    }
  });
  return (
    <UiKitFilledButtonOld
      testID="appointmentDetailsPayTelemedButton"
      child={`Оплатить ${getFormattedPrice(props.price)} ₽`}
      block
      isLoading={isLoading}
      onPressed={() => {
        tap.run(() => {
          bloc.add(
            ClinicPaymentContractEvent.fetchContractRequested({
              ownerUser2IdRatelio: props.ownerUser2IdRatelio,
            }),
          );
        });
      }}
    />
  );
}

/** A consultation's payment: the clinic's contract, the identity step if asked, the e-mail check. */
export function PayTelemedAppointmentButton(props: PayTelemedAppointmentButtonProps): ReactNode {
  // Split from the view because the view's bloc hooks have to run below the provider.
  const { telemedAppointmentRepository } = useDependencies();
  return (
    <ClinicPaymentContractBlocScope.Provider
      create={() => new ClinicPaymentContractBloc(telemedAppointmentRepository)}
    >
      <PayTelemedAppointmentButtonView {...props} />
    </ClinicPaymentContractBlocScope.Provider>
  );
}

export interface PaymentSectionProps {
  readonly appointment: AppointmentModel;
  readonly isClub: boolean;
  readonly secondsLeft: number;
  readonly onTimerRefresh: () => void;
  readonly onPaymentRefresh: () => void;
  readonly isNeedEsiaConfirmation: boolean;
}

/** The pay buttons of an unpaid booking and the countdown to its cancellation. */
export function PaymentSection({
  appointment: a,
  isClub,
  secondsLeft,
  onTimerRefresh,
  onPaymentRefresh,
  isNeedEsiaConfirmation,
}: PaymentSectionProps): ReactNode {
  // The single source of remaining time for this section, so the text and the value passed to
  // payment cannot drift apart.
  const remaining = usePaymentCountdown(secondsLeft, onTimerRefresh);
  // Held in a constant so the null check narrows it for the button. A consultation lacking a price
  // or an owner shows no pay button, but the countdown still appears.
  const owner = a.lpuInfo.ownerUser2IdRatelio;
  return (
    <View testID="appointmentDetailsPaymentSection" style={{ alignSelf: 'stretch' }}>
      {a.type === 'telemed' && a.price !== null && owner !== null ? (
        <PayTelemedAppointmentButton
          appointment={a}
          price={a.price}
          secondsLeft={remaining}
          ownerUser2IdRatelio={owner}
          onRefresh={onPaymentRefresh}
          isNeedEsiaConfirmation={isNeedEsiaConfirmation}
        />
      ) : null}
      {isClub ? <AppointmentClubPaymentButton appointment={a} /> : null}
      <AppointmentPaymentTimerText seconds={remaining} />
    </View>
  );
}

/** The older "Оплатить": the payment link in the browser, and a reload on the way back. */
export function PayTelemedAppointmentButtonOld({
  paymentLink,
  onRefresh,
}: {
  paymentLink: string;
  onRefresh: () => void;
}): ReactNode {
  const dependencies = useDependencies();
  // A ref, not state, since it changes nothing on screen. It tells a return from the payment link
  // apart from any other return to the app.
  const isPaymentOpened = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && isPaymentOpened.current) {
        // Cleared before the reload, so coming back to the app later does not reload again.
        isPaymentOpened.current = false;
        latest.current();
      }
    });
    return () => {
      subscription.remove();
    };
  }, []);
  return (
    <UiKitFilledButtonOld
      testID="appointmentDetailsPayTelemedButtonOld"
      child="Оплатить"
      block
      onPressed={() => {
        // Set before the link opens, so the mark is in place by the time the app leaves the
        // foreground.
        isPaymentOpened.current = true;
        dependencies.urlLauncherService.openWeb(paymentLink).catch(logger.exception);
      }}
    />
  );
}

/** The older countdown: it starts only with time left and reloads once at its end. */
export function AppointmentPaymentTimerTextOld({
  secondsLeft,
  onRefresh,
}: {
  secondsLeft: number;
  onRefresh: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const [text, setText] = useState(() => paymentTimerText(secondsLeft));
  // Holds the seconds of the first render for good; the effect below refreshes the callback alone.
  // Later values of `secondsLeft` therefore do not affect a running countdown.
  const start = useRef({ secondsLeft, onRefresh });
  useEffect(() => {
    start.current.onRefresh = onRefresh;
  });
  useEffect(() => {
    // With no time left no timer starts, so there is no reload, and the text stays as first
    // computed.
    if (start.current.secondsLeft <= 0) {
      return;
    }
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      const next = start.current.secondsLeft - ticks;
      // Starting from 1, the first tick gives 0: the timer stops, the reload is called, and the
      // text is left as it was.
      if (next <= 0) {
        clearInterval(timer);
        start.current.onRefresh();
        return;
      }
      setText(paymentTimerText(next));
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, []);
  if (text === null) {
    return null;
  }
  return (
    <Text
      testID="appointmentPaymentTimerTextOld"
      style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center', marginTop: 4 }]}
    >
      {text}
    </Text>
  );
}
