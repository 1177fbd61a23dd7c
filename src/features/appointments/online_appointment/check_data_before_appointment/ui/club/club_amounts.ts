import { getFormattedPrice } from '@/common/utils/format_utils';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

import { clubHalfOf } from '../../make_appointment_request';

/** The amounts of a club booking, in whole roubles. */
export interface ClubAmounts {
  /** What the ordinary price saves: the club discount. */
  readonly priceDifference: number;
  readonly half: number;
  /** The membership bought with the visit: nothing for an active member. */
  readonly membershipPrice: number;
  /** Paid now: the first half and the membership. */
  readonly halfWithMembership: number;
  readonly total: number;
}

/**
 * An active member buys no membership with the visit (the booking sends no card price), so
 * nothing of it enters what the booking charges.
 */
export function clubAmountsOf(
  clubInfo: ClubInfoModel,
  clubPrice: number,
  price: number,
): ClubAmounts {
  const half = clubHalfOf(clubPrice);
  const membershipPrice = clubInfo.active ? 0 : clubInfo.price;
  return {
    priceDifference: price - clubPrice,
    half,
    membershipPrice,
    halfWithMembership: half + membershipPrice,
    total: clubPrice + membershipPrice,
  };
}

/** A discount: "-500 ₽". */
export const formatDiscount = (amount: number): string => `-${getFormattedPrice(amount)} ₽`;
