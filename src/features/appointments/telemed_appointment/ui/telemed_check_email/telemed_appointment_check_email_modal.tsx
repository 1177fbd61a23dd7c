/*
 * Shows a page that counts down the hold on a telemedicine slot while the patient's e-mail is
 * sorted out and the payment is started. The medcard status picks the content: `available` gives
 * the payment part, any other status an e-mail or support step, and a status change swaps them in
 * place. In the payment part a ticked consent enables the button, whose tap asks the payment bloc
 * for a link; the resulting state opens the payment page, and its outcome travels back through
 * callbacks. `Page` owns leaving: each way out first calls `allowLeaving`, then pops or hands over
 * to the caller. Once a payment page was opened, the countdown no longer closes anything.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import type { Validator } from '@/platform/forms/types';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { DocumentLink } from '@/common/resources/document_link';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { ResSupport } from '@/common/resources/res_support';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { useSingleTap } from '@/common/ui/extensions/use_single_tap';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { formatSecondsToMinutesAndSeconds, getFormattedPrice } from '@/common/utils/format_utils';
import { useElapsedSeconds } from '@/common/ui/lifecycle/use_elapsed_seconds';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { AddEmailWidget, ConfirmEmailWidget } from '@/features/email/ui';
import { PaymentModal } from '@/features/payment/ui';
import type { ClinicPaymentContractModel } from '../../data/models/clinic_payment_contract_model';

import { ConsentCheckbox } from '../../../common/ui/consent_checkbox';
import {
  ClinicPublicOfferBloc,
  ClinicPublicOfferEvent,
  type ClinicPublicOfferState,
} from '../../bloc/clinic_public_offer_bloc';
import {
  TelemedAppointmentPaymentBloc,
  TelemedAppointmentPaymentEvent,
  type TelemedAppointmentPaymentState,
  telemedPaymentLinkOf,
} from '../../bloc/telemed_appointment_payment_bloc';
import { useBackRequestGuard, useBackRequests } from '../../../common/ui/use_back_request_guard';
import {
  AppointmentHeldPayment,
  appointmentPaymentWaitPattern,
} from '../../../common/bloc/appointment_held_payment';
import { AppointmentCancelledModal } from '../../../common/ui/appointment_cancelled_modal';

/** The longest hold of a telemedicine slot, in seconds. */
export const maxRemainingTime = 1200;

const offerTitle = 'Договор-оферта';
const warningGlyph = 0xe9b0;

export interface TelemedAppointmentCheckEmailModalProps {
  readonly appointmentId: number;
  readonly contract: ClinicPaymentContractModel;
  /**
   * Sent as the owner id when the clinic's offer is fetched.
   */
  readonly lpuId: number;
  /**
   * Display only: the payment request carries the appointment id and no amount.
   */
  readonly price: number;
  /** Seconds left of the hold when the page opens. */
  readonly remainingSeconds: number;
  /** With the patient, the doctor to book again after a cancelled payment. */
  readonly doctorId?: number | null;
  /**
   * If this or `doctorId` is null or absent, a cancelled payment leaves the page as it is.
   */
  readonly familyProfileUuid?: string | null;
  /** The patient confirmed leaving; the caller closes the page. */
  readonly onExit: () => void;
  /** The payment page reported success; the caller closes the page. */
  readonly onPaid: () => void;
  /** The close cross of the payment page's error view. */
  readonly onErrorLeadingTap: () => void;
}

/**
 * The scopes live at module level because the provider and the hooks must use the same scope
 * object; one created during rendering would be a new scope each time.
 */
const PaymentBlocScope = createBlocScope<
  TelemedAppointmentPaymentBloc,
  TelemedAppointmentPaymentState
>('TelemedAppointmentPaymentBloc');
const OfferBlocScope = createBlocScope<ClinicPublicOfferBloc, ClinicPublicOfferState>(
  'ClinicPublicOfferBloc',
);

/**
 * The strict comparison makes an untouched control invalid too, so the pay button starts disabled.
 */
const mustBeTicked: Validator = (control) =>
  control.value === true ? null : { requiredTrue: true };

/**
 * The roles of the buttons are turned round: the dialog's cancel button is the one that leaves, so
 * `onCancel` carries the action, while confirming means staying and does nothing.
 */
function showExitAlert(onConfirmed: () => void): void {
  customShowDialog(
    {
      title: 'Прервать оплату?',
      content: 'Онлайн-консультация будет отменена',
      cancelText: 'Прервать',
      confirmText: 'Остаться',
    },
    { dialogKey: 'telemedCheckEmailExitAlert', onCancel: onConfirmed, onConfirm: () => undefined },
  );
}

function TimerAlert({ timeLeft }: { readonly timeLeft: string }): ReactNode {
  const fonts = useFonts();
  return (
    <UiKitAlert
      testID="telemedCheckEmailTimerAlert"
      style="warning"
      icon={warningGlyph}
      content={
        <Text>
          Время забронировано <Text style={fonts.subtitle2}>{timeLeft}</Text>
        </Text>
      }
    />
  );
}

/**
 * Used twice: piece by piece as text with two links, and joined as the checkbox label "Принимаю
 * условия публичной оферты и оферты с клиникой". The join adds no separator, so the trailing
 * spaces and the order of the keys matter.
 */
const agreementParts = {
  opening: 'Принимаю условия ',
  publicOffer: 'публичной оферты ',
  joint: 'и ',
  clinicOffer: 'оферты с клиникой',
} as const;

/**
 * Has to be rendered below `OfferBlocScope.Provider`. The public offer opens outside the app by
 * its address; the clinic's offer is fetched through the bloc and shown in the document viewer.
 */
function AgreementText({ lpuId }: { readonly lpuId: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const dependencies = useDependencies();
  const offers = OfferBlocScope.useBloc();
  // Remembers that a tap is waiting for the offer, so a fetched state opens the viewer only when
  // the user asked. It is a ref because nothing on screen depends on it.
  const isOfferAsked = useRef(false);
  OfferBlocScope.useListener((next) => {
    if (next.type === 'offerFetched' && isOfferAsked.current) {
      // Cleared before the viewer opens, so that one request opens it once. After two quick taps
      // the first fetched state opens it, and the next finds the flag down.
      isOfferAsked.current = false;
      void DocumentViewer.open([next.document], 0, offerTitle);
    }
  });
  const openPublicOffer = () => {
    // A failure to open the address is logged and the page stays as it is.
    dependencies.urlLauncherService
      .openWeb(DocumentLink.publicOffer.url(urlManager.urls.cnLanding))
      .catch((error: unknown) => {
        logger.exception(error);
      });
  };
  const openClinicOffer = () => {
    const current = offers.state;
    // An offer already at hand opens again without waiting for a state that would not change.
    if (current.type === 'offerFetched') {
      void DocumentViewer.open([current.document], 0, offerTitle);
      return;
    }
    // Set before the event is added, so the flag is up whenever the fetched state arrives.
    isOfferAsked.current = true;
    // The offer is keyed by the clinic owner's id on the rating site.
    offers.add(
      ClinicPublicOfferEvent.fetchOfferRequested({ ownerUser2IdRatelio: lpuId, title: offerTitle }),
    );
  };
  return (
    <Text style={[fonts.body2, { color: colors.textPrimary }]}>
      {agreementParts.opening}
      <TextLink text={agreementParts.publicOffer} onPress={openPublicOffer} />
      {agreementParts.joint}
      <TextLink text={agreementParts.clinicOffer} onPress={openClinicOffer} />
    </Text>
  );
}

/**
 * Rendered inside another `Text`, which lets the link wrap inline with the words around it.
 */
function TextLink({ text, onPress }: { readonly text: string; readonly onPress: () => void }) {
  const colors = useColors();
  return (
    <Text accessibilityRole="link" style={{ color: colors.primaryDark }} onPress={onPress}>
      {text}
    </Text>
  );
}

/**
 * The four callbacks lead back to `Page`, which alone decides about closing; the parts below it
 * only report.
 */
interface CheckEmailBeforePaymentProps {
  readonly lpuId: number;
  readonly appointmentId: number;
  readonly contract: ClinicPaymentContractModel;
  readonly price: number;
  readonly onPaid: () => void;
  readonly onPaymentStarted: () => void;
  readonly onPaymentCancelled: () => void;
  readonly onErrorLeadingTap: () => void;
}

/**
 * Works in two halves: the tap only requests the link, and the listener opens the payment page
 * when the link arrives as a state. The tap guard spans both, held from the press until the
 * request fails or the payment page closes.
 */
function PayButton({
  appointmentId,
  price,
  isConsentGiven,
  onPaid,
  onPaymentStarted,
  onPaymentCancelled,
  onErrorLeadingTap,
}: Omit<CheckEmailBeforePaymentProps, 'lpuId' | 'contract'> & {
  readonly isConsentGiven: boolean;
}): ReactNode {
  const bloc = PaymentBlocScope.useBloc();
  const dependencies = useDependencies();
  const isLoading = PaymentBlocScope.useSelector((s) => s.type === 'loading');
  // One payment page per tap: the request may wait behind the payment socket's opening.
  const tap = useSingleTap();
  const pay = async (paymentUrl: string) => {
    // Called before the payment page goes up, so that a hold running out underneath it closes
    // nothing.
    onPaymentStarted();
    const isPaid = await PaymentModal.show(paymentUrl, appointmentPaymentWaitPattern, {
      heldPayments: new AppointmentHeldPayment(dependencies.appointmentsRepository, appointmentId),
      onCancel: onPaymentCancelled,
      onErrorLeadingTap,
      paymentLink: telemedPaymentLinkOf(appointmentId),
    }).finally(() => {
      // In `finally`, so the button works again even when showing the payment page fails;
      // otherwise the guard would stay held and later taps would be dropped.
      tap.release();
    });
    // Undefined means the page was closed without a payment. The patient then stays here and can
    // tap again.
    if (isPaid === true) {
      onPaid();
    }
  };
  PaymentBlocScope.useListener((next) => {
    if (next.type === 'success') {
      // The listener cannot await, so the promise gets its own handler; without it a failure would
      // end as an unhandled rejection.
      pay(next.paymentUrl).catch(reportUncaughtError);
    } else if (next.type === 'error') {
      // No payment page was opened on this path, so its `finally` will not free the guard and it
      // has to be done here.
      tap.release();
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return (
    <UiKitFilledButtonOld
      testID="telemedCheckEmailPayButton"
      child={`Оплатить ${getFormattedPrice(price)} ₽`}
      isLoading={isLoading}
      block
      onPressed={
        isConsentGiven
          ? () => {
              // The guard is needed besides the loading look: a second press in the same tick
              // arrives before React has rendered the `loading` state.
              tap.run(() => {
                bloc.add(TelemedAppointmentPaymentEvent.paymentRequested({ appointmentId }));
              });
            }
          : null
      }
    />
  );
}

/**
 * Exists only while the card is `available`. If the status changes and comes back, this part is
 * mounted afresh, with an unticked consent and new blocs.
 */
function CheckEmailBeforePayment(props: CheckEmailBeforePaymentProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const dependencies = useDependencies();
  const email = useEmailOf();
  // The control belongs to this component: it is kept between renders and disposed together with
  // it.
  const consent = useOwned(
    () => new FormControl<boolean>({ validators: [mustBeTicked] }),
    (control) => {
      control.dispose();
    },
  );
  // Its result is not used; the call makes ticking render this component again, so that
  // `consent.valid` below is read anew and reaches the button.
  useControl(consent);
  const { appointmentId, contract, lpuId } = props;
  return (
    <View testID="telemedCheckEmailBeforePayment" style={{ flex: 1, alignSelf: 'stretch' }}>
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>
        Отправим чек на <Text style={{ color: colors.textPrimary }}>{email}</Text>
      </Text>
      <View style={{ flex: 1, minHeight: 24 }} />
      <OfferBlocScope.Provider
        create={() => new ClinicPublicOfferBloc(dependencies.telemedAppointmentRepository)}
      >
        <ConsentCheckbox
          testID="telemedCheckEmailAgreement"
          control={consent}
          label={Object.values(agreementParts).join('')}
          text={<AgreementText lpuId={lpuId} />}
        />
      </OfferBlocScope.Provider>
      <View style={{ height: 16 }} />
      <PaymentBlocScope.Provider
        create={() => {
          const bloc = new TelemedAppointmentPaymentBloc(
            appointmentId,
            dependencies.paymentRepository,
            dependencies.telemedAppointmentRepository,
          );
          // Sent as soon as the bloc is created, so the socket's opening is requested ahead of any
          // payment request a tap can add.
          bloc.add(TelemedAppointmentPaymentEvent.onSocketInitialized({ appointmentId }));
          return bloc;
        }}
      >
        <PayButton {...props} isConsentGiven={consent.valid} />
      </PaymentBlocScope.Provider>
      <Text
        style={[fonts.caption, { color: colors.textSecondary, textAlign: 'center', marginTop: 12 }]}
      >
        {`Услуга будет оказана ${contract.name}, лицензия\n${contract.license}`}
      </Text>
    </View>
  );
}

/**
 * Reads the status itself instead of taking it from `Page`, and returns one view for each status
 * that blocks the payment.
 */
function EmailStep(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const status = useMedcardStatusOf();
  switch (status) {
    // `Page` shows the payment part for this status and does not render this component; the case
    // completes the switch.
    case 'available':
      return null;
    case 'expired':
      // A card closed for safety cannot take an address here: the user reaches support instead.
      return (
        <View testID="telemedCheckEmailMedcardExpired" style={{ flex: 1 }}>
          <EmptyMessageWidget
            message={ResInfoMessage.medcardExpired}
            onButtonPressed={() => {
              showSupportSheet(ResSupport.common);
            }}
          />
        </View>
      );
    // The success callbacks here and in the next case are empty on purpose of the flow: the page
    // advances when the card reports its new status, not when a form says it is done.
    case 'needAddEmail':
      return (
        <View testID="telemedCheckEmailNeedAddEmail">
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>
            Почта нужна для чека и доступа к консультации
          </Text>
          <AddEmailWidget onSuccess={() => undefined} />
        </View>
      );
    // The extra button serves a patient who cannot read the mailbox the code was sent to.
    case 'needConfirmEmail':
      return (
        <View testID="telemedCheckEmailNeedConfirmEmail">
          <ConfirmEmailWidget onSuccess={() => undefined} showNoAccessButton />
        </View>
      );
  }
}

function CheckEmailAppBar({ onBack }: { readonly onBack: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <CustomAppBar
      title={<Text style={[fonts.h6, { color: colors.textPrimary }]}>Электронная почта</Text>}
      onLeadingPressed={onBack}
    />
  );
}

/**
 * Holds the countdown, the rules for leaving and the choice of content. It pops itself in two
 * cases, a hold that ran out and a cancelled payment that can be booked again; otherwise closing
 * is up to the caller.
 */
function Page(props: TelemedAppointmentCheckEmailModalProps): ReactNode {
  const status = useMedcardStatusOf();
  const { appointmentId, doctorId, familyProfileUuid } = props;
  // Goes from true to false when the first payment page opens and never back, even if that page is
  // closed without a payment.
  const [closeOnTimeout, setCloseOnTimeout] = useState(true);
  // Computed from the starting value on each render, not decremented, so no ticks can be lost:
  // 1200 given and 2 elapsed make 1198, shown as 19:58. It goes negative once the hold is over and
  // the page stays.
  const secondsRemaining = props.remainingSeconds - useElapsedSeconds();
  // Keeps the timeout to a single pop. The page may still be mounted while it closes, and the next
  // tick, at -1, would run the effect again and pop another page.
  const isClosed = useRef(false);

  const guard = useBackRequestGuard();
  const { allowLeaving } = guard;
  // Both the app bar's button and the back requests caught by the guard come here, so neither
  // leaves without the question.
  const requestBack = () => {
    showExitAlert(() => {
      // Comes first because the caller closes the page in `onExit`, and the guard would otherwise
      // take that for a back request.
      allowLeaving();
      props.onExit();
    });
  };
  useBackRequests(guard, requestBack);

  useEffect(() => {
    // Also true on the first run when the page opens with no time left, so such a page closes at
    // once with true.
    if (secondsRemaining <= 0 && closeOnTimeout && !isClosed.current) {
      isClosed.current = true;
      allowLeaving();
      // True becomes the result of `showModal` and tells the caller that the hold ran out.
      AppNavigator.pop(true);
    }
  }, [secondsRemaining, closeOnTimeout, allowLeaving]);

  const onPaymentCancelled = () => {
    // Booking again takes both the doctor and the patient; 0 and an empty string pass, since only
    // null and undefined are ruled out.
    if (
      doctorId === undefined ||
      doctorId === null ||
      familyProfileUuid === undefined ||
      familyProfileUuid === null
    ) {
      return;
    }
    allowLeaving();
    // Popped without a value, so the caller gets undefined and does not mistake a cancelled
    // payment for a hold that ran out. It precedes `show`, so that the pop cannot hit the new
    // page.
    AppNavigator.pop();
    AppointmentCancelledModal.show({ appointmentId, doctorId, familyProfileUuid }).catch(
      reportUncaughtError,
    );
  };

  return (
    <PageFrame
      testID="telemedAppointmentCheckEmailModal"
      appBar={<CheckEmailAppBar onBack={requestBack} />}
    >
      <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 16, gap: 16 }}>
        <TimerAlert timeLeft={formatSecondsToMinutesAndSeconds(secondsRemaining)} />
        {status === 'available' ? (
          <CheckEmailBeforePayment
            lpuId={props.lpuId}
            appointmentId={appointmentId}
            contract={props.contract}
            price={props.price}
            onPaid={() => {
              // Leaving is allowed before the caller is told, as it will close this page from
              // within the callback.
              allowLeaving();
              props.onPaid();
            }}
            onPaymentStarted={() => {
              // Also changes the effect's dependencies, so the timeout is judged again with
              // closing switched off.
              setCloseOnTimeout(false);
            }}
            onPaymentCancelled={onPaymentCancelled}
            onErrorLeadingTap={() => {
              // The same order as for a payment: the guard is lifted, then the caller acts.
              allowLeaving();
              props.onErrorLeadingTap();
            }}
          />
        ) : (
          <EmailStep />
        )}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The e-mail check before a telemedicine payment, with the time left of the slot's hold. It
 * closes with true when the hold ran out before the payment page opened.
 */
export function TelemedAppointmentCheckEmailModal(
  props: TelemedAppointmentCheckEmailModalProps,
): ReactNode {
  return <Page {...props} />;
}

/** Pushes the page as a full-screen modal page; true when the hold ran out while it waited. */
TelemedAppointmentCheckEmailModal.showModal = function showModal(
  props: TelemedAppointmentCheckEmailModalProps,
): Promise<boolean | undefined> {
  // The hold is counted from the moment the page mounts, so `remainingSeconds` should be worked
  // out right before this call. A page closed without a value resolves to undefined.
  return AppNavigator.showModal<boolean>(() => <TelemedAppointmentCheckEmailModal {...props} />);
};
