import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import type { EnterEmailEvent } from './enter_email_event';
import { EnterEmailState } from './enter_email_state';

type Emit = Emitter<EnterEmailState>;

/** Where the club coupon and receipt go; the answer is the booking's payment page. */
export class EnterEmailBloc extends Bloc<EnterEmailEvent, EnterEmailState> {
  constructor(
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'getPaymentUrlForClubAppointment'
    >,
  ) {
    super(EnterEmailState.initial());
    // A second tap while the first request is on its way asks for no second payment page.
    this.on('sendRequested', (event, emit) => this.onSendRequested(event, emit), {
      transformer: 'droppable',
    });
  }

  private async onSendRequested(
    event: EventOf<EnterEmailEvent, 'sendRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(EnterEmailState.loading());
    try {
      const paymentUrl = await this.appointmentsRepository.getPaymentUrlForClubAppointment(
        event.appointmentId,
        event.usedUserEmail,
        { email: event.email },
      );
      emit(EnterEmailState.success({ paymentUrl }));
    } catch (error) {
      this.addError(error);
      emit(EnterEmailState.error());
    }
    // A second try starts from the same state.
    emit(EnterEmailState.initial());
  }
}
