import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { PaymentMessageModel } from '../../../common/data/models/payment_message_dto';

export const ClubAppointmentPaymentEvent = defineUnion('ClubAppointmentPaymentEvent', {
  onSocketInitialized: fields<{ readonly appointmentId: number }>('appointmentId'),
  onMessageReceived: fields<{ readonly paymentMessage: PaymentMessageModel }>('paymentMessage'),
});
export type ClubAppointmentPaymentEvent = UnionOf<typeof ClubAppointmentPaymentEvent>;
