import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';

import { colorFromArgb } from '@/common/ui/theme/color';

import {
  hasDay,
  isFertileIn,
  isOvulationIn,
  menstruationOn,
} from '../../bloc/female_calendar_day_index';
import type {
  FemaleCalendarState,
  HasCalendarDetailsState,
} from '../../bloc/female_calendar_state';
import type { CalendarStyle } from '../month_calendar/calendar_style';

/** The day cells' colours, as 32-bit ARGB values. */
export const calendarDayColors = {
  periodAhead: 0xfffce8e8,
  // The theme's darkened red: the period's own red read at 2.8:1 on the pale fill.
  periodAheadText: 0xffd61400,
  period: 0xffff4a37,
  longDelay: 0xfffff2d9,
  ovulation: 0xff76cbff,
  fertile: 0xffccedff,
  white: 0xffffffff,
  transparent: 0x00000000,
  // The theme's slate: the design's grey read at 4.46:1 on white.
  futureText: 0xff5b738b,
  text: 0xff111111,
  selectedBorder: 0xff111111,
  todayBorder: 0xffc7d1df,
} as const;

type Details = HasCalendarDetailsState;
const c = calendarDayColors;

const isAfter = (d: Date, now: Date) => d.getTime() > now.getTime();

// From the day after the predicted end up to today, once that end has passed.
function isLongDelayDay(s: Details, d: Date, now: Date): boolean {
  const end = s.predictedNextMenstruationDateEnd;
  return isAfter(now, end) && differenceInCalendarDays(d, end) > 0 && !isAfter(d, now);
}

const windows = (s: Details) => [s.fertilityWindows, s.predictedFertilityWindows];

// A period day marked ahead is drawn like a predicted one.
const isPalePeriod = (s: Details, d: Date, now: Date) =>
  (hasDay(s.menstruations, d) && isAfter(d, now)) || hasDay(s.predictedMenstruations, d);

export function dateBackgroundArgb(state: FemaleCalendarState, d: Date, now: Date): number {
  if (state.type !== 'hasCalendarDetails') {
    return c.transparent;
  }
  if (isPalePeriod(state, d, now)) {
    return c.periodAhead;
  }
  if (hasDay(state.menstruations, d)) {
    return c.period;
  }
  if (isLongDelayDay(state, d, now)) {
    return c.longDelay;
  }
  if (isOvulationIn(windows(state), d)) {
    return c.ovulation;
  }
  return isFertileIn(windows(state), d) ? c.fertile : c.white;
}

export function dateTextArgb(state: FemaleCalendarState, d: Date, now: Date): number {
  const plain = isAfter(d, now) ? c.futureText : c.text;
  if (state.type !== 'hasCalendarDetails') {
    return plain;
  }
  if (isPalePeriod(state, d, now)) {
    return c.periodAheadText;
  }
  // The number stays dark on the two strong fills: white read at 3.3:1 on the period's red and
  // 1.7:1 on the ovulation's blue, under the 4.5:1 a day's number needs.
  if (hasDay(state.menstruations, d) || isOvulationIn(windows(state), d)) {
    return c.text;
  }
  return plain;
}

export function dateBorderArgb(selectedDate: Date, d: Date, now: Date): number {
  if (isSameDay(d, selectedDate)) {
    return c.selectedBorder;
  }
  return isSameDay(d, now) ? c.todayBorder : c.transparent;
}

/** A day with a flow or with any symptom record, whatever it holds. */
export function isShowBadge(state: FemaleCalendarState, d: Date): boolean {
  switch (state.type) {
    case 'hasCalendarDetails':
      return (
        (menstruationOn(state.menstruations, d)?.abundance ?? 0) !== 0 || hasDay(state.symptoms, d)
      );
    case 'hasNotCalendarDetails':
      return hasDay(state.symptoms, d);
    case 'loading':
    case 'refreshing':
    case 'medcardNotAvailable':
    case 'error':
      return false;
  }
}

/** What the month view draws for each day of this calendar state. */
export function calendarDayStyle(
  state: FemaleCalendarState,
  selectedDate: Date,
  now: Date,
): CalendarStyle {
  return {
    dateTextColor: (d) => colorFromArgb(dateTextArgb(state, d, now)),
    dateBackgroundColor: (d) => colorFromArgb(dateBackgroundArgb(state, d, now)),
    dateBorderColor: (d) => colorFromArgb(dateBorderArgb(selectedDate, d, now)),
    headerButtonColor: colorFromArgb(c.white),
    backgroundColor: colorFromArgb(c.white),
    isShowBadge: (d) => isShowBadge(state, d),
  };
}
