/*
 * Runs one card's dismissal: loading, then success with the id or an error, then idle. It only
 * tells the server; the list on the screen changes when a listener passes the success on.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { ReAppointmentEvent } from './re_appointment_event';
import { ReAppointmentState } from './re_appointment_state';

type Emit = Emitter<ReAppointmentState>;

/** Dismissing one suggestion; each card has its own. */
export class ReAppointmentBloc extends Bloc<ReAppointmentEvent, ReAppointmentState> {
  constructor(
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'deleteRepeatAvailableAppointment'
    >,
  ) {
    super(ReAppointmentState.idle());
    this.on('skipRequested', (event, emit) => this.onSkipRequested(event, emit));
  }

  private async onSkipRequested(
    { appointmentId }: EventOf<ReAppointmentEvent, 'skipRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(ReAppointmentState.loading());
    try {
      await this.appointmentsRepository.deleteRepeatAvailableAppointment(appointmentId);
      emit(ReAppointmentState.success({ appointmentId }));
    } catch (error) {
      this.addError(error);
      emit(ReAppointmentState.error());
    }
    // Follows both outcomes, so success and error are passing signals that listeners must catch,
    // and the bloc is ready for another try. A skip of id 7 gives loading, success with 7, idle.
    emit(ReAppointmentState.idle());
  }
}
