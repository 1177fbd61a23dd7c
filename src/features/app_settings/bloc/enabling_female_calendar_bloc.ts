import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { logger } from '@/common/logger/logger';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { AppSettingsRepository } from '../data/repositories/app_settings_repository';
import type { EnablingFemaleCalendarEvent } from './enabling_female_calendar_event';
import { EnablingFemaleCalendarState } from './enabling_female_calendar_state';

type Emit = Emitter<EnablingFemaleCalendarState>;

/** Switches the account's female calendar; the settings section owns it. */
export class EnablingFemaleCalendarBloc extends Bloc<
  EnablingFemaleCalendarEvent,
  EnablingFemaleCalendarState
> {
  constructor(
    private readonly appSettingsRepository: Pick<
      AppSettingsRepository,
      'setFemaleCalendarIsEnabled'
    >,
    private readonly userRepository: Pick<UserRepository, 'getFromInfo'>,
  ) {
    super(EnablingFemaleCalendarState.idle());
    this.on('enablingUpdateRequested', (event, emit) =>
      this.onEnablingUpdateRequested(event, emit),
    );
  }

  private async onEnablingUpdateRequested(
    { isEnabled }: EventOf<EnablingFemaleCalendarEvent, 'enablingUpdateRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(EnablingFemaleCalendarState.loading());
    try {
      await this.appSettingsRepository.setFemaleCalendarIsEnabled(isEnabled);
    } catch (error) {
      this.addError(error);
      emit(EnablingFemaleCalendarState.error());
      emit(EnablingFemaleCalendarState.idle());
      return;
    }
    // The server holds the change now: a failed reload of the profile is only logged, so
    // the switch never shows a position the server no longer has.
    try {
      await this.userRepository.getFromInfo();
    } catch (error) {
      logger.exception(error);
    }
    emit(EnablingFemaleCalendarState.success({ isEnabled }));
    emit(EnablingFemaleCalendarState.idle());
  }
}
