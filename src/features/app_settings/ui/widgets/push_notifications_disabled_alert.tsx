import type { ReactNode } from 'react';

import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';

import { showEnablingPushNotificationsAlert } from './enabling_push_notifications_alert';

const warningGlyph = 59824;

/** The warning shown while the system does not let the app show notifications. */
export function PushNotificationsDisabledAlert(): ReactNode {
  return (
    <UiKitAlert
      testID="appSettingsPushNotificationsDisabledAlert"
      style="warning"
      icon={warningGlyph}
      content={'Уведомления выключены \nв настройках приложения'}
      linkText="Включить"
      linkKey="appSettingsPushNotificationsDisabledAlertButton"
      onLinkTap={showEnablingPushNotificationsAlert}
    />
  );
}
