import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { BaseAppointmentModel } from '@/features/appointments';

export const ModifiedAppointmentsState = defineUnion('ModifiedAppointmentsState', {
  loading: fields(),
  success: fields<{ readonly modifiedAppointments: readonly BaseAppointmentModel[] }>(
    'modifiedAppointments',
  ),
  error: fields(),
});
export type ModifiedAppointmentsState = UnionOf<typeof ModifiedAppointmentsState>;
