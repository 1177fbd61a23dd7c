/*
 * One event without payload asks for a fetch, for the retry button and repository changes alike.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const NearestAppointmentsEvent = defineUnion('NearestAppointmentsEvent', {
  fetchNearestAppointmentRequested: fields(),
});
export type NearestAppointmentsEvent = UnionOf<typeof NearestAppointmentsEvent>;
