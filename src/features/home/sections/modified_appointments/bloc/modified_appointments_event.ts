import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { NotificationResponse } from '@/features/notifications';

export const ModifiedAppointmentsEvent = defineUnion('ModifiedAppointmentsEvent', {
  fetchRequested: fields(),
  notificationsUpdated: fields<{ readonly notifications: readonly NotificationResponse[] }>(
    'notifications',
  ),
  markModifiedAppointmentAsRead: fields<{
    readonly appointmentId: number;
    readonly notifications: readonly NotificationResponse[];
  }>('appointmentId', 'notifications'),
});
export type ModifiedAppointmentsEvent = UnionOf<typeof ModifiedAppointmentsEvent>;
