import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isSameDay } from 'date-fns/isSameDay';

import type { PaginationState } from '../../details/bloc/female_calendar_state';

/** What a tap on a day of the editor does to the marks. */
export type DayTap =
  | { readonly type: 'none' }
  | { readonly type: 'delete'; readonly dates: readonly Date[] }
  /** One after another, a short pause before each, so the run is seen growing. */
  | { readonly type: 'create'; readonly dates: readonly Date[] };

const daysBeforeLooked = 6;
const daysAfterLooked = 5;

/**
 * A marked day is unmarked (today takes every later mark with it); a future day stays as it
 * is; a day far from any mark starts a period of the average length, one near a mark is added
 * alone.
 */
export function dayTapOf(
  date: Date,
  marked: readonly Date[],
  menstruationAvgDuration: number,
  now: Date,
): DayTap {
  if (marked.some((m) => isSameDay(m, date))) {
    const later = isSameDay(date, now) ? marked.filter((m) => m.getTime() > now.getTime()) : [];
    return { type: 'delete', dates: [date, ...later] };
  }
  if (date.getTime() > now.getTime()) {
    return { type: 'none' };
  }
  // A server average of 0 would make the tap do nothing: the day itself is marked at least.
  const count = Math.max(1, menstruationAvgDuration);
  const isNearMark = marked.some((m) => {
    const days = differenceInCalendarDays(m, date);
    return days >= -daysBeforeLooked && days <= count + daysAfterLooked;
  });
  if (isNearMark) {
    return { type: 'create', dates: [date] };
  }
  return { type: 'create', dates: Array.from({ length: count }, (_, i) => addDays(date, i)) };
}

/** The days the editor will send: a day is in at most one list. */
export interface MenstruationChanges {
  readonly createDates: readonly Date[];
  readonly deleteDates: readonly Date[];
}

export const noMenstruationChanges: MenstruationChanges = { createDates: [], deleteDates: [] };

const without = (list: readonly Date[], date: Date) => list.filter((d) => !isSameDay(d, date));

/** Marking a day unmarked earlier on the page just takes back the unmarking. */
export function withCreated(changes: MenstruationChanges, date: Date): MenstruationChanges {
  if (changes.deleteDates.some((d) => isSameDay(d, date))) {
    return { ...changes, deleteDates: without(changes.deleteDates, date) };
  }
  if (changes.createDates.some((d) => isSameDay(d, date))) {
    return changes;
  }
  return { ...changes, createDates: [...changes.createDates, date] };
}

/** Unmarking a day marked earlier on the page just takes back the marking. */
export function withDeleted(changes: MenstruationChanges, date: Date): MenstruationChanges {
  if (changes.createDates.some((d) => isSameDay(d, date))) {
    return { ...changes, createDates: without(changes.createDates, date) };
  }
  if (changes.deleteDates.some((d) => isSameDay(d, date))) {
    return changes;
  }
  return { ...changes, deleteDates: [...changes.deleteDates, date] };
}

export const hasMenstruationChanges = (changes: MenstruationChanges) =>
  changes.createDates.length > 0 || changes.deleteDates.length > 0;

/** Where an item of the editor's list lies, from the bottom of its content. */
export interface ItemLayout {
  readonly offset: number;
  readonly length: number;
}

/**
 * Earlier months are due once the second-oldest month is the topmost item at least partly in
 * view (items count from the bottom), or the oldest itself is: a fling that lands at the very
 * top in one frame would otherwise never load more. Only while nothing is loading or failed.
 */
export function isLoadEarlierDue(options: {
  readonly layouts: readonly ItemLayout[];
  readonly scrolledFromBottom: number;
  readonly viewHeight: number;
  readonly monthsCount: number;
  readonly paginationState: PaginationState;
}): boolean {
  const { layouts, scrolledFromBottom, viewHeight } = options;
  let topmost = -1;
  layouts.forEach((item, index) => {
    const isInView =
      item.offset < scrolledFromBottom + viewHeight &&
      item.offset + item.length > scrolledFromBottom;
    if (isInView) {
      topmost = index;
    }
  });
  return topmost >= 0 && topmost + 1 >= options.monthsCount && options.paginationState === 'idle';
}
