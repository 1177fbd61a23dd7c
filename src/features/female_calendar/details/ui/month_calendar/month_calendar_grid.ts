import { addDays } from 'date-fns/addDays';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameMonth } from 'date-fns/isSameMonth';

export interface CalendarDayData {
  readonly date: Date;
  readonly isInShownMonth: boolean;
}

/** The weeks (Monday to Sunday) covering the month of `month`, with the neighbours' days. */
export function calendarMonthWeeks(month: Date): readonly (readonly CalendarDayData[])[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Monday first: Sunday's 0 becomes the week's seventh day.
  const firstDayOffset = (first.getDay() + 6) % 7;
  const weeksCount = Math.ceil((getDaysInMonth(first) + firstDayOffset) / 7);
  const start = addDays(first, -firstDayOffset);
  const weeks: CalendarDayData[][] = [];
  for (let week = 0; week < weeksCount; week += 1) {
    const days: CalendarDayData[] = [];
    for (let day = 0; day < 7; day += 1) {
      // Calendar days, not 24-hour steps, so a clock change keeps every date at midnight.
      const date = addDays(start, week * 7 + day);
      days.push({ date, isInShownMonth: isSameMonth(date, first) });
    }
    weeks.push(days);
  }
  return weeks;
}
