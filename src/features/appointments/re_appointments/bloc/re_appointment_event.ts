/*
 * Defines the request to dismiss a suggestion, which carries the id to skip.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ReAppointmentEvent = defineUnion('ReAppointmentEvent', {
  skipRequested: fields({ appointmentId: field<number>() }),
});
export type ReAppointmentEvent = UnionOf<typeof ReAppointmentEvent>;
