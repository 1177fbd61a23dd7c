/*
 * Checks isLocalSameDay in two ways: on hand-picked pairs in both argument orders, and against
 * isSameDay of date-fns on random local times.
 */
import fc from 'fast-check';
import { isSameDay } from 'date-fns/isSameDay';

import { isLocalSameDay } from './chat_calendar';

describe('isLocalSameDay', () => {
  it.each([
    ['the same minute', new Date(2026, 0, 5, 9, 0), new Date(2026, 0, 5, 9, 0), true],
    [
      'the first and the last minute of a day',
      new Date(2026, 0, 5, 0, 0),
      new Date(2026, 0, 5, 23, 59),
      true,
    ],
    ['either side of a midnight', new Date(2026, 0, 5, 23, 59), new Date(2026, 0, 6, 0, 0), false],
    ['the same day of another month', new Date(2026, 0, 5, 12), new Date(2026, 1, 5, 12), false],
    ['the same date of another year', new Date(2025, 0, 5, 12), new Date(2026, 0, 5, 12), false],
    [
      'the last day of a year and the first of the next',
      new Date(2025, 11, 31, 23),
      new Date(2026, 0, 1, 1),
      false,
    ],
    ['an invalid date', new Date(Number.NaN), new Date(2026, 0, 5), false],
  ])('%s', (_, a, b, expected) => {
    // For an invalid date getDate() gives NaN, which equals nothing, so the answer is false in
    // both orders.
    expect(isLocalSameDay(a, b)).toBe(expected);
    expect(isLocalSameDay(b, a)).toBe(expected);
  });

  it('answers as date-fns does for any two local times, days apart or hours apart', () => {
    const time = fc.date({
      min: new Date(1990, 0, 1),
      max: new Date(2090, 0, 1),
      noInvalidDate: true,
    });
    // Two independent picks from a hundred years almost never share a day, so this arm moves the
    // second time by at most 48 hours, which brings both answers and pairs around midnight.
    const near = fc
      .tuple(time, fc.integer({ min: -48 * 60, max: 48 * 60 }))
      .map(([a, minutes]) => [a, new Date(a.getTime() + minutes * 60_000)]);
    fc.assert(
      fc.property(fc.oneof(fc.tuple(time, time), near), ([a, b]) => {
        expect(isLocalSameDay(a, b)).toBe(isSameDay(a, b));
      }),
      { numRuns: 2000 },
    );
  });
});
