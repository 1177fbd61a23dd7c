import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { writeStates } from '../../details/bloc/write_state';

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

/** Sends the period editor's marked and unmarked days in one request. */
export class UpdateMenstruationsBloc extends Bloc<
  UpdateMenstruationsEvent,
  UpdateMenstruationsState
> {
  constructor(repository: Pick<FemaleCalendarRepository, 'updateMenstruations'>) {
    super(UpdateMenstruationsState.idle());
    this.on('menstruationsUpdated', async (event, emit) => {
      emit(UpdateMenstruationsState.loading());
      try {
        await repository.updateMenstruations(
          event.createDates,
          event.deleteDates,
          event.appointmentId,
        );
        emit(UpdateMenstruationsState.success());
      } catch (error) {
        this.addError(error);
        emit(UpdateMenstruationsState.error());
      }
      emit(UpdateMenstruationsState.idle());
    });
  }
}
