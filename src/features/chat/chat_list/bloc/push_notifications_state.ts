import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const PushNotificationsState = defineUnion('PushNotificationsState', {
  /** Nothing known yet, nothing shown. */
  idle: fields(),
  enabled: fields(),
  /** The system does not let the app show notifications: the warning is shown. */
  disabled: fields(),
});

export type PushNotificationsState = UnionOf<typeof PushNotificationsState>;
