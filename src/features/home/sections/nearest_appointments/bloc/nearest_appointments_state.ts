/*
 * The list is loading, loaded and read-only, or failed; error carries no payload, since the bloc
 * passes the exception to addError.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { BaseAppointmentModel } from '@/features/appointments';

export const NearestAppointmentsState = defineUnion('NearestAppointmentsState', {
  loading: fields(),
  success: fields<{ readonly nearestAppointments: readonly BaseAppointmentModel[] }>(
    'nearestAppointments',
  ),
  error: fields(),
});
export type NearestAppointmentsState = UnionOf<typeof NearestAppointmentsState>;
