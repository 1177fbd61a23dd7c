import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { BaseAppointmentModel } from '../common/data/models/base_appointment_model';

export const AppointmentsState = defineUnion('AppointmentsState', {
  initial: fields(),
  loading: fields(),
  refreshing: fields(),
  success: fields<{
    readonly appointmentsUpcoming: readonly BaseAppointmentModel[];
    readonly appointmentsArchive: readonly BaseAppointmentModel[];
  }>('appointmentsUpcoming', 'appointmentsArchive'),
  error: fields(),
});

export type AppointmentsState = UnionOf<typeof AppointmentsState>;
