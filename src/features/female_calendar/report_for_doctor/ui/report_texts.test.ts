/*
 * Checks the exact Russian strings, the boundary values and the day bars that the report's text
 * functions return. Plain cycle and day models go in and finished strings or bar fields come out,
 * so nothing is rendered, and the functions that depend on today are handed a date. The first
 * group covers the averages, the second the lines and bars of one cycle.
 */
import { CycleDayModel, CycleModel } from '../../common/data/models/female_calendar_models';
import { averagesHeading, cycleLinesOf, cycleVerdict, menstruationVerdict } from './report_texts';

/**
 * Date counts months from zero, so 2 is March.
 */
const march = (d: number) => new Date(2026, 2, d);
const dayOf = (date: Date, fields: Partial<CycleDayModel> = {}) =>
  CycleDayModel({
    date,
    abundance: null,
    hasSymptoms: false,
    isOvulation: false,
    isFertility: false,
    ...fields,
  });
/**
 * One day is enough here, because the heading looks at the duration alone.
 */
const completed = (duration: number | null) => CycleModel({ duration, days: [dayOf(march(3))] });

describe('the report’s averages', () => {
  it.each([
    [[completed(28)], 'Средние показатели за 1 завершённый цикл'],
    [[completed(28), completed(30), completed(null)], 'Средние показатели за 2 завершённых цикла'],
    [[28, 29, 30, 31, 32].map(completed), 'Средние показатели за 5 завершённых циклов'],
  ])('heading %#', (cycles, heading) => {
    // The third cycle of the second row has no duration, so three cycles give 2. The counts 1, 2
    // and 5 each need a different Russian plural form.
    expect(averagesHeading(cycles)).toBe(heading);
  });

  it.each([
    [1, '1 день'],
    [8, '8 дней'],
    [9, 'Вне нормы'],
    [null, 'Вне нормы'],
  ])('period length %p', (value, text) => {
    // 8 is the last length printed as days; 9 and null share one verdict.
    expect(menstruationVerdict(value)).toBe(text);
  });

  it.each([
    [22, '22 дня'],
    [40, '40 дней'],
    [41, 'Нерегулярные'],
    [null, 'Нерегулярные'],
  ])('cycle length %p', (value, text) => {
    // The same boundary for the cycle, between 40 and 41.
    expect(cycleVerdict(value)).toBe(text);
  });
});

describe('a cycle’s lines and bars', () => {
  it('dates, summary and bars of a completed cycle', () => {
    const cycle = CycleModel({
      duration: 28,
      days: [
        dayOf(march(3), { abundance: 50, hasSymptoms: true }),
        dayOf(march(4), { abundance: 100 }),
        dayOf(march(16), { isFertility: true }),
        dayOf(march(17), { isOvulation: true, isFertility: true }),
      ],
    });
    const lines = cycleLinesOf(cycle, march(31));
    // The end date is inclusive: 3 March plus 27 days.
    expect(lines.dates).toBe('3 марта - 30 марта');
    expect(lines.summary).toBe('Цикл 28 дней / Месячные 2 дня');
    expect(lines.bars).toHaveLength(28);
    const bar = (k: number) => {
      const b = lines.bars[k];
      return b && [b.background.toString(16), b.flowHeight, b.hasSymptoms];
    };
    // Indexes count from 3 March, so 13 is the 16th and 14 the 17th. An abundance of 50 gives 30 *
    // 50 / 100 = 15. Index 2 is a day the cycle doesn't list, and the 17th, flagged both ways,
    // takes the ovulation fill.
    expect([bar(0), bar(1), bar(2), bar(13), bar(14)]).toEqual([
      ['fffce8e8', 15, true],
      ['fffce8e8', 30, false],
      ['ffc7d1df', 0, false],
      ['ff76cbff', 0, false],
      ['ff3981f1', 0, false],
    ]);
  });

  it('counts a running cycle to today and its period days up to its length', () => {
    const start = new Date(2026, 2, 3);
    const cycle = CycleModel({
      duration: null,
      days: [3, 4, 5, 6, 7, 8, 9].map((d) => dayOf(march(d), { abundance: 25 })),
    });
    // From the 3rd to the 7th is 4 calendar days, plus the first day makes 5. Seven days have an
    // abundance, but the summary stops at 5.
    const lines = cycleLinesOf(cycle, new Date(2026, 2, 7, 15));
    expect(lines.dates).toBe('3 марта');
    expect(lines.summary).toBe('Текущий цикл 5 дней / Месячные 5 дней');
    expect(lines.bars.map((b) => b.date.getDate())).toEqual([3, 4, 5, 6, 7]);
    // The start is two days after today here; the length is held at one day.
    expect(
      cycleLinesOf(CycleModel({ duration: null, days: [dayOf(start)] }), march(1)).bars,
    ).toHaveLength(1);
  });
});
