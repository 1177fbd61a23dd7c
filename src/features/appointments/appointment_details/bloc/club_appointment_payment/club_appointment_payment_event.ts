import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { PaymentMessageModel } from '../../../common/data/models/payment_message_dto';

export const ClubAppointmentPaymentEvent = defineUnion('ClubAppointmentPaymentEvent', {
  onSocketInitialized: fields<{ readonly appointmentId: number }>('appointmentId'),
  onMessageReceived: fields<{ readonly paymentMessage: PaymentMessageModel }>('paymentMessage'),
  /** The page was to show an address it may not; `address` is already without its query. */
  pageRefused: fields<{ readonly address: string }>('address'),
});
export type ClubAppointmentPaymentEvent = UnionOf<typeof ClubAppointmentPaymentEvent>;
