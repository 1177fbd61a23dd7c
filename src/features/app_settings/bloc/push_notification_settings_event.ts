import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const PushNotificationSettingsEvent = defineUnion('PushNotificationSettingsEvent', {
  updateRequested: fields<{ pushCode: string; newStatus: boolean }>('pushCode', 'newStatus'),
});

export type PushNotificationSettingsEvent = UnionOf<typeof PushNotificationSettingsEvent>;
