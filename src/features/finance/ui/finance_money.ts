import { getFormattedPrice } from '@/common/utils/format_utils';
import { AppLocalizationsRu } from '@/features/localization';

const texts = new AppLocalizationsRu('ru');

/** Whole roubles grouped with no-break spaces, a leading "-", then " ₽": 12345 → "12 345 ₽". */
export function financeMoney(amount: number): string {
  return texts.financeBalancePatient_Money(getFormattedPrice(amount));
}

/** The red tag of a member's debt. */
export function financeDebtTag(debt: number): string {
  return texts.financeBalance_ErrorTag(getFormattedPrice(debt));
}

export function financeBranchCount(count: number): string {
  return texts.financeBalance_ClinicSubtitle(count);
}

/** Grouped like money, without the currency: bonuses, a remainder. */
export function financeGrouped(amount: number): string {
  return getFormattedPrice(amount);
}

/** The finance views' Russian texts. */
export const financeTexts = texts;
