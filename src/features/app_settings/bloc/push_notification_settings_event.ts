/*
 * Defines the one request the push-switch bloc accepts: a group's code and the status wanted for
 * it.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const PushNotificationSettingsEvent = defineUnion('PushNotificationSettingsEvent', {
  updateRequested: fields({ pushCode: field<string>(), newStatus: field<boolean>() }),
});

export type PushNotificationSettingsEvent = UnionOf<typeof PushNotificationSettingsEvent>;
