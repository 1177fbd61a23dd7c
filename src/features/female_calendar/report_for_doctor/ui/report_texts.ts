/*
 * Turns cycles into the report's Russian texts and per-day bars. For each cycle the first day and
 * the length are settled once, and the dates, the summary and the bars are all derived from these
 * two, so they agree with each other. The functions keep no state and take today as an argument.
 */
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { ResWordsForm } from '@/common/resources/res_words_form';

import type { CycleDayModel, CycleModel } from '../bloc/report_for_doctor_bloc';

// The report's texts and day bars, computed from what the server sent.

const days = (n: number) => `${String(n)} ${ResWordsForm.dayDeclension.formFor(n)}`;
const dayMonth = (d: Date) => format(d, 'd MMMM', { locale: ru });

/** "Средние показатели за 2 завершённых цикла": the cycles with a duration. */
export function averagesHeading(cycles: readonly CycleModel[]): string {
  const n = cycles.filter((c) => c.duration !== null).length;
  return `Средние показатели за ${String(n)} ${ResWordsForm.completedCycleDeclension.formFor(n)}`;
}

/**
 * Null gets the same verdict as 9 days or more, so 8 is the longest length printed as a number.
 */
export function menstruationVerdict(duration: number | null): string {
  return duration === null || duration >= 9 ? 'Вне нормы' : days(duration);
}

/**
 * Here the limit is 41: 40 still prints as days, while 41 and null do not.
 */
export function cycleVerdict(duration: number | null): string {
  return duration === null || duration >= 41 ? 'Нерегулярные' : days(duration);
}

export const lastStartText = dayMonth;

export interface CycleLines {
  readonly dates: string;
  readonly summary: string;
  readonly bars: readonly CycleBar[];
}

/** One day's bar: its fill, the red height out of 30 and the symptom mark. */
export interface CycleBar {
  readonly date: Date;
  /**
   * An ARGB number with the alpha in its top byte.
   */
  readonly background: number;
  readonly flowHeight: number;
  readonly hasSymptoms: boolean;
}

/**
 * The order of the checks decides the fill. A day with an abundance, even 0, takes the first
 * colour whatever its other flags, and ovulation goes before fertility for a day flagged as both.
 * An undefined day gets the last colour, no flow and no mark.
 */
function barOf(date: Date, day: CycleDayModel | undefined): CycleBar {
  const abundance = day?.abundance ?? null;
  const background =
    abundance !== null
      ? 0xfffce8e8
      : day?.isOvulation === true
        ? 0xff3981f1
        : day?.isFertility === true
          ? 0xff76cbff
          : 0xffc7d1df;
  return {
    date,
    background,
    flowHeight: abundance === null ? 0 : (30 * abundance) / 100,
    hasSymptoms: day?.hasSymptoms ?? false,
  };
}

export function cycleLinesOf(cycle: CycleModel, now: Date): CycleLines {
  // The first listed day counts as the start, so the days must come in date order. An empty list
  // starts at now.
  const start = cycle.days[0]?.date ?? now;
  const isRunning = cycle.duration === null;
  // Both ends count: a start on 3 March and now on 7 March give 4 + 1 = 5. The clamp keeps a start
  // later than now at one day instead of a zero or negative length.
  const length = cycle.duration ?? Math.max(0, differenceInCalendarDays(now, start)) + 1;
  const periodDays = cycle.days.filter((d) => d.abundance !== null).length;
  // The length includes the first day, hence the minus 1.
  const dates = isRunning
    ? dayMonth(start)
    : `${dayMonth(start)} - ${dayMonth(addDays(start, length - 1))}`;
  // A running cycle may list days after now, so its period days are capped at the length reached
  // so far.
  const summary = isRunning
    ? `Текущий цикл ${days(length)} / Месячные ${days(Math.min(length, periodDays))}`
    : `Цикл ${days(length)} / Месячные ${days(periodDays)}`;
  const bars = Array.from({ length }, (_, k) => {
    const date = addDays(start, k);
    // Days are matched by calendar date and not by index, so gaps in the list and times of day do
    // not shift the bars.
    return barOf(
      date,
      cycle.days.find((d) => differenceInCalendarDays(d.date, date) === 0),
    );
  });
  return { dates, summary, bars };
}
