/*
 * Deletes an invitation by id through the repository and reports progress as states. One request
 * runs through loading, then success or error, and ends in idle, ready for the next request.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { DeleteInviteAppointmentEvent } from './delete_invite_appointment_event';
import { DeleteInviteAppointmentState } from './delete_invite_appointment_state';

type Emit = Emitter<DeleteInviteAppointmentState>;

/** Deleting one invitation, from its confirmation dialog. */
export class DeleteInviteAppointmentBloc extends Bloc<
  DeleteInviteAppointmentEvent,
  DeleteInviteAppointmentState
> {
  constructor(
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'deleteSingleRepeatAvailableAppointment'
    >,
  ) {
    super(DeleteInviteAppointmentState.idle());
    this.on('deleteInviteRequested', (event, emit) => this.onDeleteInviteRequested(event, emit));
  }

  private async onDeleteInviteRequested(
    { id }: EventOf<DeleteInviteAppointmentEvent, 'deleteInviteRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(DeleteInviteAppointmentState.loading());
    try {
      await this.appointmentsRepository.deleteSingleRepeatAvailableAppointment(id);
      emit(DeleteInviteAppointmentState.success());
    } catch (error) {
      // The error state carries no cause, so the failure itself is handed on through addError.
      this.addError(error);
      emit(DeleteInviteAppointmentState.error());
    }
    // Reached after both outcomes, so success and error are passing states. A view has to react to
    // them as they are emitted, because the state left standing is idle.
    emit(DeleteInviteAppointmentState.idle());
  }
}
