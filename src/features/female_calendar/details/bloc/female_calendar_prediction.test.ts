/*
 * Checks period prediction and the day rules against hand-worked dates. One base input is
 * predicted in full, then patched field by field to reach each early return. The prediction is
 * also run once per time zone in child processes, whose JSON results are compared with each other.
 * The day rules are asked about small hand-built states instead of predictor output, so their
 * predicted days need not agree with the predicted start and end.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { MenstruationModel } from '../../common/data/models/female_calendar_models';
import {
  type CalendarDetails,
  dayOfCycleForDate,
  delayDaysCountForDate,
  isDelayForDate,
  isFertilityWindowDate,
  isLongDelayForDate,
  isOrdinaryDate,
  currentCycleDateRange,
  daysUntilMenstruationForDate,
  hasPreviousMenstruationForDate,
  ovulationDateForSelectedDate,
  abundanceForDate,
  commentForDate,
  symptomsForDate,
} from './female_calendar_day_rules';
import {
  fertilityWindowAround,
  MissingOvulationDateException,
  predictCalendar,
} from './female_calendar_prediction';

/**
 * Five levels up from `bloc` is the project root, so moving this file means changing the count.
 */
const root = path.resolve(__dirname, '../../../../..');
/**
 * Months are counted from 1 here, while the direct `new Date(2024, 5, …)` calls below count from
 * 0: both 6 and 5 mean June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const text = (d: Date) => format(d, 'yyyy-MM-dd');

/**
 * The server period, 10 to 14 June, is five days long like the average one, so each run of
 * predicted days has the same length.
 */
const worked = {
  start: day(2024, 6, 10),
  end: day(2024, 6, 14),
  cycleMedianDuration: 28,
  menstruationAvgDuration: 5,
  predictedOvulationDate: day(2024, 5, 27),
  isCycleRegular: true,
  windowEnd: day(2025, 1, 31),
  now: new Date(2024, 5, 1, 10),
};

/** The first days of the runs of consecutive days. */
function runStarts(days: readonly Date[]): string[] {
  // Consecutive days are matched by calendar text, not by a 24-hour gap, which a clock change
  // would break. The first day is a start by its position; the `?? d` only satisfies the type.
  return days.filter((d, i) => i === 0 || text(addDays(days[i - 1] ?? d, 1)) !== text(d)).map(text);
}

describe('predictCalendar', () => {
  it('predicts the worked example', () => {
    const { predictedMenstruations: p, predictedFertilityWindows: f } = predictCalendar(worked);
    expect(runStarts(p.map((m) => m.date))).toEqual([
      '2024-06-10',
      '2024-07-08',
      '2024-08-05',
      '2024-09-02',
      '2024-09-30',
      '2024-10-28',
      '2024-11-25',
      '2024-12-23',
      '2025-01-20',
    ]);
    // Five server days plus eight periods of five: 8 July to 31 January spans 6 calendar months,
    // and the loop runs from 0 to 6 + 1.
    expect(p).toHaveLength(45);
    expect(p.every((m) => m.abundance === 0)).toBe(true);
    // The first day is the given one; the other nine come from the periods, each start plus 28 / 2
    // - 1 = 13 days, so 10 June gives 23 June. The last one falls past the window's end.
    expect(f.map((w) => text(w.ovulationDate))).toEqual([
      '2024-05-27',
      '2024-06-23',
      '2024-07-21',
      '2024-08-18',
      '2024-09-15',
      '2024-10-13',
      '2024-11-10',
      '2024-12-08',
      '2025-01-05',
      '2025-02-02',
    ]);
    expect([
      text(f[1]?.fertilityWindowDateStart ?? worked.now),
      text(f[1]?.fertilityWindowDateEnd ?? worked.now),
    ]).toEqual(['2024-06-21', '2024-06-25']);
  });

  // Each row overrides fields of the base input. The end is compared by calendar day, so 23:00 on
  // 14 June is not yet past it. With the end at 6 June, the distance of 4 is taken without sign
  // and still gives five days, 10 to 14 June.
  it.each([
    ['after E: the server period alone', { now: new Date(2024, 5, 20) }, 5, 0],
    ['on E itself the prediction goes on', { now: new Date(2024, 5, 14, 23) }, 45, 10],
    ['irregular: the same periods, no windows', { isCycleRegular: false }, 45, 0],
    ['E before S: counted forward from S', { end: day(2024, 6, 6), isCycleRegular: false }, 45, 0],
  ])('%s', (_name, patch, periods, windows) => {
    const result = predictCalendar({ ...worked, ...patch });
    expect(result.predictedMenstruations).toHaveLength(periods);
    expect(result.predictedFertilityWindows).toHaveLength(windows);
  });

  it('refuses a regular cycle without an ovulation day', () => {
    expect(() => predictCalendar({ ...worked, predictedOvulationDate: null })).toThrow(
      MissingOvulationDateException,
    );
  });
});

// The same table in three zones, in child processes with their own TZ: cycles of 21, 28 and
// 35 days with periods of 3 to 7 whose periods and windows cross the March and October changes.
describe('across time zones', () => {
  // The script path is relative, hence `cwd`. The child must print nothing but JSON to standard
  // output, and a failing exit makes `execFileSync` throw.
  const run = (zone: string) =>
    JSON.parse(
      execFileSync(
        path.join(root, 'node_modules/.bin/tsx'),
        [
          '--require',
          './bench/node_variants.cjs',
          'test/fixtures/workers/female_calendar_zone_run.ts',
        ],
        { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      ),
    ) as { cycle: number; period: number; allMidnights: boolean; predicted: string[] }[];
  // Runs while the tests are being collected, because `it.each` needs its rows by then; both tests
  // below share the results.
  const zones = ['UTC', 'Europe/Moscow', 'Europe/Berlin'].map((zone) => [zone, run(zone)] as const);

  it.each(zones)(
    '%s: every predicted day a local midnight, none lost or doubled',
    (_zone, results) => {
      expect(results).toHaveLength(9);
      for (const r of results) {
        expect(r.allMidnights).toBe(true);
        expect(new Set(r.predicted).size).toBe(r.predicted.length);
        // Without a zone suffix the text is read as local time, and noon keeps it on the same day
        // in the parent's zone.
        const starts = runStarts(r.predicted.map((t) => new Date(`${t}T12:00:00`)));
        starts.slice(1).forEach((s, i) => {
          // Date-only text parses as UTC, so the difference is a whole number of days. `slice(1)`
          // shifts the index, which makes `starts[i]` the start before `s`.
          expect((Date.parse(s) - Date.parse(starts[i] ?? s)) / 86_400_000).toBe(r.cycle);
        });
      }
    },
  );

  it('gives the same days and the same day rules in every zone', () => {
    const [utc, ...others] = zones.map(([, results]) => results);
    for (const results of others) {
      expect(results).toEqual(utc);
    }
  });
});

function details(input: {
  last: Date;
  recorded: readonly Date[];
  predicted?: readonly Date[];
  start: Date;
  end: Date;
  windows?: CalendarDetails['fertilityWindows'];
}): CalendarDetails {
  return {
    lastMenstruationDateStart: input.last,
    predictedNextMenstruationDateStart: input.start,
    predictedNextMenstruationDateEnd: input.end,
    menstruations: input.recorded.map((date) => MenstruationModel({ date, abundance: 50 })),
    predictedMenstruations: (input.predicted ?? []).map((date) =>
      MenstruationModel({ date, abundance: 0 }),
    ),
    fertilityWindows: input.windows ?? [],
    predictedFertilityWindows: [],
    symptoms: [],
  };
}

describe('day rules', () => {
  // The predicted days end on 2 June, before the predicted start of 10 June: delay rules read the
  // start and end, cycle rules read the lists.
  const june = details({
    last: day(2024, 5, 1),
    recorded: [1, 2, 3, 4, 5].map((d) => day(2024, 5, d)),
    predicted: [29, 30, 31].map((d) => day(2024, 5, d)).concat([day(2024, 6, 1), day(2024, 6, 2)]),
    start: day(2024, 6, 10),
    end: day(2024, 6, 14),
    windows: [fertilityWindowAround(day(2024, 6, 23))],
  });

  // Both ends are exclusive: 10 and 14 June count as neither kind of delay.
  it.each([
    [10, false, false],
    [11, true, false],
    [13, true, false],
    [14, false, false],
    [15, false, true],
  ])('on %i June: delay %s, long delay %s', (d, delay, long) => {
    expect(isDelayForDate(june, day(2024, 6, d))).toBe(delay);
    expect(isLongDelayForDate(june, day(2024, 6, d))).toBe(long);
  });

  it('counts delay days and days of the cycle', () => {
    const now = day(2024, 5, 15);
    expect(delayDaysCountForDate(june, day(2024, 6, 12))).toBe(2);
    expect(dayOfCycleForDate(june, day(2024, 5, 20), now)).toBe(20);
    expect(dayOfCycleForDate(june, day(2024, 5, 31), now)).toBe(3);
  });

  it('keeps a delayed day in the running cycle', () => {
    const now = new Date(2024, 5, 20, 12);
    // With the start passed, the predicted run of 29 May is left out and the count goes from 1
    // May: 50 days plus 1. Counted from 29 May it would be 23.
    expect(dayOfCycleForDate(june, day(2024, 6, 20), now)).toBe(51);
    expect(currentCycleDateRange(june, now).end.getFullYear()).toBe(3024);
    expect(text(currentCycleDateRange(june, day(2024, 6, 9)).end)).toBe('2024-06-09');
  });

  // Now is 17 June, 09:00. Past the end, a day is overdue only up to now, so 16 June is not
  // ordinary but 19 June is.
  it.each([
    ['a window day', day(2024, 6, 21), false],
    ['the day after the window', day(2024, 6, 26), true],
    ['an overdue day after E', day(2024, 6, 16), false],
    ['a future day after E', day(2024, 6, 19), true],
  ])('isOrdinaryDate: %s', (_name, d, ordinary) => {
    expect(isOrdinaryDate(june, d, new Date(2024, 5, 17, 9))).toBe(ordinary);
  });

  it('counts a period across a month end and a window across a clock change', () => {
    const state = details({
      last: day(2024, 3, 29),
      recorded: [29, 30, 31].map((d) => day(2024, 3, d)).concat([day(2024, 4, 1), day(2024, 4, 2)]),
      start: day(2024, 4, 26),
      end: day(2024, 4, 30),
      windows: [fertilityWindowAround(day(2024, 10, 27))],
    });
    const now = day(2024, 4, 10);
    expect(dayOfCycleForDate(state, day(2024, 4, 2), now)).toBe(5);
    expect(dayOfCycleForDate(state, day(2024, 4, 10), now)).toBe(13);
    expect(
      [24, 25, 26, 27, 28, 29, 30].map((d) => isFertilityWindowDate(state, day(2024, 10, d))),
    ).toEqual([false, true, true, true, true, true, false]);
  });

  it('finds the previous period, the days to the next and the ovulation of a window', () => {
    expect(hasPreviousMenstruationForDate(june, day(2024, 4, 30))).toBe(false);
    expect(hasPreviousMenstruationForDate(june, day(2024, 5, 1))).toBe(true);
    expect(daysUntilMenstruationForDate(june, day(2024, 5, 20))).toBe(9);
    // Null despite the predicted start of 10 June, since only the listed days are searched and 2
    // June is the last.
    expect(daysUntilMenstruationForDate(june, day(2024, 6, 2))).toBeNull();
    expect(
      text(ovulationDateForSelectedDate(june, day(2024, 6, 22)) ?? june.lastMenstruationDateStart),
    ).toBe('2024-06-23');
    expect(ovulationDateForSelectedDate(june, day(2024, 6, 26))).toBeNull();
  });

  it('reads a day without records as empty', () => {
    // 30 May is a predicted day, and abundance is read from recorded days only.
    expect(abundanceForDate(june, day(2024, 5, 30))).toBe(0);
    expect(abundanceForDate(june, day(2024, 5, 3))).toBe(50);
    expect(symptomsForDate(june, day(2024, 5, 3))).toEqual([]);
    expect(commentForDate(june, day(2024, 5, 3))).toBeNull();
  });
});
