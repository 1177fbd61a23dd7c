/*
 * Declares the states of one deletion, none with data; idle is both start and end.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteInviteAppointmentState = defineUnion('DeleteInviteAppointmentState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type DeleteInviteAppointmentState = UnionOf<typeof DeleteInviteAppointmentState>;
