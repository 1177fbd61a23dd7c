import { defineRecord, fields, type RecordValue, valueText } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';

import type { NotificationResponse } from '../data/models/notification_response';

export type NotificationsStateFields = {
  /** The state of the last load. */
  readonly screenStatus: BaseStatus;
  /** Stays `init`: nothing in the app changes it. */
  readonly readAllStatus: BaseStatus;
  /** The last loaded list in the server's order; absent until a load succeeded. */
  readonly notificationList: readonly NotificationResponse[] | null;
  /** Stays false: nothing in the app sets it. */
  readonly wasTurnOnNotificationsModalShown: boolean;
};

export const NotificationsState = defineRecord(
  'NotificationsState',
  fields<NotificationsStateFields>(
    'screenStatus',
    'readAllStatus',
    'notificationList',
    'wasTurnOnNotificationsModalShown',
  ).text(
    (s) =>
      `NotificationsState(screenStatus: BaseStatus.${s.screenStatus}, ` +
      `readAllStatus: BaseStatus.${s.readAllStatus}, ` +
      `notificationList: ${valueText(s.notificationList)}, ` +
      `wasTurnOnNotificationsModalShown: ${s.wasTurnOnNotificationsModalShown})`,
  ),
);

export type NotificationsState = RecordValue<NotificationsStateFields>;

export const initialNotificationsState: NotificationsState = NotificationsState({
  screenStatus: BaseStatus.loading,
  readAllStatus: BaseStatus.init,
  notificationList: null,
  wasTurnOnNotificationsModalShown: false,
});

/** The unread notifications in list order; empty before the first load. */
export function unreadNotifications(state: NotificationsState): readonly NotificationResponse[] {
  return (state.notificationList ?? []).filter((n) => n.dtReaden === null);
}
