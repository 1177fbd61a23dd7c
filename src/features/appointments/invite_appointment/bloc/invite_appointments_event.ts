/*
 * Declares what the invitations bloc accepts: a full reload, or the removal of one invitation by
 * id.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const InviteAppointmentsEvent = defineUnion('InviteAppointmentsEvent', {
  fetchRequested: fields(),
  inviteAppointmentDeleted: fields({ id: field<number>() }),
});
export type InviteAppointmentsEvent = UnionOf<typeof InviteAppointmentsEvent>;
