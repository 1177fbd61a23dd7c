/*
 * Turns the payment messages of a club appointment into order statuses. The page's event makes the
 * bloc open the repository's socket, and each message that comes back through eventStream goes
 * into paymentRepository, where the payment page can hear it. The bloc's own state never reflects
 * a payment: it stays initial and changes only to error, when the socket fails to open. The
 * repository is subscribed to in the constructor, before an event can open the socket, so no early
 * message is missed.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import { type PaymentRepository, PaymentRepositoryEvent, PaymentStatus } from '@/features/payment';

import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import type { PaymentMessageModel } from '../../../common/data/models/payment_message_dto';
import type { ClubAppointmentPaymentEvent } from './club_appointment_payment_event';
import { ClubAppointmentPaymentState } from './club_appointment_payment_state';

export type ClubAppointmentPaymentRepository = Pick<
  AppointmentsRepository,
  'eventStream' | 'initPaymentSocket' | 'closePaymentSocket'
>;

/** A paid message whose payment came after the hold ran out is no payment. */
const statusOf = (message: PaymentMessageModel): PaymentStatus =>
  message.paymentStatus === 'paid' && !message.hasExpiredPaid
    ? PaymentStatus.paid
    : PaymentStatus.unpaid;

type Emit = Emitter<ClubAppointmentPaymentState>;

/**
 * One club payment's socket, open while its payment page is: each payment message goes on to
 * the page as an order status.
 */
export class ClubAppointmentPaymentBloc extends Bloc<
  ClubAppointmentPaymentEvent,
  ClubAppointmentPaymentState
> {
  private readonly appointmentRepositorySubscription: Subscription;

  constructor(
    private readonly appointmentsRepository: ClubAppointmentPaymentRepository,
    paymentRepository: Pick<PaymentRepository, 'addEvent'>,
  ) {
    super(ClubAppointmentPaymentState.initial());
    this.on('onSocketInitialized', (event, emit) => this.onSocketInitialized(event, emit));
    this.appointmentRepositorySubscription = this.appointmentsRepository.eventStream.subscribe(
      (event) => {
        // The stream carries other repository events too, and those are left alone here.
        if (event.type === 'paymentMessageReceived') {
          paymentRepository.addEvent(
            PaymentRepositoryEvent.orderStatusChanged({ status: statusOf(event.paymentMessage) }),
          );
        }
      },
    );
  }

  private async onSocketInitialized(
    event: EventOf<ClubAppointmentPaymentEvent, 'onSocketInitialized'>,
    emit: Emit,
  ): Promise<void> {
    try {
      await this.appointmentsRepository.initPaymentSocket(event.appointmentId);
    } catch (error) {
      // The error state has no cause in it, so the error itself is reported separately.
      this.addError(error);
      emit(ClubAppointmentPaymentState.error());
    }
  }

  override async close(): Promise<void> {
    // Unsubscribing first means that a message arriving while the socket closes is no longer
    // passed on.
    this.appointmentRepositorySubscription.unsubscribe();
    try {
      await this.appointmentsRepository.closePaymentSocket();
    } catch (error) {
      // A socket that fails to close is only logged, so that super.close below still runs.
      logger.exception(error);
    }
    await super.close();
  }
}
