import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { PaymentStatus } from '../data/payment_status';

export const PaymentEvent = defineUnion('PaymentEvent', {
  /** The page tried to open the payment-wait address. */
  redirectIntercepted: fields(),
  orderStatusChanged: fields<{ readonly status: PaymentStatus }>('status'),
  /** With a link, a new payment page is asked for at that path; without, the first is reloaded. */
  retryRequested: fields<{ readonly paymentLink: string | null }>('paymentLink'),
  /** The page was to show an address it may not; `address` is already without its query. */
  pageRefused: fields<{ readonly address: string }>('address'),
});
export type PaymentEvent = UnionOf<typeof PaymentEvent>;
