/*
 * Defines the phases of sending one push switch; only success carries values, so loading and error
 * do not tell which group they concern.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const PushNotificationSettingsState = defineUnion('PushNotificationSettingsState', {
  idle: fields(),
  loading: fields(),
  /** The values the server accepted. */
  success: fields({ pushCode: field<string>(), newStatus: field<boolean>() }),
  error: fields(),
});

export type PushNotificationSettingsState = UnionOf<typeof PushNotificationSettingsState>;
