import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { NotificationType } from '@/common/model/enums/notification_type';

import type { NotificationResponse } from './models/notification_response';

/** What the notifications repository publishes after a confirmed read or read mark. */
export const NotificationsRepositoryEvent = defineUnion('NotificationsRepositoryEvent', {
  notificationsFetched: fields<{ notifications: readonly NotificationResponse[] }>('notifications'),
  notificationMarkedAsRead: fields<{
    id: number | null;
    idempotencyKey: string | null;
    dtReaden: Date;
  }>('id', 'idempotencyKey', 'dtReaden'),
  notificationMarkedAsReadByType: fields<{ notificationType: NotificationType }>(
    'notificationType',
  ),
  notificationMarkedAllAsRead: fields(),
});

export type NotificationsRepositoryEvent = UnionOf<typeof NotificationsRepositoryEvent>;
export type NotificationMarkedAsRead = VariantOf<
  typeof NotificationsRepositoryEvent,
  'notificationMarkedAsRead'
>;
