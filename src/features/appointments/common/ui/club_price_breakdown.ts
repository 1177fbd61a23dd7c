/*
 * Turns a membership, a club price and a regular price into the ready strings of the club price
 * sheet. One pure function computes the amounts first, then picks between the old and new wording
 * and collects the price rows in display order. No state is kept, so equal input gives equal
 * texts.
 */
import { getFormattedPrice } from '@/common/utils/format_utils';

import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

import { formatRubles } from '../utils/rubles';

/** One payment step: its heading and its text. */
export interface ClubPriceStep {
  readonly heading: string;
  readonly text: string;
}

export interface ClubPriceRow {
  /**
   * Serves the sheet both as the React key and as part of the row's test IDs, so it must be unique
   * within the rows, and renaming it changes those IDs.
   */
  readonly key: string;
  readonly label: string;
  readonly sublabel?: string;
  readonly amount: string;
  readonly isDiscount?: boolean;
}

export interface ClubPriceBreakdown {
  /** "Вы в клубе до …", only for a member whose membership has an end. */
  readonly memberUntil: string | null;
  readonly payNow: ClubPriceStep;
  readonly payInClinic: ClubPriceStep;
  readonly rows: readonly ClubPriceRow[];
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses local time, and `getMonth` counts from zero: 30 September 2026 becomes "30.09.2026".
 */
function ddMMyyyy(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * The texts of the club price sheet. A member pays no membership at booking, so the membership
 * row and its price are left out of step one and the total while the membership is active.
 */
export function clubPriceBreakdown(
  clubInfo: ClubInfoModel,
  clubPrice: number,
  price: number,
  isNewClubText: boolean,
): ClubPriceBreakdown {
  const half = Math.trunc(clubPrice / 2);
  // Added to both the step-one amount and the total. For a non-member with a 990 membership and a
  // club price of 1500, step one is 750 + 990 = 1740 and the total 1500 + 990 = 2490.
  const membershipPrice = clubInfo.active ? 0 : clubInfo.price;
  // With a price of 0 the step-one text speaks of the option or coupon alone, without taking part
  // in the club.
  const payOption = clubInfo.price < 1;
  const payNowText = isNewClubText
    ? payOption
      ? 'Приобретаете при записи к врачу опцион, дающий право на скидку'
      : 'Приобретаете при записи к врачу участие в клубе и опцион, дающий право на скидку'
    : payOption
      ? 'Оплачиваете при записи на приём невозвратную сумму и получаете купон'
      : 'Оплачиваете при записи на приём невозвратную сумму и участие в клубе'.toLowerCase();
  const rows: ClubPriceRow[] = [
    {
      key: 'DefaultPrice',
      label: isNewClubText ? 'Цена без клуба' : 'Обычная цена',
      amount: formatRubles(price),
    },
  ];
  // A membership priced 0 still gets its row for a non-member, with the gift text in place of an
  // amount.
  if (!clubInfo.active) {
    rows.push({
      key: 'AccesToClub',
      label: 'Доступ к клубу',
      sublabel: '6 месяцев',
      amount:
        clubInfo.price !== 0 ? formatRubles(clubInfo.price) : `${'В подарок'.toLowerCase()} 🎁`,
    });
  }
  // The new wording shows half the club price here, 750 of 1500; the old one shows the saving with
  // a minus, so 2000 against 1500 reads "-500 ₽".
  rows.push({
    key: 'ClubDiscount',
    label: isNewClubText ? 'Опцион на скидку' : 'Скидка клуба',
    amount: isNewClubText ? formatRubles(half) : `-${getFormattedPrice(price - clubPrice)} ₽`,
    isDiscount: true,
  });
  if (isNewClubText) {
    rows.push({ key: 'Visit', label: 'Приём врача', amount: formatRubles(half) });
  }
  rows.push({
    key: 'TotalPrice',
    label: isNewClubText ? 'Итого к оплате' : 'Итого',
    amount: formatRubles(clubPrice + membershipPrice),
  });
  // Under the new wording the headings are step numbers and the amounts appear in the rows alone;
  // under the old one the headings carry the amounts.
  return {
    memberUntil:
      clubInfo.active && clubInfo.dateEnd !== null
        ? `Вы в клубе до ${ddMMyyyy(clubInfo.dateEnd)} 👑`
        : null,
    payNow: {
      heading: isNewClubText ? 'Шаг 1' : formatRubles(half + membershipPrice),
      text: payNowText,
    },
    payInClinic: {
      heading: isNewClubText ? 'Шаг 2' : formatRubles(half),
      text: isNewClubText
        ? 'Показываете опцион администратору в клинике и получаете скидку'
        : 'Останется оплатить в клинике, когда покажете купон администратору'.toLowerCase(),
    },
    rows,
  };
}
