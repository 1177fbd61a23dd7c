import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const PushNotificationSettingsState = defineUnion('PushNotificationSettingsState', {
  idle: fields(),
  loading: fields(),
  /** The values the server accepted. */
  success: fields<{ pushCode: string; newStatus: boolean }>('pushCode', 'newStatus'),
  error: fields(),
});

export type PushNotificationSettingsState = UnionOf<typeof PushNotificationSettingsState>;
