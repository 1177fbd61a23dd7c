import { format } from 'date-fns/format';

// Calendar fields are read in the device's local time zone, as a JS Date always is.

const msInMinute = 60 * 1000;
const msInDay = 24 * 60 * msInMinute;

export function isSameDate(d: Date, other: Date): boolean {
  return (
    d.getFullYear() === other.getFullYear() &&
    d.getMonth() === other.getMonth() &&
    d.getDate() === other.getDate()
  );
}

export function isToday(d: Date): boolean {
  return isSameDate(d, new Date());
}

/** Note the order: the end of the range comes first. Both ends are widened by a day. */
export function isInRange(d: Date, end: Date, start: Date): boolean {
  const time = d.getTime();
  return time > start.getTime() - msInDay && time < end.getTime() + msInDay;
}

export function monthStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** A day the target month lacks rolls on: 31 January + 1 month is 3 March (2 March in a leap year). */
export function addMonth(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + n, d.getDate());
}

export function subtractMonth(d: Date, n: number): Date {
  return addMonth(d, -n);
}

export function roundToSeconds(d: Date): Date {
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  );
}

// Wall-clock milliseconds: a daylight-saving change between two values neither adds nor removes a day.
function wallTime(d: Date): number {
  return d.getTime() - d.getTimezoneOffset() * msInMinute;
}

function wholeAbs(value: number): number {
  return Math.abs(Math.trunc(value));
}

// Unlike `addMonth`, a day the target month lacks becomes its last day.
function addMonthsClamped(d: Date, n: number): Date {
  const target = new Date(d.getTime());
  target.setDate(1);
  target.setMonth(target.getMonth() + n);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(d.getDate(), lastDay));
  return target;
}

/** Months from `from` to `to`, with the part of a month measured against the month it falls in. */
function monthDifference(from: Date, to: Date): number {
  if (from.getDate() < to.getDate()) {
    return -monthDifference(to, from);
  }
  const whole = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  const anchor = addMonthsClamped(from, whole);
  const rest = to.getTime() - anchor.getTime();
  if (rest < 0) {
    const before = addMonthsClamped(from, whole - 1);
    return whole + rest / (anchor.getTime() - before.getTime());
  }
  const after = addMonthsClamped(from, whole + 1);
  return whole + rest / (after.getTime() - anchor.getTime());
}

export function getDiffFromConcreteDateInDays(d: Date, other: Date): number {
  return wholeAbs((wallTime(d) - wallTime(other)) / msInDay);
}

export function getDiffFromConcreteDateInMonths(d: Date, other: Date): number {
  return wholeAbs(monthDifference(other, d));
}

export function getDiffFromCurrentDateInDays(d: Date, now: Date = new Date()): number {
  return getDiffFromConcreteDateInDays(d, now);
}

export function getDiffFromCurrentDateInMonths(d: Date, now: Date = new Date()): number {
  return getDiffFromConcreteDateInMonths(d, now);
}

export function getDiffFromCurrentDateInYears(d: Date, now: Date = new Date()): number {
  return wholeAbs(monthDifference(now, d) / 12);
}

export const DateTimeExtension = {
  isSameDate,
  isToday,
  isInRange,
  monthStart,
  addMonth,
  subtractMonth,
  roundToSeconds,
  getDiffFromConcreteDateInDays,
  getDiffFromConcreteDateInMonths,
  getDiffFromCurrentDateInDays,
  getDiffFromCurrentDateInMonths,
  getDiffFromCurrentDateInYears,
};

export interface DateIsoFormatter {
  format(date: Date): string;
}

let isoFormatter: DateIsoFormatter | null = null;

/** The "yyyy-MM-dd" formatter of dates sent to the server, made on first use. */
export function dateIsoFormatter(): DateIsoFormatter {
  isoFormatter ??= { format: (date) => format(date, 'yyyy-MM-dd') };
  return isoFormatter;
}
