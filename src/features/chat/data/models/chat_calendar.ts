import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameYear } from 'date-fns/isSameYear';
import { ru } from 'date-fns/locale/ru';

// Calendar days of chat rows are the user's local days: a message written at 01:30 in Moscow
// belongs to that day, not to the UTC day before.

export function isLocalToday(time: Date, now: Date = new Date()): boolean {
  return isSameDay(time, now);
}

/**
 * Asked for every pair of neighbouring rows of a chat, thousands at a time: compared field by
 * field, without the two day starts date-fns makes for each call.
 */
export function isLocalSameDay(a: Date, b: Date): boolean {
  return (
    a.getDate() === b.getDate() &&
    a.getMonth() === b.getMonth() &&
    a.getFullYear() === b.getFullYear()
  );
}

export function isLocalCurrentYear(time: Date, now: Date = new Date()): boolean {
  return isSameYear(time, now);
}

/** The local time as the pattern gives it, with Russian month names. */
export function formatLocal(time: Date, pattern: string): string {
  return format(time, pattern, { locale: ru });
}
