import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const InviteAppointmentsEvent = defineUnion('InviteAppointmentsEvent', {
  fetchRequested: fields(),
  inviteAppointmentDeleted: fields<{ id: number }>('id'),
});
export type InviteAppointmentsEvent = UnionOf<typeof InviteAppointmentsEvent>;
