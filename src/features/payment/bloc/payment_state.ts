import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const PaymentState = defineUnion('PaymentState', {
  /** The payment page is shown; without an address, the one the modal was opened with. */
  initial: fields({ paymentUrl: field<string | null>() }),
  /** The page was left; the order's status is awaited. */
  loading: fields(),
  /** The server is asked what it holds of the payment. */
  checking: fields(),
  /**
   * The server holds it unpaid, with `secondsLeft` to pay when it gives them;
   * `isLinkLoading` while a new payment page is asked for.
   */
  error: fields({ isLinkLoading: field<boolean>(), secondsLeft: field<number | null>() }),
  /** The server could not be asked: nothing is known of the payment. */
  unknown: fields(),
  cancelled: fields(),
  success: fields(),
});
export type PaymentState = UnionOf<typeof PaymentState>;

export const isPaymentErrorAndLoadingLink = (state: PaymentState): boolean =>
  state.type === 'error' && state.isLinkLoading;
