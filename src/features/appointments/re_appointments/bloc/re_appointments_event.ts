/*
 * Defines what the list bloc accepts: a load, and the removal of one suggestion by id.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ReAppointmentsEvent = defineUnion('ReAppointmentsEvent', {
  fetchRequested: fields(),
  appointmentSkipped: fields({ id: field<number>() }),
});
export type ReAppointmentsEvent = UnionOf<typeof ReAppointmentsEvent>;
