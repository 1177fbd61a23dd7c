/*
 * Declares the tab's states as a union in which only `success` carries data: two read-only lists,
 * filled by the bloc and empty when nothing matches.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { BaseAppointmentModel } from '../common/data/models/base_appointment_model';

export const AppointmentsState = defineUnion('AppointmentsState', {
  initial: fields(),
  loading: fields(),
  refreshing: fields(),
  success: fields({
    appointmentsUpcoming: field<readonly BaseAppointmentModel[]>(),
    appointmentsArchive: field<readonly BaseAppointmentModel[]>(),
  }),
  error: fields(),
});

export type AppointmentsState = UnionOf<typeof AppointmentsState>;
