import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import {
  parsePaymentStatus,
  type PaymentRepository,
  PaymentRepositoryEvent,
} from '@/features/payment';

import { TelemedAppointmentRemoteDataSource } from '../data/telemed_appointment_remote_data_source';
import type { TelemedAppointmentRepository } from '../data/telemed_appointment_repository';

export const TelemedAppointmentPaymentEvent = defineUnion('TelemedAppointmentPaymentEvent', {
  onSocketInitialized: fields({ appointmentId: field<number>() }),
  /** The id is not used: the address is always that of the holder's own appointment. */
  paymentRequested: fields({ appointmentId: field<number>() }),
});
export type TelemedAppointmentPaymentEvent = UnionOf<typeof TelemedAppointmentPaymentEvent>;

export const TelemedAppointmentPaymentState = defineUnion('TelemedAppointmentPaymentState', {
  initial: fields(),
  loading: fields(),
  success: fields({ paymentUrl: field<string>() }),
  error: fields(),
});
export type TelemedAppointmentPaymentState = UnionOf<typeof TelemedAppointmentPaymentState>;

/** The path that issues a fresh payment page, for the payment page's retry. */
export const telemedPaymentLinkOf = (appointmentId: number): string =>
  TelemedAppointmentRemoteDataSource.getPaymentLink(appointmentId);

export type TelemedPaymentRepository = Pick<
  TelemedAppointmentRepository,
  'eventStream' | 'initPaymentSocket' | 'closePaymentSocket' | 'getTelemedPaymentLink'
>;

type Emit = Emitter<TelemedAppointmentPaymentState>;

/**
 * One consultation's payment step: keeps its payment socket open while the step is shown,
 * passes each billing status on to the payment page, and fetches the payment address.
 */
export class TelemedAppointmentPaymentBloc extends Bloc<
  TelemedAppointmentPaymentEvent,
  TelemedAppointmentPaymentState
> {
  private readonly subscription: Subscription;
  // From the tap until its answer. The request waits its turn behind the socket's opening, so
  // the loading state comes too late to turn a second tap away.
  private isPaymentRequested = false;

  constructor(
    private readonly appointmentId: number,
    paymentRepository: Pick<PaymentRepository, 'addEvent'>,
    private readonly telemedAppointmentRepository: TelemedPaymentRepository,
  ) {
    super(TelemedAppointmentPaymentState.initial());
    this.on('onSocketInitialized', (event, emit) => this.onSocketInitialized(event, emit));
    this.on('paymentRequested', (_event, emit) => this.onPaymentRequested(emit));
    this.subscription = telemedAppointmentRepository.eventStream.subscribe((event) => {
      paymentRepository.addEvent(
        PaymentRepositoryEvent.orderStatusChanged({
          status: parsePaymentStatus(event.message.status),
        }),
      );
    });
  }

  private async onSocketInitialized(
    event: EventOf<TelemedAppointmentPaymentEvent, 'onSocketInitialized'>,
    emit: Emit,
  ): Promise<void> {
    try {
      await this.telemedAppointmentRepository.initPaymentSocket(event.appointmentId);
    } catch (error) {
      this.addError(error);
      emit(TelemedAppointmentPaymentState.error());
    }
  }

  private async onPaymentRequested(emit: Emit): Promise<void> {
    emit(TelemedAppointmentPaymentState.loading());
    try {
      const paymentUrl = await this.telemedAppointmentRepository.getTelemedPaymentLink(
        this.appointmentId,
      );
      emit(TelemedAppointmentPaymentState.success({ paymentUrl }));
    } catch (error) {
      this.addError(error);
      emit(TelemedAppointmentPaymentState.error());
    } finally {
      this.isPaymentRequested = false;
    }
  }

  /** A payment request while another is on its way asks for no second payment page. */
  override add(event: TelemedAppointmentPaymentEvent): void {
    if (event.type === 'paymentRequested') {
      if (this.isPaymentRequested) {
        return;
      }
      this.isPaymentRequested = true;
    }
    super.add(event);
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await this.telemedAppointmentRepository.closePaymentSocket();
    await super.close();
  }
}
