import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import type { CreateCalendarEvent } from './create_calendar_event';
import { CreateCalendarState } from './create_calendar_state';

type Emit = Emitter<CreateCalendarState>;

/**
 * Creates the calendar, then records the marked days. A calendar made before its days failed is
 * not created again: the server refuses a second one, so the next request sends the days alone.
 */
export class CreateCalendarBloc extends Bloc<CreateCalendarEvent, CreateCalendarState> {
  #createdFor: string | null = null;

  constructor(
    private readonly repository: Pick<
      FemaleCalendarRepository,
      'createFemaleCalendar' | 'updateMenstruations'
    >,
  ) {
    super(CreateCalendarState.idle());
    this.on('createCalendarRequested', (event, emit) =>
      this.onCreateCalendarRequested(event, emit),
    );
  }

  private async onCreateCalendarRequested(
    event: EventOf<CreateCalendarEvent, 'createCalendarRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(CreateCalendarState.creating());
    try {
      if (this.#createdFor !== event.profileUuid) {
        await this.repository.createFemaleCalendar(
          event.cycleDuration,
          event.menstruationDuration,
          event.profileUuid,
        );
        this.#createdFor = event.profileUuid;
      }
      const dates = event.menstruationDates ?? [];
      if (dates.length > 0) {
        await this.repository.updateMenstruations(dates, []);
      }
      emit(CreateCalendarState.created());
    } catch (error) {
      this.addError(error);
      emit(CreateCalendarState.error());
    }
    emit(CreateCalendarState.idle());
  }
}
