/*
 * Switches the female calendar off for the account and reports the progress as states. The one
 * event starts the work: the setting is written, the user's info is read after it, and success is
 * emitted only once both calls have resolved. A failure of either call is reported through
 * addError and the error state, and the run then ends in idle.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { AppSettingsRepository } from '@/features/app_settings';

export const DisableCalendarEvent = defineUnion('DisableCalendarEvent', {
  disableRequested: fields(),
});
export type DisableCalendarEvent = UnionOf<typeof DisableCalendarEvent>;

export const DisableCalendarState = defineUnion('DisableCalendarState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type DisableCalendarState = UnionOf<typeof DisableCalendarState>;

/** How the tutorial closes once the account's calendar was switched off. */
export enum FemaleCalendarOnboardingTutorialScreenPopResult {
  disableFemaleCalendar = 'disableFemaleCalendar',
}

type Emit = Emitter<DisableCalendarState>;

/** "Календарь не нужен": the account's calendar off, then the profile read again for its switch. */
export class DisableCalendarBloc extends Bloc<DisableCalendarEvent, DisableCalendarState> {
  constructor(
    private readonly appSettingsRepository: Pick<
      AppSettingsRepository,
      'setFemaleCalendarIsEnabled'
    >,
    private readonly userRepository: Pick<UserRepository, 'getFromInfo'>,
  ) {
    super(DisableCalendarState.idle());
    this.on('disableRequested', (_event, emit) => this.onDisableRequested(emit));
  }

  private async onDisableRequested(emit: Emit): Promise<void> {
    emit(DisableCalendarState.loading());
    try {
      // The write has to finish before the read starts, or the profile could come back with the
      // switch still on.
      await this.appSettingsRepository.setFemaleCalendarIsEnabled(false);
      await this.userRepository.getFromInfo();
      emit(DisableCalendarState.success());
    } catch (error) {
      this.addError(error);
      emit(DisableCalendarState.error());
    }
    // Success and error are passing states. Without this return to idle, a button enabled only in
    // idle would stay dead after a failure.
    emit(DisableCalendarState.idle());
  }
}
