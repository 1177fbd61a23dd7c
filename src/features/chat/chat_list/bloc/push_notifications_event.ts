/*
 * Defines the two requests of the notifications warning, checking the permission and opening the
 * settings; neither carries data.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const PushNotificationsEvent = defineUnion('PushNotificationsEvent', {
  checkPermissionsRequested: fields(),
  enablePushNotificationsRequested: fields(),
});

export type PushNotificationsEvent = UnionOf<typeof PushNotificationsEvent>;
