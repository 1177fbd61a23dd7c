import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ReAppointmentState = defineUnion('ReAppointmentState', {
  idle: fields(),
  loading: fields(),
  success: fields<{ appointmentId: number }>('appointmentId'),
  error: fields(),
});
export type ReAppointmentState = UnionOf<typeof ReAppointmentState>;
