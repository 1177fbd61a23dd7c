/*
 * Defines the section's events: one variant, without payload, that asks for a load.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const PastAppointmentsEvent = defineUnion('PastAppointmentsEvent', {
  fetchRequested: fields(),
});
export type PastAppointmentsEvent = UnionOf<typeof PastAppointmentsEvent>;
