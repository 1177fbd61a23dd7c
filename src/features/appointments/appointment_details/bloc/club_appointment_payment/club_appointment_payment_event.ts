import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { PaymentMessageModel } from '../../../common/data/models/payment_message_dto';

export const ClubAppointmentPaymentEvent = defineUnion('ClubAppointmentPaymentEvent', {
  onSocketInitialized: fields({ appointmentId: field<number>() }),
  onMessageReceived: fields({ paymentMessage: field<PaymentMessageModel>() }),
  /** The page was to show an address it may not; `address` is already without its query. */
  pageRefused: fields({ address: field<string>() }),
  /** The page could not be loaded; `address` is already without its query. */
  pageLoadFailed: fields({ address: field<string>() }),
  /** The patient closed the provider's page before it sent them back. */
  pageClosed: fields(),
});
export type ClubAppointmentPaymentEvent = UnionOf<typeof ClubAppointmentPaymentEvent>;
