import { getFormattedPrice } from '@/common/utils/format_utils';

/** Whole roubles with the locale's digit groups and the rouble sign. */
export function formattedPrice(amount: number): string {
  return `${getFormattedPrice(amount)} ₽`;
}
