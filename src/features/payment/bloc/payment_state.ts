import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const PaymentState = defineUnion('PaymentState', {
  /** The payment page is shown; without an address, the one the modal was opened with. */
  initial: fields<{ readonly paymentUrl: string | null }>('paymentUrl'),
  /** The page was left; the order's status is awaited. */
  loading: fields(),
  error: fields<{ readonly isLinkLoading: boolean }>('isLinkLoading'),
  cancelled: fields(),
  success: fields(),
});
export type PaymentState = UnionOf<typeof PaymentState>;

export const isPaymentErrorAndLoadingLink = (state: PaymentState): boolean =>
  state.type === 'error' && state.isLinkLoading;
