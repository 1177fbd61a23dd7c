/*
 * Builds the typed React scope for PushNotificationSettingsBloc; the name goes in as text because
 * the type-only import leaves nothing at run time.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { PushNotificationSettingsBloc } from './push_notification_settings_bloc';

export const PushNotificationSettingsBlocScope = createBlocScope<PushNotificationSettingsBloc>(
  'PushNotificationSettingsBloc',
);
