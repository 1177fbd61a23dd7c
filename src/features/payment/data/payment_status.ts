import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** What an order's payment came to, as the payment page learns it. */
export const PaymentStatus = defineEnum('PaymentStatus', ['paid', 'cancelled', 'unpaid']);
export type PaymentStatus = EnumMember<typeof PaymentStatus>;

/** Exact texts only: anything else, an empty or upper-case text included, is a failed payment. */
export function parsePaymentStatus(text: string): PaymentStatus {
  switch (text) {
    case 'paid':
      return PaymentStatus.paid;
    case 'cancelled':
      return PaymentStatus.cancelled;
    default:
      return PaymentStatus.unpaid;
  }
}
