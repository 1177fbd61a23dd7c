/*
 * Saves the edits of one day through up to two repository calls and reports them as a single
 * write. Each call is started only if its field is not null, both run at the same time, and the
 * states go loading, then success or error, then idle.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import type { Symptoms } from '../../common/data/models/symptoms';
import { UpdateMarksState } from './write_state';

export const UpdateMarksEvent = defineUnion('UpdateMarksEvent', {
  /** Null fields did not change; the symptoms are sent again when only the comment changed. */
  updateRequested: fields({
    date: field<Date>(),
    abundance: field<number | null>(),
    symptoms: field<readonly Symptoms[] | null>(),
    comment: field<string | null>(),
    appointmentId: field<number | null>(),
  }).redact('date', 'abundance', 'symptoms', 'comment'),
});
export type UpdateMarksEvent = UnionOf<typeof UpdateMarksEvent>;

type Emit = Emitter<UpdateMarksState>;

/** Saves a day's flow and its symptoms with the comment, both at once. */
export class UpdateMarksBloc extends Bloc<UpdateMarksEvent, UpdateMarksState> {
  constructor(
    private readonly repository: Pick<
      FemaleCalendarRepository,
      'updateAbundance' | 'createOrUpdateSymptoms'
    >,
  ) {
    super(UpdateMarksState.idle());
    this.on('updateRequested', (event, emit) => this.onUpdateRequested(event, emit));
  }

  private async onUpdateRequested(
    event: EventOf<UpdateMarksEvent, 'updateRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(UpdateMarksState.loading());
    const saves: Promise<unknown>[] = [];
    // Compared with null and not by truthiness, so a flow of 0 is still sent.
    if (event.abundance !== null) {
      saves.push(this.repository.updateAbundance(event.abundance, event.appointmentId, event.date));
    }
    // The comment travels only with the symptoms: with null symptoms a changed comment is not
    // sent.
    if (event.symptoms !== null) {
      saves.push(
        this.repository.createOrUpdateSymptoms(
          event.appointmentId,
          event.comment,
          event.date,
          event.symptoms,
        ),
      );
    }
    try {
      // Rejects on the first failure but does not cancel or undo the other save, so an error can
      // mean that one half was stored. With no saves it resolves at once and counts as success.
      await Promise.all(saves);
      emit(UpdateMarksState.success());
    } catch (error) {
      this.addError(error);
      emit(UpdateMarksState.error());
    }
    emit(UpdateMarksState.idle());
  }
}
