/*
 * Holds the calendar's two initial durations for the settings and keeps them current. A
 * fetchRequested event loads them from the repository. After that, calendarUpdated events from the
 * repository's stream are turned into events of this bloc, so a save made elsewhere reaches the
 * state without a second load. The subscription lasts from the constructor until the bloc closes.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';

/**
 * The redacted fields print as *** in the event's text form, so the durations stay out of it; the
 * state does the same.
 */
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
  /** The medical card, and the calendar with it, is locked: the patient can open it. */
  medcardNotAvailable: fields(),
  error: fields(),
});
export type FemaleCalendarSettingsState = UnionOf<typeof FemaleCalendarSettingsState>;

type Emit = Emitter<FemaleCalendarSettingsState>;

/** The two durations given at the calendar's creation; later saves arrive as repository events. */
export class FemaleCalendarSettingsBloc extends Bloc<
  FemaleCalendarSettingsEvent,
  FemaleCalendarSettingsState
> {
  private readonly femaleCalendarRepositorySubscription: Subscription;

  /**
   * The clock is a parameter, so a caller can fix the day that is requested.
   */
  constructor(
    private readonly repository: Pick<
      FemaleCalendarRepository,
      'getFemaleCalendar' | 'eventStream'
    >,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(FemaleCalendarSettingsState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('updateRequested', (event, emit) => {
      this.onUpdateRequested(event, emit);
    });
    // Emitters are handed to handlers, not to this callback, so the change goes through add and is
    // handled as an ordinary event.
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

  private async onFetchRequested(emit: Emit): Promise<void> {
    // The first load starts in loading already: no second, equal state.
    if (this.state.type !== 'loading') {
      emit(FemaleCalendarSettingsState.loading());
    }
    try {
      // Read once, so both ends of the range are the same moment even around midnight.
      const today = this.now();
      // A range of one day is enough, because the durations and the profile's uuid are all that is
      // used from the answer.
      const calendar = await this.repository.getFemaleCalendar(today, today);
      emit(
        FemaleCalendarSettingsState.success({
          menstruationDuration: calendar.initialMenstruationAvgDuration,
          cycleDuration: calendar.initialCycleMedianDuration,
          familyProfileUuid: calendar.masterFamilyProfileUuid,
        }),
      );
    } catch (error) {
      // A locked card has its own state and is not reported through addError, unlike the other
      // failures below.
      if (error instanceof MedcardNotAvailableException) {
        emit(FemaleCalendarSettingsState.medcardNotAvailable());
        return;
      }
      this.addError(error);
      emit(FemaleCalendarSettingsState.error());
    }
  }

  private onUpdateRequested(
    event: EventOf<FemaleCalendarSettingsEvent, 'updateRequested'>,
    emit: Emit,
  ): void {
    const state = this.state;
    // Durations that arrive during a load or after an error are dropped, as there is no success
    // state to change.
    if (state.type !== 'success') {
      return;
    }
    // copyWith keeps the familyProfileUuid, which the event does not carry.
    emit(
      state.copyWith({
        menstruationDuration: event.menstruationDuration,
        cycleDuration: event.cycleDuration,
      }),
    );
  }

  protected override async beforeClose(): Promise<void> {
    // Ends the subscription before the bloc goes on closing, so the stream can't add events to a
    // closed bloc.
    this.femaleCalendarRepositorySubscription.unsubscribe();
    await super.beforeClose();
  }
}
