/*
 * One event without payload starts the account read; the error card's retry sends it too.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const OnlineAppointmentEvent = defineUnion('OnlineAppointmentEvent', {
  fetchRequested: fields(),
});
export type OnlineAppointmentEvent = UnionOf<typeof OnlineAppointmentEvent>;
