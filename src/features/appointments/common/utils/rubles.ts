import { getFormattedPrice } from '@/common/utils/format_utils';

/** A whole amount of roubles: "1 500 ₽", the thousands grouped by a no-break space. */
export function formatRubles(amount: number): string {
  return `${getFormattedPrice(amount)} ₽`;
}
