/*
 * Defines the states of the list; only success carries the suggestions, so code must check the
 * type before reading them, and that list may be empty.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { RepeatAvailableAppointmentModel } from '../../common/data/models/repeat_available_appointment_model';

export const ReAppointmentsState = defineUnion('ReAppointmentsState', {
  loading: fields(),
  success: fields({ appointments: field<readonly RepeatAvailableAppointmentModel[]>() }),
  error: fields(),
});
export type ReAppointmentsState = UnionOf<typeof ReAppointmentsState>;
