import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const PaymentState = defineUnion('PaymentState', {
  /** The payment page is shown; without an address, the one the modal was opened with. */
  initial: fields({ paymentUrl: field<string | null>() }),
  /** The page was left; the order's status is awaited. */
  loading: fields(),
  error: fields({ isLinkLoading: field<boolean>() }),
  cancelled: fields(),
  success: fields(),
});
export type PaymentState = UnionOf<typeof PaymentState>;

export const isPaymentErrorAndLoadingLink = (state: PaymentState): boolean =>
  state.type === 'error' && state.isLinkLoading;
