import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { EsiaDataRequestModal } from '@/features/esia_data_request/ui';
import { AppointmentCancelledModal } from '../../common/ui/appointment_cancelled_modal';
import { TelemedAppointmentCheckEmailModal } from './telemed_check_email/telemed_appointment_check_email_modal';
import { WaitingEsiaAnswerModal } from './waiting_esia_answer/waiting_esia_answer_modal';
import { goToTelemedAppointment, type TelemedPaymentStepViews } from './telemed_payment_step';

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
    }),
  showAppointmentCancelled: (args) => {
    AppointmentCancelledModal.show(args).catch(reportUncaughtError);
  },
};
