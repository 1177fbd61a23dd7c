import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ReAppointmentEvent = defineUnion('ReAppointmentEvent', {
  skipRequested: fields<{ appointmentId: number }>('appointmentId'),
});
export type ReAppointmentEvent = UnionOf<typeof ReAppointmentEvent>;
