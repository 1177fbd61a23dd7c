import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AppointmentsStatisticsState = defineUnion('AppointmentsStatisticsState', {
  loading: fields(),
  success: fields<{
    readonly doctorAppointmentsCount: number;
    readonly serviceAppointmentsCount: number;
  }>('doctorAppointmentsCount', 'serviceAppointmentsCount'),
});

export type AppointmentsStatisticsState = UnionOf<typeof AppointmentsStatisticsState>;
