/*
 * Puts up a dialog that explains why notifications need permission and opens the system settings
 * on agreement. The show function hands the component to the overlay store and receives the close
 * callback that each way out of the dialog calls. No result goes back to the caller, so whoever
 * shows the dialog has to learn of a changed permission by other means, such as a check when the
 * app resumes.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { permissionsPlatform } from '@/platform/permissions/permissions';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { type CloseOverlay, overlayStore } from '@/ui_kit/overlay/overlay_store';

import { PushNotificationPicture } from './push_notification_picture';

function EnablingPushNotificationsAlert({ close }: { close: CloseOverlay }): ReactNode {
  const colors = useColors();
  return (
    <AlertDialogFrame
      testID="appSettingsPushNotificationsEnablingAlert"
      onRequestClose={() => {
        // A close request from the frame counts as a refusal: the dialog goes and no settings are
        // opened.
        close();
      }}
      content={
        <View>
          <View style={{ alignItems: 'center', padding: 24 }}>
            <PushNotificationPicture />
          </View>
          <Text
            accessibilityRole="header"
            style={{ fontSize: 20, lineHeight: 26, fontWeight: '600', color: colors.textPrimary }}
          >
            Включить push-уведомления?
          </Text>
          <Text style={{ fontSize: 16, lineHeight: 22, color: colors.textSecondary, marginTop: 8 }}>
            Чтобы получать эти уведомления, разрешите приложению их отправлять
          </Text>
        </View>
      }
      actions={
        <>
          <UiKitTextButtonOld
            text="Не включать"
            color={colors.textPrimary}
            onPressed={() => {
              close();
            }}
          />
          <UiKitTextButtonOld
            text="Включить"
            color={colors.primaryDark}
            onPressed={() => {
              // In the browser there is no settings page: the call returns and the dialog goes.
              void permissionsPlatform.openSettings().finally(() => {
                // Placed in finally so that the dialog closes whether opening the settings
                // succeeds or fails; with then, a failure would leave it on the screen.
                close();
              });
            }}
          />
        </>
      }
    />
  );
}

/** Asks the user to let the app show notifications in the system settings. */
export function showEnablingPushNotificationsAlert(): void {
  overlayStore.show((close) => <EnablingPushNotificationsAlert close={close} />);
}
