/*
 * Tracks whether the notification permission is missing, so that a view can decide whether to
 * offer turning it on. The `started` event asks the push service and publishes either outcome,
 * `enableRequested` opens the settings without changing the state, and `resumed` asks again but
 * can only clear the flag.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { PermissionsPlatform } from '@/platform/permissions/types';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { PushServiceInterface } from '@/common/services/push_service/push_service_interface';

export const FaqNotificationsEvent = defineUnion('FaqNotificationsEvent', {
  started: fields(),
  resumed: fields(),
  enableRequested: fields(),
});
export type FaqNotificationsEvent = UnionOf<typeof FaqNotificationsEvent>;

export const FaqNotificationsState = defineUnion('FaqNotificationsState', {
  checked: fields({ isPermissionMissing: field<boolean>() }),
});
export type FaqNotificationsState = UnionOf<typeof FaqNotificationsState>;

type Emit = Emitter<FaqNotificationsState>;

/** Whether an answer offers to turn notifications on: only while the permission is missing. */
export class FaqNotificationsBloc extends Bloc<FaqNotificationsEvent, FaqNotificationsState> {
  constructor(
    private readonly pushService: Pick<PushServiceInterface, 'isNotificationPermissionGranted'>,
    private readonly permissions: Pick<PermissionsPlatform, 'openSettings'>,
  ) {
    // Hidden until the platform has answered.
    super(FaqNotificationsState.checked({ isPermissionMissing: false }));
    this.on('started', async (_e, emit) => {
      emit(FaqNotificationsState.checked({ isPermissionMissing: !(await this.isGranted()) }));
    });
    // Back from the settings, only a granted permission changes what is offered.
    this.on('resumed', (_e, emit) => this.onResumed(emit));
    // Emits nothing: the outcome is picked up by a later `resumed`, once the user is back in the
    // app.
    this.on('enableRequested', async () => {
      await this.permissions.openSettings();
    });
  }

  private async onResumed(emit: Emit): Promise<void> {
    if (await this.isGranted()) {
      emit(FaqNotificationsState.checked({ isPermissionMissing: false }));
    }
  }

  /**
   * A failed check is reported and counted as not granted: after `started` that shows the offer,
   * after `resumed` it leaves the state alone.
   */
  private async isGranted(): Promise<boolean> {
    try {
      // The `await` keeps a rejection inside this `try`; a bare returned promise would skip the
      // `catch`.
      return await this.pushService.isNotificationPermissionGranted();
    } catch (error) {
      this.addError(error);
      return false;
    }
  }
}
