import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteInviteAppointmentEvent = defineUnion('DeleteInviteAppointmentEvent', {
  deleteInviteRequested: fields<{ id: number }>('id'),
});
export type DeleteInviteAppointmentEvent = UnionOf<typeof DeleteInviteAppointmentEvent>;
