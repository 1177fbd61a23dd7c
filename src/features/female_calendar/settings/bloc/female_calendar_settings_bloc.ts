import type { Subscription } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';

export const FemaleCalendarSettingsEvent = defineUnion('FemaleCalendarSettingsEvent', {
  fetchRequested: fields(),
  updateRequested: fields({
    menstruationDuration: field<number>(),
    cycleDuration: field<number>(),
  }).redact('menstruationDuration', 'cycleDuration'),
});
export type FemaleCalendarSettingsEvent = UnionOf<typeof FemaleCalendarSettingsEvent>;

export const FemaleCalendarSettingsState = defineUnion('FemaleCalendarSettingsState', {
  loading: fields(),
  success: fields({
    menstruationDuration: field<number>(),
    cycleDuration: field<number>(),
    familyProfileUuid: field<string>(),
  }).redact('menstruationDuration', 'cycleDuration'),
  error: fields(),
});
export type FemaleCalendarSettingsState = UnionOf<typeof FemaleCalendarSettingsState>;

/** The two durations given at the calendar's creation; later saves arrive as repository events. */
export class FemaleCalendarSettingsBloc extends Bloc<
  FemaleCalendarSettingsEvent,
  FemaleCalendarSettingsState
> {
  private readonly femaleCalendarRepositorySubscription: Subscription;

  constructor(
    repository: Pick<FemaleCalendarRepository, 'getFemaleCalendar' | 'eventStream'>,
    now: () => Date = () => new Date(),
  ) {
    super(FemaleCalendarSettingsState.loading());
    this.on('fetchRequested', async (_event, emit) => {
      // The first load starts in loading already: no second, equal state.
      if (this.state.type !== 'loading') {
        emit(FemaleCalendarSettingsState.loading());
      }
      try {
        const today = now();
        const calendar = await repository.getFemaleCalendar(today, today);
        emit(
          FemaleCalendarSettingsState.success({
            menstruationDuration: calendar.initialMenstruationAvgDuration,
            cycleDuration: calendar.initialCycleMedianDuration,
            familyProfileUuid: calendar.masterFamilyProfileUuid,
          }),
        );
      } catch (error) {
        this.addError(error);
        emit(FemaleCalendarSettingsState.error());
      }
    });
    this.on('updateRequested', (event, emit) => {
      const state = this.state;
      if (state.type !== 'success') {
        return;
      }
      emit(
        state.copyWith({
          menstruationDuration: event.menstruationDuration,
          cycleDuration: event.cycleDuration,
        }),
      );
    });
    this.femaleCalendarRepositorySubscription = repository.eventStream.subscribe((event) => {
      if (event.type === 'calendarUpdated') {
        this.add(
          FemaleCalendarSettingsEvent.updateRequested({
            menstruationDuration: event.menstruationAvgDuration,
            cycleDuration: event.cycleMedianDuration,
          }),
        );
      }
    });
  }

  protected override async beforeClose(): Promise<void> {
    this.femaleCalendarRepositorySubscription.unsubscribe();
    await super.beforeClose();
  }
}
