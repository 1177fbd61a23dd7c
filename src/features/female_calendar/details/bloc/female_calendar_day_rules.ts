import { addDays } from 'date-fns/addDays';
import { addYears } from 'date-fns/addYears';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import type {
  FertilityWindowModel,
  MenstruationModel,
  SymptomModel,
} from '../../common/data/models/female_calendar_models';
import type { Symptoms } from '../../common/data/models/symptoms';
import {
  hasDay,
  isFertileIn,
  isOvulationIn,
  lastRunStartOnOrBefore,
  menstruationOn,
  periodRuns,
  symptomOn,
} from './female_calendar_day_index';

// The questions the calendar's views ask about a day. Days are local midnights compared by
// their calendar date; comparisons with now compare instants.

/** The fields of the calendar's details state that the rules read. */
export interface CalendarDetails {
  readonly lastMenstruationDateStart: Date;
  readonly predictedNextMenstruationDateStart: Date;
  readonly predictedNextMenstruationDateEnd: Date;
  readonly menstruations: readonly MenstruationModel[];
  readonly predictedMenstruations: readonly MenstruationModel[];
  readonly fertilityWindows: readonly FertilityWindowModel[];
  readonly predictedFertilityWindows: readonly FertilityWindowModel[];
  readonly symptoms: readonly SymptomModel[];
}

/** Calendar days from `b` to `a`: positive when `a` is the later day. */
const days = (a: Date, b: Date) => differenceInCalendarDays(a, b);

const allWindows = (s: CalendarDetails) => [...s.fertilityWindows, ...s.predictedFertilityWindows];
const windowLists = (s: CalendarDetails) => [s.fertilityWindows, s.predictedFertilityWindows];

export function isMenstruationDate(s: CalendarDetails, d: Date): boolean {
  return hasDay(s.menstruations, d);
}

export function isPredictedMenstruationDate(s: CalendarDetails, d: Date): boolean {
  return hasDay(s.predictedMenstruations, d);
}

export function isOvulationDate(s: CalendarDetails, d: Date): boolean {
  return isOvulationIn(windowLists(s), d);
}

export function isFertilityWindowDate(s: CalendarDetails, d: Date): boolean {
  return isFertileIn(windowLists(s), d);
}

/** The predicted start has passed. */
export function isDelay(s: CalendarDetails, now: Date): boolean {
  return s.predictedNextMenstruationDateStart.getTime() < now.getTime();
}

/** Strictly between the predicted start and end. */
export function isDelayForDate(s: CalendarDetails, d: Date): boolean {
  return (
    days(d, s.predictedNextMenstruationDateStart) > 0 &&
    days(s.predictedNextMenstruationDateEnd, d) > 0
  );
}

export function isLongDelayForDate(s: CalendarDetails, d: Date): boolean {
  return days(d, s.predictedNextMenstruationDateEnd) > 0;
}

export function delayDaysCountForDate(s: CalendarDetails, d: Date): number {
  return Math.abs(days(d, s.predictedNextMenstruationDateStart));
}

export function hasPreviousMenstruationForDate(s: CalendarDetails, d: Date): boolean {
  const first = s.menstruations[0]?.date ?? s.lastMenstruationDateStart;
  return days(d, first) >= 0;
}

/** Days to the next period day after `d`; null when none is known. */
export function daysUntilMenstruationForDate(s: CalendarDetails, d: Date): number | null {
  const next = [...s.menstruations, ...s.predictedMenstruations].find((m) => days(m.date, d) > 0);
  return next === undefined ? null : Math.abs(days(d, next.date));
}

/** The ovulation day of the first window that ends on or after `d`; null when none does. */
export function ovulationDateForSelectedDate(s: CalendarDetails, d: Date): Date | null {
  const sorted = allWindows(s).sort(
    (a, b) => a.fertilityWindowDateStart.getTime() - b.fertilityWindowDateStart.getTime(),
  );
  return sorted.find((w) => days(w.fertilityWindowDateEnd, d) >= 0)?.ovulationDate ?? null;
}

/** The first day of the period that opens the cycle holding `d`. */
export function menstruationDateStartForDate(s: CalendarDetails, d: Date, now: Date): Date {
  const last = s.menstruations.at(-1);
  const isAfterRecorded =
    last !== undefined ? days(d, last.date) > 0 : days(d, s.lastMenstruationDateStart) > 0;
  // During a delay the predicted days stay out for days after the last recorded one, so that
  // such days stay in the running cycle.
  const runs = periodRuns(
    s.menstruations,
    isDelay(s, now) && isAfterRecorded ? null : s.predictedMenstruations,
    s.lastMenstruationDateStart,
  );
  return lastRunStartOnOrBefore(runs, d, s.lastMenstruationDateStart);
}

export function dayOfCycleForDate(s: CalendarDetails, d: Date, now: Date): number {
  return Math.abs(days(d, menstruationDateStartForDate(s, d, now))) + 1;
}

/** From the running cycle's start to the day before the predicted start, or open-ended. */
export function currentCycleDateRange(
  s: CalendarDetails,
  now: Date,
): { readonly start: Date; readonly end: Date } {
  const start = menstruationDateStartForDate(s, now, now);
  const next = s.predictedNextMenstruationDateStart;
  return {
    start,
    end: next.getTime() > now.getTime() ? addDays(next, -1) : addYears(now, 1000),
  };
}

/** A day of no phase: no period, delay, ovulation or fertile window. */
export function isOrdinaryDate(s: CalendarDetails, d: Date, now: Date): boolean {
  if (isMenstruationDate(s, d)) {
    return false;
  }
  if (isLongDelayForDate(s, d) && d.getTime() <= now.getTime()) {
    return false;
  }
  if (isDelayForDate(s, d) || isPredictedMenstruationDate(s, d) || isOvulationDate(s, d)) {
    return false;
  }
  return !isFertilityWindowDate(s, d);
}

export function abundanceForDate(s: CalendarDetails, d: Date): number {
  return menstruationOn(s.menstruations, d)?.abundance ?? 0;
}

export function symptomsForDate(
  s: Pick<CalendarDetails, 'symptoms'>,
  d: Date,
): readonly Symptoms[] {
  return symptomOn(s.symptoms, d)?.symptoms ?? [];
}

export function commentForDate(s: Pick<CalendarDetails, 'symptoms'>, d: Date): string | null {
  return symptomOn(s.symptoms, d)?.comment ?? null;
}
