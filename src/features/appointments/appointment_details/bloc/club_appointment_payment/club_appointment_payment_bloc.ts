import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import {
  isPaymentPageAddressAllowed,
  logPaymentPageFailure,
  logPaymentPageRefusal,
  paymentPageAddressForLog,
} from '@/features/payment';

import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import type { PaymentMessageModel } from '../../../common/data/models/payment_message_dto';
import { ClubAppointmentPaymentEvent } from './club_appointment_payment_event';
import { ClubAppointmentPaymentState } from './club_appointment_payment_state';

export type ClubAppointmentPaymentRepository = Pick<
  AppointmentsRepository,
  'eventStream' | 'initPaymentSocket' | 'closePaymentSocket' | 'getAppointment'
>;

const outcomeOf = (message: PaymentMessageModel): ClubAppointmentPaymentState =>
  message.paymentStatus === 'paid' && !message.hasExpiredPaid
    ? ClubAppointmentPaymentState.success()
    : ClubAppointmentPaymentState.error();

type Emit = Emitter<ClubAppointmentPaymentState>;

/** One club payment: its socket, and the outcome each payment message brings. */
export class ClubAppointmentPaymentBloc extends Bloc<
  ClubAppointmentPaymentEvent,
  ClubAppointmentPaymentState
> {
  private readonly appointmentRepositorySubscription: Subscription;

  /** `paymentUrl`: the provider's page, refused at once when the modal may not show it. */
  constructor(
    private readonly appointmentId: number,
    private readonly appointmentsRepository: ClubAppointmentPaymentRepository,
    paymentUrl: string | null = null,
  ) {
    super(ClubAppointmentPaymentState.initial());
    this.on('pageRefused', (event, emit) => {
      this.onPageRefused(event, emit);
    });
    this.on('pageLoadFailed', (event, emit) => {
      this.onPageLoadFailed(event, emit);
    });
    // A browser cannot tell a failed page of another site from a working one: the patient's
    // close is how such a page leads to the failure.
    this.on('pageClosed', (_event, emit) => {
      emit(ClubAppointmentPaymentState.error());
    });
    this.on('onSocketInitialized', (event, emit) => this.onSocketInitialized(event, emit));
    this.on('onMessageReceived', (event, emit) => this.onOnMessageReceived(event, emit));
    if (paymentUrl !== null && !isPaymentPageAddressAllowed(paymentUrl)) {
      this.add(
        ClubAppointmentPaymentEvent.pageRefused({ address: paymentPageAddressForLog(paymentUrl) }),
      );
    }
    this.appointmentRepositorySubscription = this.appointmentsRepository.eventStream.subscribe(
      (event) => {
        if (event.type === 'paymentMessageReceived') {
          this.add(
            ClubAppointmentPaymentEvent.onMessageReceived({ paymentMessage: event.paymentMessage }),
          );
        }
      },
    );
  }

  private onPageRefused(
    event: EventOf<ClubAppointmentPaymentEvent, 'pageRefused'>,
    emit: Emit,
  ): void {
    logPaymentPageRefusal(event.address);
    emit(ClubAppointmentPaymentState.error());
  }

  private onPageLoadFailed(
    event: EventOf<ClubAppointmentPaymentEvent, 'pageLoadFailed'>,
    emit: Emit,
  ): void {
    logPaymentPageFailure(event.address);
    emit(ClubAppointmentPaymentState.error());
  }

  private async onSocketInitialized(
    event: EventOf<ClubAppointmentPaymentEvent, 'onSocketInitialized'>,
    emit: Emit,
  ): Promise<void> {
    try {
      await this.appointmentsRepository.initPaymentSocket(event.appointmentId);
      emit(ClubAppointmentPaymentState.loading());
    } catch (error) {
      this.addError(error);
      emit(ClubAppointmentPaymentState.error());
    }
  }

  private async onOnMessageReceived(
    event: EventOf<ClubAppointmentPaymentEvent, 'onMessageReceived'>,
    emit: Emit,
  ): Promise<void> {
    const message = event.paymentMessage;
    let appointment;
    try {
      appointment = await this.appointmentsRepository.getAppointment(this.appointmentId);
    } catch (error) {
      // The message alone decides then: a paid booking must not stay on "being processed".
      this.addError(error);
      emit(outcomeOf(message));
      emit(ClubAppointmentPaymentState.initial());
      return;
    }
    const doctorId = appointment.doctorInfo?.idRatelio ?? null;
    if (doctorId !== null && appointment.status === 'cancelled') {
      emit(
        ClubAppointmentPaymentState.appointmentCancelled({
          familyProfileUuid: appointment.familyProfileUuid,
          doctorId,
        }),
      );
      return;
    }
    emit(outcomeOf(message));
    emit(ClubAppointmentPaymentState.initial());
  }

  override async close(): Promise<void> {
    this.appointmentRepositorySubscription.unsubscribe();
    try {
      await this.appointmentsRepository.closePaymentSocket();
    } catch (error) {
      logger.exception(error);
    }
    await super.close();
  }
}
