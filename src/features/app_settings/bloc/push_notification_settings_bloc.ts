/*
 * Sends the new value of one push group to the repository, together with the current push token. A
 * request goes from loading to success or error and then back to idle. A null token is the
 * exception: it ends in error, with no call made.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { PushServiceInterface } from '@/common/services/push_service/push_service_interface';

import type { AppSettingsRepository } from '../data/repositories/app_settings_repository';
import type { PushNotificationSettingsEvent } from './push_notification_settings_event';
import { PushNotificationSettingsState } from './push_notification_settings_state';

type Emit = Emitter<PushNotificationSettingsState>;

/** Sends the switch of one push group; each row of the push section has its own. */
export class PushNotificationSettingsBloc extends Bloc<
  PushNotificationSettingsEvent,
  PushNotificationSettingsState
> {
  constructor(
    private readonly appSettingsRepository: Pick<
      AppSettingsRepository,
      'updateNotificationSettings'
    >,
    private readonly pushService: Pick<PushServiceInterface, 'getCurrentToken'>,
  ) {
    super(PushNotificationSettingsState.idle());
    this.on('updateRequested', (event, emit) => this.onUpdateRequested(event, emit));
  }

  private async onUpdateRequested(
    { pushCode, newStatus }: EventOf<PushNotificationSettingsEvent, 'updateRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(PushNotificationSettingsState.loading());
    const token = await this.pushService.getCurrentToken();
    if (token === null) {
      // The server is never asked without a token; the state stays here until the next try.
      emit(PushNotificationSettingsState.error());
      return;
    }
    try {
      await this.appSettingsRepository.updateNotificationSettings(pushCode, token, newStatus);
      // Carries the code and value back, the same two fields that the pushUpdated event of
      // AppSettingsBloc takes.
      emit(PushNotificationSettingsState.success({ pushCode, newStatus }));
    } catch (error) {
      emit(PushNotificationSettingsState.error());
      this.addError(error);
    }
    // Reached after a success and after a caught failure, so both are passing states that a
    // listener has to catch as they go by.
    emit(PushNotificationSettingsState.idle());
  }
}
