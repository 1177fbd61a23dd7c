import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** What the server holds of a payment, asked when the page's outcome did not come or was not the payment's. */
export const HeldPayment = defineUnion('HeldPayment', {
  paid: fields(),
  /** Not paid; `secondsLeft` to pay before the server cancels, null when it gives none. */
  unpaid: fields({ secondsLeft: field<number | null>() }),
  /** The server cancelled what was to be paid. */
  cancelled: fields(),
});
export type HeldPayment = UnionOf<typeof HeldPayment>;

/** Asks the server what it holds of the one payment a payment page is open for. */
export interface HeldPaymentSource {
  heldPayment(): Promise<HeldPayment>;
}
