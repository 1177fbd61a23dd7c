/*
 * Turns one request to mark period days into a repository write and reports its progress as
 * states. Each handled request emits loading, then success or error, then idle, so the outcome is
 * a passing state that a listener has to catch as it goes by. The saved days themselves are not
 * part of any state.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { NoDaysToMarkException } from '../../common/data/female_calendar_exceptions';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { MarkMenstruationState } from './write_state';

export const MarkMenstruationEvent = defineUnion('MarkMenstruationEvent', {
  markRequested: fields({
    dates: field<readonly Date[]>(),
    appointmentId: field<number | null>(),
  }).redact('dates'),
});
export type MarkMenstruationEvent = UnionOf<typeof MarkMenstruationEvent>;

type Emit = Emitter<MarkMenstruationState>;

/** Records the days of a period in one step; the repository's event updates the screen. */
export class MarkMenstruationBloc extends Bloc<MarkMenstruationEvent, MarkMenstruationState> {
  constructor(private readonly repository: Pick<FemaleCalendarRepository, 'updateMenstruations'>) {
    super(MarkMenstruationState.idle());
    this.on('markRequested', (event, emit) => this.onMarkRequested(event, emit));
  }

  private async onMarkRequested(
    event: EventOf<MarkMenstruationEvent, 'markRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(MarkMenstruationState.loading());
    try {
      // Success says days were saved: a marking without a day is refused before any request.
      if (event.dates.length === 0) {
        // Thrown inside the try so that it takes the same path as a failed request: addError,
        // error, idle.
        throw new NoDaysToMarkException();
      }
      // The empty list is the days to delete: this bloc only adds.
      await this.repository.updateMenstruations(event.dates, [], event.appointmentId);
      emit(MarkMenstruationState.success());
    } catch (error) {
      this.addError(error);
      emit(MarkMenstruationState.error());
    }
    // Reached after both outcomes, because the catch does not rethrow.
    emit(MarkMenstruationState.idle());
  }
}
