import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { PermissionsPlatform } from '@/platform/permissions/types';

import type { PushServiceInterface } from '@/common/services/push_service/push_service_interface';

import type { PushNotificationsEvent } from './push_notifications_event';
import { PushNotificationsState } from './push_notifications_state';

type Emit = Emitter<PushNotificationsState>;

/** Whether the chats tab warns that notifications are off, and the way to the settings. */
export class PushNotificationsBloc extends Bloc<PushNotificationsEvent, PushNotificationsState> {
  constructor(
    private readonly pushService: Pick<PushServiceInterface, 'isNotificationPermissionGranted'>,
    private readonly permissions: Pick<PermissionsPlatform, 'openSettings'>,
  ) {
    super(PushNotificationsState.idle());
    this.on('checkPermissionsRequested', (_, emit) => this.onCheckPermissionsRequested(emit));
    // The state changes only at the next check, which the view makes when the app resumes.
    this.on('enablePushNotificationsRequested', async () => {
      await this.permissions.openSettings();
    });
  }

  private async onCheckPermissionsRequested(emit: Emit): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.pushService.isNotificationPermissionGranted();
    } catch (error) {
      // A status that cannot be read counts as refused: the warning then offers the settings.
      this.addError(error);
      granted = false;
    }
    emit(granted ? PushNotificationsState.enabled() : PushNotificationsState.disabled());
  }
}
