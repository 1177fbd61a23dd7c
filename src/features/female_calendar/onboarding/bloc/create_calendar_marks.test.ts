/*
 * Checks the functions behind the day marks with tables of cases around a fixed moment: which days
 * a tap adds or removes, how many periods the marks form, and how a day is coloured. The cases sit
 * on the edges of each rule, one day to either side, so a shifted bound fails a named row.
 */
import { colorFromArgb } from '@/common/ui/theme/color';

import { markedDayColors, marksAfterTap, menstruationsCount } from './create_calendar_marks';

// Today is 20 June 2024, in the afternoon.
const now = new Date(2024, 5, 20, 15, 0);
/**
 * Takes the month counted from 1, unlike Date: day(5, 1) is 1 May.
 */
const day = (m: number, d: number) => new Date(2024, m - 1, d);
/**
 * Keeps the order of the marks, so the expectations also show that new days are appended and not
 * sorted in.
 */
const days = (dates: readonly Date[]) => dates.map((d) => `${d.getMonth() + 1}-${d.getDate()}`);

describe('marksAfterTap', () => {
  // With a length of 6 the search for a near mark runs from offset -6 to 11. For a tap on 1 May, a
  // mark on 12 May is offset 11 and the day is added alone; 13 May is offset 12, so a whole period
  // starts. Only the tapped day is held against now: today at midnight is before 15:00, and its
  // period may run ahead.
  it.each<[string, readonly Date[], Date, number | null, string[]]>([
    ['no length known: four days', [], day(5, 1), null, ['5-1', '5-2', '5-3', '5-4']],
    [
      'a length of 6, far from any mark',
      [day(3, 1)],
      day(5, 1),
      6,
      ['3-1', ...['5-1', '5-2', '5-3', '5-4', '5-5', '5-6']],
    ],
    ['11 days before a mark: alone', [day(5, 12)], day(5, 1), 6, ['5-12', '5-1']],
    [
      '12 days before a mark: a period',
      [day(5, 13)],
      day(5, 1),
      6,
      ['5-13', '5-1', '5-2', '5-3', '5-4', '5-5', '5-6'],
    ],
    ['6 days after a mark: alone', [day(5, 1)], day(5, 7), 6, ['5-1', '5-7']],
    [
      '7 days after a mark: a period',
      [day(5, 1)],
      day(5, 8),
      6,
      ['5-1', '5-8', '5-9', '5-10', '5-11', '5-12', '5-13'],
    ],
    ['a marked day: only it goes', [day(5, 1), day(5, 2), day(5, 3)], day(5, 2), 6, ['5-1', '5-3']],
    ['tomorrow: nothing', [day(5, 1)], day(6, 21), 6, ['5-1']],
    [
      'today with 5: today and four days ahead',
      [],
      day(6, 20),
      5,
      ['6-20', '6-21', '6-22', '6-23', '6-24'],
    ],
  ])('%s', (_, selected, tapped, length, expected) => {
    expect(days(marksAfterTap(selected, tapped, length, now))).toEqual(expected);
  });
});

describe('menstruationsCount', () => {
  // A gap above 2 days starts a new period: 3 - 1 = 2 stays one, 4 - 1 = 3 makes two. Days ahead
  // are filtered out, yet any non-empty selection counts as at least 1, as the row with only 22
  // and 28 June shows.
  it.each<[string, readonly Date[], number]>([
    ['none', [], 0],
    ['the 1st and the 3rd: one period', [day(5, 3), day(5, 1)], 1],
    ['the 1st and the 4th: two', [day(5, 1), day(5, 4)], 2],
    ['three periods out of order', [day(3, 1), day(5, 2), day(5, 1), day(4, 1)], 3],
    ['only days ahead', [day(6, 22), day(6, 28)], 1],
    ['days ahead are not counted', [day(6, 19), day(6, 25)], 1],
  ])('%s', (_, selected, count) => {
    expect(menstruationsCount(selected, now)).toBe(count);
  });
});

describe('markedDayColors', () => {
  const red = colorFromArgb(0xffff4a37);
  it.each([
    ['marked, past', [day(6, 1)], day(6, 1), { text: colorFromArgb(0xff111111), background: red }],
    [
      'marked, ahead',
      [day(6, 22)],
      day(6, 22),
      { text: colorFromArgb(0xffd61400), background: colorFromArgb(0xfffce8e8) },
    ],
    [
      'not marked, past',
      [],
      day(6, 1),
      { text: colorFromArgb(0xff111111), background: 'transparent' },
    ],
    [
      'not marked, ahead',
      [],
      day(6, 22),
      { text: colorFromArgb(0xff5b738b), background: 'transparent' },
    ],
  ])('%s', (_, selected, date, expected) => {
    expect(markedDayColors(selected, date, now)).toEqual({ ...expected, border: 'transparent' });
  });

  it('rings today only', () => {
    expect(markedDayColors([], day(6, 20), now).border).toBe(colorFromArgb(0xff111111));
  });
});
