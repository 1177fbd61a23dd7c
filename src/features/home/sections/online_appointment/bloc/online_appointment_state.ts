/*
 * No state carries data: success just says that the account read has finished.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const OnlineAppointmentState = defineUnion('OnlineAppointmentState', {
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type OnlineAppointmentState = UnionOf<typeof OnlineAppointmentState>;
