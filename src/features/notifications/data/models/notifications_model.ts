import type { NotificationModel } from './notification_model';

/** The paged feed: the page's notifications and the user's unread count on the server. */
export interface NotificationsModel {
  readonly notifications: readonly NotificationModel[];
  readonly unreadNotificationsCount: number;
}
