import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { RepeatAvailableAppointmentModel } from '@/features/home';

export const ReAppointmentsState = defineUnion('ReAppointmentsState', {
  loading: fields(),
  success: fields<{ appointments: readonly RepeatAvailableAppointmentModel[] }>('appointments'),
  error: fields(),
});
export type ReAppointmentsState = UnionOf<typeof ReAppointmentsState>;
