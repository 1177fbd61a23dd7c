import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ClubAppointmentPaymentState = defineUnion('ClubAppointmentPaymentState', {
  initial: fields(),
  /** The payment socket could not be opened: the payment page asks the server instead. */
  error: fields(),
});
export type ClubAppointmentPaymentState = UnionOf<typeof ClubAppointmentPaymentState>;
