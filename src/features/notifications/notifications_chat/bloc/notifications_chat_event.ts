import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const NotificationsChatEvent = defineUnion('NotificationsChatEvent', {
  fetchRequested: fields(),
});

export type NotificationsChatEvent = UnionOf<typeof NotificationsChatEvent>;
