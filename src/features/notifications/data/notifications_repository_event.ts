import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { NotificationType } from '@/common/model/enums/notification_type';

import type { NotificationResponse } from './models/notification_response';

/** What the notifications repository publishes after a confirmed read or read mark. */
export const NotificationsRepositoryEvent = defineUnion('NotificationsRepositoryEvent', {
  notificationsFetched: fields({ notifications: field<readonly NotificationResponse[]>() }),
  notificationMarkedAsRead: fields({
    id: field<number | null>(),
    idempotencyKey: field<string | null>(),
    dtReaden: field<Date>(),
  }),
  notificationMarkedAsReadByType: fields({ notificationType: field<NotificationType>() }),
  notificationMarkedAllAsRead: fields(),
});

export type NotificationsRepositoryEvent = UnionOf<typeof NotificationsRepositoryEvent>;
export type NotificationMarkedAsRead = VariantOf<
  typeof NotificationsRepositoryEvent,
  'notificationMarkedAsRead'
>;
