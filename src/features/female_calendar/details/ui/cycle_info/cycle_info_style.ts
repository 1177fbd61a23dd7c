/*
 * Works out what the selected day's card says and which colours it has, and which dates a tap on
 * "Да" records. cycleInfoStyleOf picks the case by state type, then asks the day rules separately
 * for the dot, the title and the date line, each with its own order of checks. The functions keep
 * no state and take the current time as an argument, so the same input gives the same result.
 * predictedPeriodLength supplies the n that calculateMarkedDates uses.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { ru } from 'date-fns/locale/ru';

import type { AppLocalizations } from '@/features/localization';

import {
  currentCycleDateRange,
  dayOfCycleForDate,
  daysUntilMenstruationForDate,
  delayDaysCountForDate,
  hasPreviousMenstruationForDate,
  isDelayForDate,
  isFertilityWindowDate,
  isLongDelayForDate,
  isMenstruationDate,
  isOrdinaryDate,
  isOvulationDate,
  isPredictedMenstruationDate,
  ovulationDateForSelectedDate,
} from '../../bloc/female_calendar_day_rules';
import type {
  FemaleCalendarState,
  HasCalendarDetailsState,
} from '../../bloc/female_calendar_state';

/** How the card of the selected day looks; colours are 32-bit ARGB values. */
export interface CycleInfoStyle {
  readonly indicatorColor: number;
  readonly indicatorBorderColor: number | null;
  readonly title: string | null;
  readonly dateInfo: string;
  readonly cardTitle: string;
  readonly isShowMarkButton: boolean;
}

type Words = Pick<AppLocalizations, 'dayNumber' | 'dayDeclension'>;

export const cycleIndicatorColors = {
  period: 0xffff4a37,
  longDelay: 0xfffff2d9,
  periodAhead: 0xfffce8e8,
  ovulation: 0xff76cbff,
  fertile: 0xffccedff,
  white: 0xffffffff,
  outline: 0xff111111,
} as const;

const askStarted = 'Менструация началась?';
const fullDate = (d: Date) => format(d, 'd MMMM', { locale: ru });
/**
 * Compares moments, not calendar days: midnight of today is not after now, so today counts as
 * already reached.
 */
const isAfter = (d: Date, now: Date) => d.getTime() > now.getTime();

function indicatorColor(s: HasCalendarDetailsState, d: Date, now: Date): number {
  const c = cycleIndicatorColors;
  if (isMenstruationDate(s, d)) {
    return c.period;
  }
  // The order of the checks is the priority: a recorded period day wins over everything else. A
  // long delay gets its own colour just up to now; a later day goes on to the checks below.
  if (isLongDelayForDate(s, d) && !isAfter(d, now)) {
    return c.longDelay;
  }
  if (isDelayForDate(s, d) || isPredictedMenstruationDate(s, d)) {
    return c.periodAhead;
  }
  if (isOvulationDate(s, d)) {
    return c.ovulation;
  }
  return isFertilityWindowDate(s, d) ? c.fertile : c.white;
}

function dateInfo(s: HasCalendarDetailsState, d: Date, now: Date, words: Words): string {
  if (!hasPreviousMenstruationForDate(s, d)) {
    return fullDate(d);
  }
  const range = currentCycleDateRange(s, now);
  // Both ends of the range belong to the current cycle. For a range of 1 to 28 March, 28 February
  // is in the past cycle, 28 March in the current one and 29 March in the coming one.
  const cycle =
    differenceInCalendarDays(d, range.start) < 0
      ? 'прошлого цикла'
      : differenceInCalendarDays(d, range.end) > 0
        ? 'будущего цикла'
        : 'цикла';
  const today = isSameDay(d, now) ? 'Сегодня ' : '';
  // The Russian locale ends many shortened months with a dot, which would stand right before the
  // comma in the line below.
  const day = format(d, 'd MMM', { locale: ru }).replaceAll('.', '');
  return `${today}${day}, ${words.dayNumber(dayOfCycleForDate(s, d, now))} ${cycle}`;
}

function title(s: HasCalendarDetailsState, d: Date, now: Date, words: Words): string | null {
  if (!hasPreviousMenstruationForDate(s, d)) {
    return null;
  }
  if (isMenstruationDate(s, d)) {
    return 'Месячные';
  }
  if (isPredictedMenstruationDate(s, d)) {
    return 'Месячные (прогноз)';
  }
  if (isOvulationDate(s, d)) {
    return 'Овуляция';
  }
  // Reached when the day is not the ovulation day itself. The countdown needs an ovulation still
  // ahead: for 14 March seen from 12 March it counts 2 days, while a fertile day after ovulation
  // falls through to the period countdown.
  const ovulation = ovulationDateForSelectedDate(s, d);
  if (
    isFertilityWindowDate(s, d) &&
    ovulation !== null &&
    differenceInCalendarDays(ovulation, d) > 0
  ) {
    return `Овуляция через ${words.dayDeclension(differenceInCalendarDays(ovulation, d))}`;
  }
  if (!isLongDelayForDate(s, d)) {
    const until = daysUntilMenstruationForDate(s, d);
    return until === null ? null : `Месячные через ${words.dayDeclension(until)}`;
  }
  // Just long delays get here. A day after now has no title, since that delay has not happened
  // yet.
  return isAfter(d, now) ? null : `Задержка ${words.dayDeclension(delayDaysCountForDate(s, d))}`;
}

/** The card's look for day `d`; null in the states that draw no card. */
export function cycleInfoStyleOf(
  state: FemaleCalendarState,
  d: Date,
  now: Date,
  words: Words,
): CycleInfoStyle | null {
  // The day rules take a state with details, so this one gets a fixed look: a white dot with an
  // outline, no title and the question with its button.
  if (state.type === 'hasNotCalendarDetails') {
    return {
      indicatorColor: cycleIndicatorColors.white,
      indicatorBorderColor: cycleIndicatorColors.outline,
      title: null,
      dateInfo: fullDate(d),
      cardTitle: askStarted,
      isShowMarkButton: true,
    };
  }
  if (state.type !== 'hasCalendarDetails') {
    return null;
  }
  // Decides the card's title and the button together: a day already recorded shows its number and
  // can't be marked again.
  const isPeriod = isMenstruationDate(state, d);
  return {
    indicatorColor: indicatorColor(state, d, now),
    indicatorBorderColor: isOrdinaryDate(state, d, now) ? cycleIndicatorColors.outline : null,
    title: title(state, d, now, words),
    dateInfo: dateInfo(state, d, now, words),
    cardTitle: isPeriod
      ? `Менструация ${words.dayNumber(dayOfCycleForDate(state, d, now))}`
      : askStarted,
    isShowMarkButton: !isPeriod,
  };
}

/** The length of the predicted period, both ends counted; 0 without details. */
export function predictedPeriodLength(state: FemaleCalendarState): number {
  // With details the result is at least 1: a prediction from 3 to 7 March gives 4 + 1 = 5, and so
  // does the same pair swapped.
  if (state.type !== 'hasCalendarDetails') {
    return 0;
  }
  // A server may send the end before the start; the days between them count as the prediction
  // does, in order.
  return (
    Math.abs(
      differenceInCalendarDays(
        state.predictedNextMenstruationDateEnd,
        state.predictedNextMenstruationDateStart,
      ),
    ) + 1
  );
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The days "Да" marks: the selected day alone when a recorded day lies from six days before it
 * up to n + 5 days after it, else a run of n days (5 when no usable period is predicted).
 */
export function calculateMarkedDates(n: number, marked: readonly Date[], selected: Date): Date[] {
  // Both bounds are exclusive, hence 7 and n + 6 for a reach of 6 and n + 5 days. For dates at
  // midnight, with n = 5 and 10 March selected, a recorded day from 4 to 20 March leads to the
  // selected day alone.
  const from = selected.getTime() - 7 * dayMs;
  const to = selected.getTime() + (n + 6) * dayMs;
  if (marked.some((m) => m.getTime() > from && m.getTime() < to)) {
    return [selected];
  }
  const k = n > 0 ? n : 5;
  return Array.from({ length: k }, (_, i) => addDays(selected, i));
}
