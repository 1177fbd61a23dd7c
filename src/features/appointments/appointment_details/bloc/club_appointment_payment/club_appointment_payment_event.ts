/*
 * Carries the one request that opens the payment socket, together with the appointment it is for.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ClubAppointmentPaymentEvent = defineUnion('ClubAppointmentPaymentEvent', {
  onSocketInitialized: fields({ appointmentId: field<number>() }),
});
export type ClubAppointmentPaymentEvent = UnionOf<typeof ClubAppointmentPaymentEvent>;
