/*
 * Declares the single request the deletion bloc accepts, carrying the numeric id of the
 * invitation.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const DeleteInviteAppointmentEvent = defineUnion('DeleteInviteAppointmentEvent', {
  deleteInviteRequested: fields({ id: field<number>() }),
});
export type DeleteInviteAppointmentEvent = UnionOf<typeof DeleteInviteAppointmentEvent>;
