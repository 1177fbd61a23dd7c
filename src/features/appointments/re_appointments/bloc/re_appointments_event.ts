import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ReAppointmentsEvent = defineUnion('ReAppointmentsEvent', {
  fetchRequested: fields(),
  appointmentSkipped: fields<{ id: number }>('id'),
});
export type ReAppointmentsEvent = UnionOf<typeof ReAppointmentsEvent>;
