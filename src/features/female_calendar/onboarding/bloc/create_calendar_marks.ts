import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';

import { colorFromArgb } from '@/common/ui/theme/color';

// A period is assumed to last 4 days until the patient says otherwise.
const defaultMenstruationDuration = 4;

function isFuture(date: Date, now: Date): boolean {
  return date.getTime() > now.getTime();
}

function includesDay(dates: readonly Date[], day: Date): boolean {
  return dates.some((d) => isSameDay(d, day));
}

/**
 * The marks after a tap on `date`: a marked day is unmarked alone; a day near a mark is added
 * alone; any other past day starts a whole period. Days after now cannot be tapped in.
 */
export function marksAfterTap(
  selected: readonly Date[],
  date: Date,
  menstruationDuration: number | null,
  now: Date,
): readonly Date[] {
  if (includesDay(selected, date)) {
    return selected.filter((d) => !isSameDay(d, date));
  }
  if (isFuture(date, now)) {
    return selected;
  }
  const n = menstruationDuration ?? defaultMenstruationDuration;
  // From 6 days before the day to 5 days after the period it would start.
  for (let offset = -6; offset <= n + 5; offset += 1) {
    if (includesDay(selected, addDays(date, offset))) {
      return [...selected, date];
    }
  }
  return [...selected, ...Array.from({ length: n }, (_, i) => addDays(date, i))];
}

/** Periods among the marks: past marks up to 2 days apart belong to one. */
export function menstruationsCount(selected: readonly Date[], now: Date): number {
  if (selected.length === 0) {
    return 0;
  }
  const kept = [...selected]
    .sort((a, b) => a.getTime() - b.getTime())
    .filter((d) => !isFuture(d, now));
  let count = 1;
  for (let i = 1; i < kept.length; i += 1) {
    const previous = kept[i - 1];
    const current = kept[i];
    if (previous !== undefined && current !== undefined) {
      if (differenceInCalendarDays(current, previous) > 2) {
        count += 1;
      }
    }
  }
  return count;
}

const red = colorFromArgb(0xffff4a37);
const paleRed = colorFromArgb(0xfffce8e8);
// The theme's darkened red: the red itself read at 2.8:1 on the pale fill.
const redOnPale = colorFromArgb(0xffd61400);
const black = colorFromArgb(0xff111111);
// The theme's slate: the design's grey read at 4.46:1 on white.
const grey = colorFromArgb(0xff5b738b);

export interface MarkedDayColors {
  readonly text: string;
  readonly background: string;
  readonly border: string;
}

/**
 * A marked day is red, in pale red once ahead of now; today is ringed. A past marked day's
 * number is dark on the red, as the calendar's own days are: white read at 3.3:1 there.
 */
export function markedDayColors(selected: readonly Date[], date: Date, now: Date): MarkedDayColors {
  const isMarked = includesDay(selected, date);
  const isAhead = isFuture(date, now);
  const border = isSameDay(date, now) ? black : 'transparent';
  if (isMarked) {
    return isAhead
      ? { text: redOnPale, background: paleRed, border }
      : { text: black, background: red, border };
  }
  return { text: isAhead ? grey : black, background: 'transparent', border };
}
