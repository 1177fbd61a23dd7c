import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf, valueText } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';

import type { NotificationResponse } from '../data/models/notification_response';

export const NotificationsState = defineRecord(
  'NotificationsState',
  z.object({
    // The state of the last load.
    screenStatus: BaseStatus.schema,
    // Stays `init`: nothing in the app changes it.
    readAllStatus: BaseStatus.schema,
    // The last loaded list in the server's order; absent until a load succeeded.
    notificationList: z.custom<readonly NotificationResponse[] | null>(),
    // Stays false: nothing in the app sets it.
    wasTurnOnNotificationsModalShown: z.boolean(),
  }),
  {
    text: (s) =>
      `NotificationsState(screenStatus: BaseStatus.${s.screenStatus}, ` +
      `readAllStatus: BaseStatus.${s.readAllStatus}, ` +
      `notificationList: ${valueText(s.notificationList)}, ` +
      `wasTurnOnNotificationsModalShown: ${s.wasTurnOnNotificationsModalShown})`,
  },
);

export type NotificationsState = RecordOf<typeof NotificationsState>;
export type NotificationsStateFields = RecordFields<typeof NotificationsState>;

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
