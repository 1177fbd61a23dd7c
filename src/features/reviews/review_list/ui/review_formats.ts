import { parse } from 'date-fns/parse';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { Fio } from '@/common/model/fio';

import type { MenuBottomSheetProps } from '../../common/ui/menu_bottom_sheet';
import { reviewDayText } from '../../common/ui/review_day_text';
import {
  fiveStarScore,
  LabelCode,
  lastSupplementOf,
  type Review,
  ReviewItem,
  ScoreType,
} from '../bloc/reviews_view_types';

/** The date a card shows: the latest supplement's, or the review's "dd.MM.yyyy". */
export function formattedReviewDate(item: ReviewItem): string | null {
  const supplement = lastSupplementOf(item);
  if (supplement !== null) {
    return reviewDayText(supplement.dtCreated);
  }
  if (item.dtCreated === null) {
    return null;
  }
  const date = parse(item.dtCreated, 'dd.MM.yyyy', new Date());
  return Number.isNaN(date.getTime()) ? null : reviewDayText(date);
}

/** The quoted text: the latest supplement's, else the first of the review's texts not empty. */
export function reviewText(item: ReviewItem): string {
  const supplement = lastSupplementOf(item);
  if (supplement !== null) {
    return supplement.text;
  }
  return [item.mainText, item.positiveText].find((t) => t !== '') ?? item.negativeText;
}

/** The score line: "2.5" and "Нормально", or only "Нет оценки" for a code the app does not know. */
export function scoreLine(
  score: { readonly value: number | null; readonly type: string | null } | null,
): { readonly value: string | null; readonly label: string } | null {
  if (score === null || score.value === null || score.type === null) {
    return null;
  }
  const level = ScoreType.fromValue(score.type);
  const label = level.label.charAt(0).toUpperCase() + level.label.slice(1);
  return level === ScoreType.empty
    ? { value: null, label }
    : { value: fiveStarScore(score.value), label };
}

/** The label a card shows: the latest supplement's when it has one, else the review's. */
export function cardLabel(item: ReviewItem): Exclude<LabelCode, 'unknown'> | null {
  const label = lastSupplementOf(item)?.labelCode ?? item.labelCode;
  return label === LabelCode.unknown ? null : label;
}

export const labelLooks: Readonly<
  Record<Exclude<LabelCode, 'unknown'>, { text: string; color: string; background: string }>
> = {
  onMod: { text: 'Проверяем отзыв', color: '#424B58', background: '#F3F6FA' },
  // The orange and red of the design are darkened to read at 4.5:1 on their grounds.
  correct: { text: 'Доработайте отзыв', color: '#A63C00', background: '#FFF2D9' },
  unconfirmed: { text: 'Требуется подтверждение', color: '#B51F0E', background: '#FCE8E8' },
};

/** The chat's dot: the review's unread messages, else its latest supplement's. */
export function hasUnreadMessages(item: ReviewItem): boolean {
  if ((item.messagesCount ?? 0) >= 1) {
    return true;
  }
  return (lastSupplementOf(item)?.messageCount ?? 0) >= 1;
}

/** A doctor's name as "Соколова М. В.". */
export function shortDoctorName(name: string): string {
  return Fio.parse(name).toSurnameAndInitials();
}

/** The menu's view of a card's review; a review the flag does not tell about counts as shown. */
export function menuOf(item: ReviewItem): MenuBottomSheetProps {
  const supplement = lastSupplementOf(item);
  return {
    id: item.id ?? 0,
    rateObjectId: item.rateObjectId,
    supplementOpportunity: item.supplementOpportunity ?? false,
    isPublished: featureFlags().zivUnpublishedReview ? (item.isPublished ?? true) : true,
    rateType: item.rateType,
    declineReason: supplement?.declineReason ?? item.declineReason,
    isConfirmed: item.labelCode !== LabelCode.unconfirmed,
    lpuUrl: supplement?.lpuUrl ?? item.lpuUrl,
    status: item.status,
    actionType: supplement?.actionType ?? item.actionType,
  };
}

/** What the details hand back on their app bar's back: the review and its unread count. */
interface DetailsResult {
  readonly id: number;
  readonly type: string;
  readonly messageCount: number;
}

function isDetailsResult(value: unknown): value is DetailsResult {
  const v = value as Partial<DetailsResult> | null | undefined;
  return (
    typeof v?.id === 'number' && typeof v.type === 'string' && typeof v.messageCount === 'number'
  );
}

/**
 * Whether the list reloads after the details of a card closed: the review is gone from the list,
 * or its unread messages were all read there.
 */
export function shouldReloadAfterDetails(
  yourReviews: readonly Review[] | null,
  card: ReviewItem,
  result: unknown,
): boolean {
  if (yourReviews === null || !isDetailsResult(result)) {
    return false;
  }
  const isListed = yourReviews.some(
    (r) => ReviewItem.is(r) && r.id === result.id && r.rateType === result.type,
  );
  if (!isListed) {
    return true;
  }
  return (card.messagesCount ?? 0) >= 1 && result.messageCount === 0;
}
