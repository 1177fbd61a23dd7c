/*
 * Gives the stages of a deletion, from idle through loading to success or error and back.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DeleteAppointmentState = defineUnion('DeleteAppointmentState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type DeleteAppointmentState = UnionOf<typeof DeleteAppointmentState>;
