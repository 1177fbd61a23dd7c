import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { getFormattedPrice } from '@/common/utils/format_utils';

/** "1 500 ₽", grouped by the locale's separator. */
export function telemedPriceText(price: number): string {
  return `${getFormattedPrice(price)} ₽`;
}

/** "4 июн 2026, 10:30": the abbreviated month loses its dot. */
export function telemedDateText(date: Date): string {
  return format(date, 'd MMM yyyy, HH:mm', { locale: ru }).replaceAll('.', '');
}

/** "У вас уже есть запись \nна 4 июня в 10:30". */
export function slotConflictTitle(slotStart: Date): string {
  return `У вас уже есть запись \nна ${format(slotStart, "d MMMM 'в' HH:mm", { locale: ru })}`;
}

/** The whole payment time of a new consultation, in seconds. */
export const maxRemainingTime = 1200;

/** What is left of the payment time once the identity check, started at `startedAt`, is over. */
export function remainingPaymentSeconds(startedAt: Date | null, now: Date): number {
  if (startedAt === null) {
    return maxRemainingTime;
  }
  return maxRemainingTime - Math.floor((now.getTime() - startedAt.getTime()) / 1000);
}

/**
 * Whether the patient confirms identity before paying: the flag is on, the server asks for it,
 * and the profile's data have not come from the state services already.
 */
export function needsIdentityConfirmation(
  isFlagOn: boolean,
  isEsiaAuthRequired: boolean,
  /** The profile's `EsiaStatus` member. */
  esiaStatus: string,
): boolean {
  return isFlagOn && isEsiaAuthRequired && esiaStatus !== 'received' && esiaStatus !== 'updated';
}
