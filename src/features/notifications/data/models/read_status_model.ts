import { z } from 'zod';

import { BadResponseException } from '@/common/exceptions/exceptions';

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
  const parsed = readStatusSchema.safeParse(json);
  if (!parsed.success) {
    throw new BadResponseException(parsed.error);
  }
  return {
    hasUnreadNotifications: { rlRateAccept: parsed.data.has_unread_notifications.rl_rate_accept },
  };
}
