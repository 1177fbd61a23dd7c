/*
 * Runs a deletion for the one appointment given at construction and reports its progress as
 * states. A request goes from loading to success or error and then always on to idle, so listeners
 * must react to the outcome when it is emitted, as it is not the state that stays.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import type { DeleteAppointmentEvent } from './delete_appointment_event';
import { DeleteAppointmentState } from './delete_appointment_state';

type Emit = Emitter<DeleteAppointmentState>;

/** Deletes an appointment the patient says is not theirs, for its dialog. */
export class DeleteAppointmentBloc extends Bloc<DeleteAppointmentEvent, DeleteAppointmentState> {
  constructor(
    readonly appointmentId: number,
    private readonly appointmentsRepository: Pick<AppointmentsRepository, 'deleteAppointment'>,
  ) {
    super(DeleteAppointmentState.idle());
    this.on('deleteAppointmentRequested', (_event, emit) =>
      this.onDeleteAppointmentRequested(emit),
    );
  }

  private async onDeleteAppointmentRequested(emit: Emit): Promise<void> {
    emit(DeleteAppointmentState.loading());
    try {
      await this.appointmentsRepository.deleteAppointment(this.appointmentId);
      emit(DeleteAppointmentState.success());
    } catch (error) {
      // The error is reported apart from the state, which tells the dialog only that the deletion
      // failed.
      this.addError(error);
      emit(DeleteAppointmentState.error());
    }
    // Ready for another request, whatever came of this one.
    emit(DeleteAppointmentState.idle());
  }
}
