import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const AppointmentsStatisticsState = defineUnion('AppointmentsStatisticsState', {
  loading: fields(),
  /** The figures could not be read: none is shown, the tab reads them again. */
  error: fields(),
  success: fields({
    doctorAppointmentsCount: field<number>(),
    serviceAppointmentsCount: field<number>(),
  }),
});

export type AppointmentsStatisticsState = UnionOf<typeof AppointmentsStatisticsState>;
