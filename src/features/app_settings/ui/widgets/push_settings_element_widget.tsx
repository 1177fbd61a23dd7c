/*
 * Turns one push group into a switch row and decides what a tap means. Without the permission the
 * tap opens the enabling dialog, during a save it is dropped, and otherwise it goes to the
 * parent's callback. The widget keeps no state of its own.
 */
import type { ReactNode } from 'react';

import { switchStateOf, UiKitSwitchStateOld } from '@/ui_kit/switch/ui_kit_switch_state_old';

import type { PushSettingsModel } from '../../bloc/app_settings_state';
import { showEnablingPushNotificationsAlert } from './enabling_push_notifications_alert';
import { SettingsSwitchRow } from './settings_switch_row';

export interface PushSettingsElementWidgetProps {
  readonly pushSettings: PushSettingsModel;
  readonly isLoading: boolean;
  readonly isNotificationPermissionGranted: boolean;
  readonly index: number;
  /**
   * Called only for taps that may really change the group, so the parent needn't check the
   * permission or the loading again.
   */
  readonly onChanged: (value: boolean) => void;
}

/** One push group: its title over its description, and its switch. */
export function PushSettingsElementWidget({
  pushSettings,
  isLoading,
  isNotificationPermissionGranted,
  index,
  onChanged,
}: PushSettingsElementWidgetProps): ReactNode {
  // Without the permission every group reads off, whatever the server holds.
  const state = isNotificationPermissionGranted
    ? switchStateOf(pushSettings.isEnabled, isLoading)
    : UiKitSwitchStateOld.disabled;
  return (
    <SettingsSwitchRow
      testID={`appSettingsPushNotificationsElementWidget_${String(index)}`}
      switchTestID={`appSettingsPushNotificationsSwitch_${pushSettings.code}`}
      label={pushSettings.title}
      description={pushSettings.description}
      state={state}
      verticalPadding={12}
      onChanged={(value) => {
        // The permission is checked before loading, so the dialog opens even when a save is still
        // running. The switch stays tappable in this state because the tap is the way to the
        // dialog.
        if (!isNotificationPermissionGranted) {
          showEnablingPushNotificationsAlert();
        } else if (!isLoading) {
          onChanged(value);
        }
      }}
    />
  );
}
