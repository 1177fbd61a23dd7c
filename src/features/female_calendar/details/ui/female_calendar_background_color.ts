/*
 * Picks the page tint for a date by testing the phases in a fixed order: long delay, period,
 * fertile window, then the ordinary colour. It is a pure function of the date, the calendar's data
 * and the given time, and recorded and predicted days are tinted alike.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { hasDay, isFertileIn } from '../bloc/female_calendar_day_index';
import type { HasCalendarDetailsState } from '../bloc/female_calendar_state';

/** The page colours of the calendar's phases. */
export const calendarPageColors = {
  longDelay: 0xfffff2d9,
  period: 0xfffce8e8,
  fertile: 0xffccedff,
  ordinary: 0xffecf1fb,
} as const;

type ColorState = Pick<
  HasCalendarDetailsState,
  | 'predictedNextMenstruationDateEnd'
  | 'menstruations'
  | 'predictedMenstruations'
  | 'fertilityWindows'
  | 'predictedFertilityWindows'
>;

/** The colour that tints the page above the calendar for `date`; the first phase that holds wins. */
export function calculateBackgroundColor(date: Date, state: ColorState, now: Date): number {
  const end = state.predictedNextMenstruationDateEnd;
  // With a predicted end on 5 March and now on 12 March, 6 to 12 March get the delay colour, while
  // 13 March goes on to the checks below.
  if (
    now.getTime() > end.getTime() &&
    differenceInCalendarDays(date, end) > 0 &&
    date.getTime() <= now.getTime()
  ) {
    return calendarPageColors.longDelay;
  }
  if (hasDay(state.menstruations, date) || hasDay(state.predictedMenstruations, date)) {
    return calendarPageColors.period;
  }
  const inWindow = isFertileIn([state.fertilityWindows, state.predictedFertilityWindows], date);
  return inWindow ? calendarPageColors.fertile : calendarPageColors.ordinary;
}
