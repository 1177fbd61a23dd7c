/*
 * Holds the dialog's one request, which needs no fields because the bloc already knows its
 * appointment.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteAppointmentEvent = defineUnion('DeleteAppointmentEvent', {
  deleteAppointmentRequested: fields(),
});

export type DeleteAppointmentEvent = UnionOf<typeof DeleteAppointmentEvent>;
