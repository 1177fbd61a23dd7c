/*
 * Shows the payment page for a club coupon and ties the payment socket to the modal's lifetime.
 * The provider creates the bloc and at once asks it to open the socket for this appointment, while
 * the held-payment object, handed to the payment page, carries the booking's state between that
 * page and the cancel handler. Retry simply pops the modal; cancel may follow with the offer to
 * book again. Callers use show, which wraps getScreen in the navigator's modal.
 */
import { type ReactNode, useState } from 'react';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { PaymentModal } from '@/features/payment/ui';

import {
  AppointmentHeldPayment,
  appointmentPaymentWaitPattern,
} from '../../../common/bloc/appointment_held_payment';
import { AppointmentCancelledModal } from '../../../common/ui/appointment_cancelled_modal';
import { ClubAppointmentPaymentBloc } from '../../bloc/club_appointment_payment/club_appointment_payment_bloc';
import { ClubAppointmentPaymentEvent } from '../../bloc/club_appointment_payment/club_appointment_payment_event';
import type { ClubAppointmentPaymentState } from '../../bloc/club_appointment_payment/club_appointment_payment_state';

const ClubAppointmentPaymentBlocScope = createBlocScope<
  ClubAppointmentPaymentBloc,
  ClubAppointmentPaymentState
>('ClubAppointmentPaymentBloc');

export interface ClubAppointmentPaymentModalProps {
  readonly appointmentId: number;
  readonly paymentUrl: string;
}

/**
 * A club coupon's payment: the one payment page, with the booking's payment socket open while it
 * is. "Повторить" goes back to the visit's page, which offers the payment again.
 */
export function ClubAppointmentPaymentModal({
  appointmentId,
  paymentUrl,
}: ClubAppointmentPaymentModalProps): ReactNode {
  const { appointmentsRepository, paymentRepository } = useDependencies();
  // The initialiser form builds the object once per mounted modal. Created anew on each render, it
  // would lose the rebooking data that onCancel reads later.
  const [heldPayments] = useState(
    () => new AppointmentHeldPayment(appointmentsRepository, appointmentId),
  );
  return (
    <ClubAppointmentPaymentBlocScope.Provider
      create={() => {
        const bloc = new ClubAppointmentPaymentBloc(appointmentsRepository, paymentRepository);
        // Added during creation, so the socket is requested together with the bloc and does not
        // depend on anything the payment page does.
        bloc.add(ClubAppointmentPaymentEvent.onSocketInitialized({ appointmentId }));
        return bloc;
      }}
    >
      <PaymentModal
        paymentUrl={paymentUrl}
        redirectUrlPattern={appointmentPaymentWaitPattern}
        testID="clubAppointmentPaymentScreen"
        heldPayments={heldPayments}
        onRetry={() => {
          AppNavigator.pop();
        }}
        onCancel={() => {
          // Read at the moment of cancelling, not during render. It may be null, and then no
          // further modal appears.
          const rebooking = heldPayments.rebooking;
          if (rebooking !== null) {
            // Not awaited, because the handler has nothing left to do; isClub comes after the
            // spread, so it holds whatever the rebooking data contains.
            void AppointmentCancelledModal.show({ appointmentId, ...rebooking, isClub: true });
          }
        }}
      />
    </ClubAppointmentPaymentBlocScope.Provider>
  );
}

/** The modal with its own state holder; closing it in any way closes the payment socket. */
ClubAppointmentPaymentModal.getScreen = (appointmentId: number, paymentUrl: string): ReactNode => (
  <ClubAppointmentPaymentModal appointmentId={appointmentId} paymentUrl={paymentUrl} />
);

/** Shows the modal and settles once it has closed. */
ClubAppointmentPaymentModal.show = async (
  appointmentId: number,
  paymentUrl: string,
): Promise<void> => {
  await AppNavigator.showModal(() =>
    ClubAppointmentPaymentModal.getScreen(appointmentId, paymentUrl),
  );
};
