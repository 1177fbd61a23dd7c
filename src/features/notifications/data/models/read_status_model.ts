import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

export interface HasUnreadNotificationsModel {
  /** An unread notification says that a review was accepted on the rating site. */
  readonly rlRateAccept: boolean;
}

export interface ReadStatusModel {
  readonly hasUnreadNotifications: HasUnreadNotificationsModel;
}

const readStatusSchema = z.object({
  has_unread_notifications: z.object({ rl_rate_accept: z.boolean() }),
});

export function readStatusModelFromJson(json: unknown): ReadStatusModel {
  const parsed = parseOrThrow(readStatusSchema, json);
  return {
    hasUnreadNotifications: { rlRateAccept: parsed.has_unread_notifications.rl_rate_accept },
  };
}
