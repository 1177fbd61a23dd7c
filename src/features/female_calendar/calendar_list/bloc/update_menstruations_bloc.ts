/*
 * Carries one save of the period editor from request to outcome. An event brings both date lists
 * and the appointment id, the handler passes them to the repository in a single call, and the
 * states run from idle through loading to success or error and back to idle. The bloc keeps no
 * copy of the days, so another try needs a new event with the lists.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { writeStates } from '../../details/bloc/write_state';

/**
 * Both date lists are named in redact; a further field holding days would need naming there too.
 */
export const UpdateMenstruationsEvent = defineUnion('UpdateMenstruationsEvent', {
  menstruationsUpdated: fields({
    createDates: field<readonly Date[]>(),
    deleteDates: field<readonly Date[]>(),
    appointmentId: field<number | null>(),
  }).redact('createDates', 'deleteDates'),
});
export type UpdateMenstruationsEvent = UnionOf<typeof UpdateMenstruationsEvent>;

export const UpdateMenstruationsState = writeStates('UpdateMenstruationsState');
export type UpdateMenstruationsState = UnionOf<typeof UpdateMenstruationsState>;

type Emit = Emitter<UpdateMenstruationsState>;

/** Sends the period editor's marked and unmarked days in one request. */
export class UpdateMenstruationsBloc extends Bloc<
  UpdateMenstruationsEvent,
  UpdateMenstruationsState
> {
  constructor(private readonly repository: Pick<FemaleCalendarRepository, 'updateMenstruations'>) {
    super(UpdateMenstruationsState.idle());
    this.on('menstruationsUpdated', (event, emit) => this.onMenstruationsUpdated(event, emit));
  }

  private async onMenstruationsUpdated(
    event: EventOf<UpdateMenstruationsEvent, 'menstruationsUpdated'>,
    emit: Emit,
  ): Promise<void> {
    emit(UpdateMenstruationsState.loading());
    try {
      await this.repository.updateMenstruations(
        event.createDates,
        event.deleteDates,
        event.appointmentId,
      );
      emit(UpdateMenstruationsState.success());
    } catch (error) {
      this.addError(error);
      emit(UpdateMenstruationsState.error());
    }
    // Reached after either outcome, so success and error are passing states: a listener has to act
    // on them as they come, as the save button does.
    emit(UpdateMenstruationsState.idle());
  }
}
