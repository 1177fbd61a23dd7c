/*
 * Pins down the calendar arithmetic at its edges: months that lack a day, and spans that just
 * reach or just miss a full day, month or year. Expected values are built with `local`, since the
 * tested functions read the device's local fields.
 */
import { DateTimeExtension as D, dateIsoFormatter } from './date_time_extension';

const day = 24 * 60 * 60 * 1000;

/**
 * Takes months as 1 to 12 and shifts them to the 0 to 11 of `Date`, so `local(2024, 2, 29)` is 29
 * February.
 */
function local(y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date {
  return new Date(y, m - 1, d, h, min, s, ms);
}

describe('DateTimeExtension', () => {
  // 31 January 2023 + 1 asks for 31 February; that month has 28 days, so the date runs 3 days
  // over, to 3 March. The time of day is dropped.
  it.each([
    ['31 Jan 2023 + 1', local(2023, 1, 31, 15, 30), 1, local(2023, 3, 3)],
    ['31 Jan 2024 + 1 (leap)', local(2024, 1, 31, 8), 1, local(2024, 3, 2)],
    ['15 Nov 2023 + 3', local(2023, 11, 15), 3, local(2024, 2, 15)],
    ['10 May 2023 + 0', local(2023, 5, 10, 23, 59), 0, local(2023, 5, 10)],
  ])('addMonth: %s gives local midnight of the rolled date', (_, d, n, expected) => {
    expect(D.addMonth(d, n)).toEqual(expected);
  });

  // Rolling on can leave the result in the starting month: 31 March 2023 - 1 is again "31
  // February", hence 3 March.
  it.each([
    ['31 Mar 2023 - 1', local(2023, 3, 31), 1, local(2023, 3, 3)],
    ['31 Mar 2024 - 1 (leap)', local(2024, 3, 31), 1, local(2024, 3, 2)],
    ['15 Feb 2024 - 3', local(2024, 2, 15, 12), 3, local(2023, 11, 15)],
  ])('subtractMonth: %s', (_, d, n, expected) => {
    expect(D.subtractMonth(d, n)).toEqual(expected);
  });

  it('isInRange widens both ends by exactly a day, end argument first', () => {
    const start = local(2024, 6, 10, 12);
    const end = local(2024, 6, 12, 12);
    // The widened bounds are exclusive: exactly a day before the start is out, a millisecond later
    // is in.
    expect(D.isInRange(new Date(start.getTime() - day), end, start)).toBe(false);
    expect(D.isInRange(new Date(start.getTime() - day + 1), end, start)).toBe(true);
    expect(D.isInRange(new Date(end.getTime() + day - 1), end, start)).toBe(true);
    expect(D.isInRange(new Date(end.getTime() + day), end, start)).toBe(false);
  });

  // 7 seconds and 999 milliseconds become 7 seconds, not 8.
  it('monthStart and roundToSeconds drop the smaller fields without rounding up', () => {
    expect(D.monthStart(local(2024, 2, 29, 13, 5))).toEqual(local(2024, 2, 1));
    expect(D.roundToSeconds(local(2024, 2, 29, 13, 5, 7, 999))).toEqual(
      local(2024, 2, 29, 13, 5, 7),
    );
  });

  it('isSameDate compares calendar days only', () => {
    expect(D.isSameDate(local(2024, 1, 1, 0, 0), local(2024, 1, 1, 23, 59))).toBe(true);
    expect(D.isSameDate(local(2024, 1, 1, 23, 59), local(2024, 1, 2))).toBe(false);
    expect(D.isToday(new Date())).toBe(true);
  });

  // Part days are cut off rather than rounded, so 47 h 59 min is still 1, and the sign is dropped.
  it.each([
    ['23 h 59 min', 23 * 60 + 59, 0],
    ['24 h', 24 * 60, 1],
    ['47 h 59 min', 47 * 60 + 59, 1],
    ['48 h', 48 * 60, 2],
  ])('day difference of %s is %d in either order', (_, minutes, expected) => {
    const a = local(2024, 4, 10, 9);
    const b = new Date(a.getTime() + minutes * 60 * 1000);
    expect(D.getDiffFromConcreteDateInDays(a, b)).toBe(expected);
    expect(D.getDiffFromConcreteDateInDays(b, a)).toBe(expected);
  });

  // The month is counted from an anchor clamped to the month's length: 31 January + 1 gives 29
  // February 2024, so that span is a whole month. 20 November 2023 to 19 January 2025 falls a day
  // short of 14 months and gives 13.
  it.each([
    ['a whole month', local(2024, 1, 15), local(2024, 2, 15), 1],
    ['a day short of a month', local(2024, 1, 15), local(2024, 2, 14), 0],
    ['31 Jan to 29 Feb (clamped anchor)', local(2024, 1, 31), local(2024, 2, 29), 1],
    ['across a year', local(2023, 11, 20), local(2025, 1, 19), 13],
  ])('month difference: %s', (_, a, b, expected) => {
    expect(D.getDiffFromConcreteDateInMonths(a, b)).toBe(expected);
    expect(D.getDiffFromConcreteDateInMonths(b, a)).toBe(expected);
  });

  it('differences from now read the given clock', () => {
    const now = local(2025, 3, 15, 10);
    expect(D.getDiffFromCurrentDateInDays(local(2025, 3, 10, 10), now)).toBe(5);
    expect(D.getDiffFromCurrentDateInMonths(local(2024, 12, 16), now)).toBe(2);
    // 16 March 2020 is a day short of five years before `now`, so the fraction is cut to 4; a day
    // earlier the full 5 is reached.
    expect(D.getDiffFromCurrentDateInYears(local(2020, 3, 16), now)).toBe(4);
    expect(D.getDiffFromCurrentDateInYears(local(2020, 3, 15), now)).toBe(5);
  });

  it('dateIsoFormatter writes yyyy-MM-dd and is made once', () => {
    expect(dateIsoFormatter().format(local(2024, 3, 5, 23, 59))).toBe('2024-03-05');
    // Identity shows that the second call returns the stored formatter.
    expect(dateIsoFormatter()).toBe(dateIsoFormatter());
  });
});
