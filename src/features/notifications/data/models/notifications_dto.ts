import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { type NotificationResponse, notificationResponseSchema } from './notification_response';

/** The answer of the paged feed. */
export interface NotificationsDto {
  readonly notifications: readonly NotificationResponse[];
  /** Unread notifications of the user on the server, not only on this page. */
  readonly unreadNotificationsCount: number;
}

const notificationsDtoSchema = z.object({
  notifications: z.array(notificationResponseSchema),
  unread_notifications_count: z.number().transform(Math.trunc),
});

export function notificationsDtoFromJson(json: unknown): NotificationsDto {
  const parsed = parseOrThrow(notificationsDtoSchema, json);
  return {
    notifications: parsed.notifications,
    unreadNotificationsCount: parsed.unread_notifications_count,
  };
}
