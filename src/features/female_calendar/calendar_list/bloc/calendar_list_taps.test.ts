/*
 * Checks the pure rules behind the period editor against a fixed clock, so the results don't
 * depend on the day they run. Table rows hold day offsets from 15 May 2026, which are turned into
 * dates for the call and into short strings for comparison. The groups cover which days a tap
 * touches, how touched days fold into the two lists to send, and when scrolling should ask for
 * earlier months.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import {
  dayTapOf,
  hasMenstruationChanges,
  isLoadEarlierDue,
  type MenstruationChanges,
  noMenstruationChanges,
  withCreated,
  withDeleted,
} from './calendar_list_taps';

const today = new Date(2026, 4, 15);
/**
 * With the clock past midnight, a mark on today at 00:00 is not later than now, so a tap on a
 * marked today lists today once, not twice.
 */
const now = new Date(2026, 4, 15, 13, 30);
const day = (offset: number) => addDays(today, offset);
/**
 * The year is dropped, which is enough here: offsets run from -27 to 3, that is 18 April to 18 May
 * 2026.
 */
const texts = (dates: readonly Date[]) => dates.map((d) => format(d, 'MM-dd'));

describe('dayTapOf', () => {
  // With an average of 5, a mark is near from 6 days before the tapped day to 10 after, the far
  // edge being the average plus 5. A tap at -20 therefore looks from -26 to -10.
  it.each([
    [
      'no mark near: a period of the average length',
      -20,
      [],
      5,
      'create',
      [-20, -19, -18, -17, -16],
    ],
    ['a run may reach into the future', -2, [], 5, 'create', [-2, -1, 0, 1, 2]],
    ['a mark 3 days before: the day alone', -20, [-23], 5, 'create', [-20]],
    ['a mark 6 days before counts', -20, [-26], 5, 'create', [-20]],
    ['a mark 7 days before does not', -20, [-27], 5, 'create', [-20, -19, -18, -17, -16]],
    ['a mark 10 days after counts', -20, [-10], 5, 'create', [-20]],
    ['a mark 11 days after does not', -20, [-9], 5, 'create', [-20, -19, -18, -17, -16]],
    ['an average of 0 still marks the day', -20, [], 0, 'create', [-20]],
    ['an unmarked future day: nothing', 1, [], 5, 'none', []],
    ['a marked past day: only it', -20, [-21, -20, -19], 5, 'delete', [-20]],
    ['a marked future day: only it', 2, [0, 1, 2, 3], 5, 'delete', [2]],
    ['a marked today: with every later mark', 0, [-1, 0, 1, 2], 5, 'delete', [0, 1, 2]],
  ] as const)('%s', (_, tapped, marked, average, type, dates) => {
    const tap = dayTapOf(day(tapped), marked.map(day), average, now);
    expect(tap.type).toBe(type);
    expect(tap.type === 'none' ? [] : texts(tap.dates)).toEqual(texts(dates.map(day)));
  });
});

describe('the two lists', () => {
  // Replays the steps in order from empty lists, each result feeding the next, so a later step can
  // cancel an earlier one.
  const apply = (steps: readonly (readonly ['+' | '-', number])[]) =>
    steps.reduce<MenstruationChanges>(
      (changes, [sign, offset]) =>
        sign === '+' ? withCreated(changes, day(offset)) : withDeleted(changes, day(offset)),
      noMenstruationChanges,
    );

  it.each([
    [
      'marked then unmarked: nothing to send',
      [
        ['+', -3],
        ['-', -3],
      ],
      [],
      [],
    ],
    [
      'a saved day unmarked then marked: nothing to send',
      [
        ['-', -22],
        ['+', -22],
      ],
      [],
      [],
    ],
    [
      'the same day marked twice: once',
      [
        ['+', -3],
        ['+', -3],
      ],
      [-3],
      [],
    ],
    [
      'both kinds',
      [
        ['+', -3],
        ['-', -22],
        ['+', -2],
      ],
      [-3, -2],
      [-22],
    ],
  ] as const)('%s', (_, steps, created, deleted) => {
    const changes = apply(steps);
    expect(texts(changes.createDates)).toEqual(texts(created.map(day)));
    expect(texts(changes.deleteDates)).toEqual(texts(deleted.map(day)));
    expect(hasMenstruationChanges(changes)).toBe(created.length + deleted.length > 0);
  });
});

describe('isLoadEarlierDue', () => {
  // A spacer, then five months of 300 from the bottom: item 5 is the oldest month.
  const layouts = [{ offset: 0, length: 70 }].concat(
    [0, 1, 2, 3, 4].map((i) => ({ offset: 70 + i * 300, length: 300 })),
  );
  // With a view of 300, a scroll of 950 shows 950 to 1250: item 4 (970 to 1270) is topmost, and 4
  // + 1 reaches the 5 months. At 650 the view ends at 950, so item 3 is topmost and nothing is
  // due.
  it.each([
    ['the second-oldest month on top', 950, 'idle', true],
    ['the oldest month at the very top', 1300, 'idle', true],
    ['the third-oldest month on top', 650, 'idle', false],
    ['the newest months only', 0, 'idle', false],
    ['a load running', 950, 'loading', false],
    ['a load failed', 950, 'error', false],
  ] as const)('%s', (_, scrolled, paginationState, due) => {
    expect(
      isLoadEarlierDue({
        layouts,
        scrolledFromBottom: scrolled,
        viewHeight: 300,
        monthsCount: 5,
        paginationState,
      }),
    ).toBe(due);
  });
});
