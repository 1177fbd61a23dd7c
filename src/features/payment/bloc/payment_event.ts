import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { PaymentStatus } from '../data/payment_status';

export const PaymentEvent = defineUnion('PaymentEvent', {
  /** The page tried to open the payment-wait address. */
  redirectIntercepted: fields(),
  orderStatusChanged: fields({ status: field<PaymentStatus>() }),
  /** With a link, a new payment page is asked for at that path; without, the first is reloaded. */
  retryRequested: fields({ paymentLink: field<string | null>() }),
  /** The page was to show an address it may not; `address` is already without its query. */
  pageRefused: fields({ address: field<string>() }),
  /** The page could not be loaded; `address` is already without its query. */
  pageLoadFailed: fields({ address: field<string>() }),
  /** The patient closed the provider's page, or the wait after it, before an outcome came. */
  pageClosed: fields(),
  /** The wait after the page has lasted its bound without an outcome. */
  answerOverdue: fields(),
  /** The patient asks again what the server holds, after it could not be asked. */
  checkRequested: fields(),
});
export type PaymentEvent = UnionOf<typeof PaymentEvent>;
