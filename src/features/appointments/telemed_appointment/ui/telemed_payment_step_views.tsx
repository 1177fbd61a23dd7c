import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { EsiaDataRequestModal } from '@/features/home/esia_data_request/ui';
import { PaymentModal } from '@/features/payment/ui';
import { AppointmentCancelledModal } from '../../common/ui/telemed_check_email/appointment_cancelled_modal';
import { TelemedAppointmentCheckEmailModal } from '../../common/ui/telemed_check_email/telemed_appointment_check_email_modal';
import type {
  TelemedPaymentPorts,
  WaitingEsiaAnswerPort,
} from '../../common/ui/telemed_payment_ports';
import { WaitingEsiaAnswerModal } from '../../common/ui/waiting_esia_answer/waiting_esia_answer_modal';

import { ClinicPublicOfferBloc, ClinicPublicOfferEvent } from '../bloc/clinic_public_offer_bloc';
import {
  TelemedAppointmentPaymentBloc,
  TelemedAppointmentPaymentEvent,
  telemedPaymentLinkOf,
} from '../bloc/telemed_appointment_payment_bloc';
import { WaitingEsiaAnswerBloc } from '../bloc/waiting_esia_answer_bloc';
import { WaitingEsiaAnswerEvent } from '../bloc/waiting_esia_answer_event';
import { goToTelemedAppointment, type TelemedPaymentStepViews } from './telemed_payment_step';

// The pages read the holders through structural views of their states; a holder's private
// fields make its class invariant in the state, so each is handed over as that view.
type PaymentHolder = ReturnType<TelemedPaymentPorts['createPaymentBloc']>;
type OfferHolder = ReturnType<TelemedPaymentPorts['createPublicOfferBloc']>;
type EsiaHolder = ReturnType<WaitingEsiaAnswerPort['create']>;

/** The telemedicine payment pages' holders and payment page, from this feature. */
export const telemedPaymentPorts: TelemedPaymentPorts = {
  createPaymentBloc: (d, appointmentId) =>
    new TelemedAppointmentPaymentBloc(
      appointmentId,
      d.paymentRepository,
      d.telemedAppointmentRepository,
    ) as unknown as PaymentHolder,
  onSocketInitialized: (appointmentId) =>
    TelemedAppointmentPaymentEvent.onSocketInitialized({ appointmentId }),
  paymentRequested: (appointmentId) =>
    TelemedAppointmentPaymentEvent.paymentRequested({ appointmentId }),
  createPublicOfferBloc: (d) =>
    new ClinicPublicOfferBloc(d.telemedAppointmentRepository) as unknown as OfferHolder,
  fetchOfferRequested: (ownerUser2IdRatelio, title) =>
    ClinicPublicOfferEvent.fetchOfferRequested({ ownerUser2IdRatelio, title }),
  showPaymentModal: (options) =>
    PaymentModal.show(options.paymentUrl, options.redirectPattern, {
      onCancel: options.onCancel,
      onErrorLeadingTap: options.onErrorLeadingTap,
      paymentLink: options.paymentLink,
    }),
  paymentLinkOf: telemedPaymentLinkOf,
};

export const waitingEsiaAnswerPort: WaitingEsiaAnswerPort = {
  create: (d) => new WaitingEsiaAnswerBloc(d.clinoraSocketManager) as unknown as EsiaHolder,
  stopWaitingRequested: () => WaitingEsiaAnswerEvent.stopWaitingRequested(),
};

/** The booking flow's own modals for the step after a video consultation was booked. */
export const telemedPaymentStepViews: TelemedPaymentStepViews = {
  // Once the login page was asked for, the step waits for the state services' verdict; the
  // request's back arrow leads to the booked consultation, and a page closed otherwise ends
  // the step.
  requestIdentity: (args) =>
    new Promise<boolean>((resolve) => {
      void EsiaDataRequestModal.show(args.familyProfileUuid, args.returnPath, {
        title: args.title,
        isFullscreenDialog: false,
        onDataRequested: () => {
          resolve(true);
        },
        onTapLeading: args.onClose,
      }).then(() => {
        resolve(false);
      });
    }),
  waitForIdentity: (appointmentId, onConfirmed) => {
    void WaitingEsiaAnswerModal.show({
      appointmentId,
      onSuccess: onConfirmed,
      port: waitingEsiaAnswerPort,
    });
  },
  checkEmail: (args) =>
    TelemedAppointmentCheckEmailModal.showModal({
      appointmentId: args.appointmentId,
      contract: args.contract,
      // The offer is keyed by the clinic owner's id on the rating site.
      lpuId: args.ownerUser2IdRatelio,
      price: args.price,
      remainingSeconds: args.remainingSeconds,
      doctorId: args.doctorId,
      familyProfileUuid: args.familyProfileUuid,
      onExit: () => {
        goToTelemedAppointment(args.appointmentId);
      },
      onPaid: () => {
        goToTelemedAppointment(args.appointmentId);
      },
      onErrorLeadingTap: () => {
        AppNavigator.pop();
        goToTelemedAppointment(args.appointmentId);
      },
      ports: telemedPaymentPorts,
    }),
  showAppointmentCancelled: (args) => {
    AppointmentCancelledModal.show(args).catch(reportUncaughtError);
  },
};
