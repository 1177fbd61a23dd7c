/*
 * Saves the durations and reports progress as a run of states: loading, then success or error,
 * then initial again. Nothing is kept between saves, since the event carries all that the request
 * needs. The outcome passes at once, so it has to be caught as it is emitted and can't be read
 * from the state later.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';

/**
 * A null appointmentId stands for a save made without an appointment.
 */
export const SettingsFieldEvent = defineUnion('SettingsFieldEvent', {
  saveRequested: fields({
    menstruationDuration: field<number>(),
    cycleDuration: field<number>(),
    familyProfileUuid: field<string>(),
    appointmentId: field<number | null>(),
  }).redact('menstruationDuration', 'cycleDuration'),
});
export type SettingsFieldEvent = UnionOf<typeof SettingsFieldEvent>;

export const SettingsFieldState = defineUnion('SettingsFieldState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type SettingsFieldState = UnionOf<typeof SettingsFieldState>;

type Emit = Emitter<SettingsFieldState>;

/** One sheet's save: both durations always go together. */
export class SettingsFieldBloc extends Bloc<SettingsFieldEvent, SettingsFieldState> {
  constructor(
    private readonly repository: Pick<FemaleCalendarRepository, 'updateCalendarInitialData'>,
  ) {
    super(SettingsFieldState.initial());
    this.on('saveRequested', (event, emit) => this.onSaveRequested(event, emit));
  }

  private async onSaveRequested(
    event: EventOf<SettingsFieldEvent, 'saveRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(SettingsFieldState.loading());
    try {
      // The cycle duration goes before the menstruation duration here, the reverse of the event's
      // order. Both are numbers, so the compiler would not notice a swap.
      await this.repository.updateCalendarInitialData(
        event.appointmentId,
        event.cycleDuration,
        event.menstruationDuration,
        event.familyProfileUuid,
      );
      emit(SettingsFieldState.success());
    } catch (error) {
      this.addError(error);
      emit(SettingsFieldState.error());
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    emit(SettingsFieldState.initial());
  }
}
