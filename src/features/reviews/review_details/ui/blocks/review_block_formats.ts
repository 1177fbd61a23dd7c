import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { ownValue } from '@/common/utils/own_value';

import {
  fiveStarScore,
  type ReviewRate,
  ReviewScore,
  ScoreType,
  type SupplementDto,
} from '../../bloc/review_detail_view_types';
import { reviewDayText } from '../../../common/ui/review_day_text';

const shortDay = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const isoWallClock = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The date and time a text names, read as written: an offset after it is ignored. */
export function wallClockOf(text: string): Date | null {
  const day = shortDay.exec(text);
  if (day !== null) {
    return new Date(Number(day[3]), Number(day[2]) - 1, Number(day[1]));
  }
  const iso = isoWallClock.exec(text);
  if (iso === null) {
    return null;
  }
  // Missing time groups read as NaN, which stands for midnight.
  const [y, m, d, h, min, s] = iso.slice(1, 7).map((part) => Number(part) || 0);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h, min, s);
}

// A read date keeps the clock of the wire, which spoke in UTC.
const asRead = (date: Date) =>
  new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );

/** "5 мар, 2024 10:00": the short month loses its dot. */
export function headerDateText(date: Date): string {
  return format(date, 'd MMM, y HH:mm', { locale: ru }).replaceAll('.', '');
}

/** A supplement's date as "02 февраля 2026". */
export function supplementDateText(supplement: SupplementDto): string {
  return format(asRead(supplement.dtCreated), 'dd MMMM yyyy', { locale: ru });
}

/** The on-moderation supplement's date as "5 марта 2024, 21:30", read as written. */
export function supplementOnModDateText(supplement: SupplementDto): string {
  return format(asRead(supplement.dtCreated), 'd MMMM y, HH:mm', { locale: ru });
}

/** The visit's month and year, "март 2024"; nothing for an unreadable date. */
export function visitMonthText(dtVisit: string): string | null {
  const date = wallClockOf(dtVisit);
  return date === null ? null : format(date, 'LLLL y', { locale: ru });
}

/** The supplement the header speaks for: the latest one, or the one before it. */
export function currentSupplementOf(
  rate: ReviewRate,
  isCurrentSupplement: boolean,
): SupplementDto | null {
  const supplements = rate.supplements ?? [];
  return (isCurrentSupplement ? supplements[0] : supplements[1]) ?? null;
}

/**
 * A review's own date: the server gives the day alone ("05.03.2024"), so no time is shown for it,
 * nor for a midnight that stands for a day without its time.
 */
export function rateDateText(dtCreated: string): string | null {
  const date = wallClockOf(dtCreated);
  if (date === null) {
    return null;
  }
  const isDayAlone = date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;
  return isDayAlone ? reviewDayText(date) : headerDateText(date);
}

/** The header's date: the current supplement's, else the review's. */
export function reviewInfoDateText(rate: ReviewRate, current: SupplementDto | null): string | null {
  return current === null
    ? rateDateText(rate.dtCreated)
    : headerDateText(asRead(current.dtCreated));
}

/** The header's score: the current supplement's, else the review's. */
export function reviewInfoScoreOf(rate: ReviewRate, current: SupplementDto | null): ReviewScore {
  return current === null
    ? rate.score
    : ReviewScore({ detail: current.detail, type: current.type, value: current.value });
}

export const capitalized = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** What the score row shows; none without a type or a value. */
export function scoreViewOf(
  score: ReviewScore,
  isChatResolved: boolean,
): { readonly level: ScoreType; readonly value: string | null; readonly word: string } | null {
  if (score.type === null || score.value === null) {
    return null;
  }
  const found = ScoreType.fromValue(score.type);
  // Only the shared empty level goes without a star; a disabled one keeps it.
  const level = found === ScoreType.empty || !isChatResolved ? found : disabledLevelOf(score.type);
  return {
    level,
    value: level === ScoreType.empty ? null : fiveStarScore(score.value),
    word: capitalized(level.label),
  };
}

function disabledLevelOf(type: string): ScoreType {
  switch (type) {
    case 'awful':
      return ScoreType.awful(true);
    case 'bad':
      return ScoreType.bad(true);
    case 'normal':
      return ScoreType.normal(true);
    case 'good':
      return ScoreType.good(true);
    default:
      return ScoreType.excellent(true);
  }
}

const detailStars: Readonly<Record<string, number>> = {
  excellent: 5,
  good: 4,
  normal: 3,
  bad: 2,
  awful: 1,
};

/** A factor's stars and word; "recommend_doctor" speaks in the recommendation's words. */
export function detailViewOf(detail: { readonly key: string | null; readonly type: string }): {
  readonly stars: number;
  readonly word: string;
  readonly color: string;
} {
  const level = ScoreType.fromValue(detail.type);
  const word = detail.key === 'recommend_doctor' ? level.recommendLabel : level.label;
  return {
    stars: ownValue(detailStars, detail.type) ?? 0,
    word: capitalized(word),
    color: level.textColor,
  };
}
