/*
 * Defines the stages of a dismissal; success repeats the id so that a listener knows which card to
 * remove.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ReAppointmentState = defineUnion('ReAppointmentState', {
  idle: fields(),
  loading: fields(),
  success: fields({ appointmentId: field<number>() }),
  error: fields(),
});
export type ReAppointmentState = UnionOf<typeof ReAppointmentState>;
