// The server's arithmetic over the recorded days: days are "yyyy-MM-dd" texts, counted in UTC
// so that no clock change moves them.

const dayMs = 86_400_000;

export function dayNumber(day: string): number {
  return Date.parse(`${day}T00:00:00Z`) / dayMs;
}

export function dayText(n: number): string {
  return new Date(n * dayMs).toISOString().slice(0, 10);
}

export function addDay(day: string, n: number): string {
  return dayText(dayNumber(day) + n);
}

export interface CycleFigures {
  /** First days of the runs of recorded days, in order. */
  readonly starts: readonly string[];
  readonly menstruationAvgDuration: number;
  readonly cycleMedianDuration: number;
  readonly lastStart: string | null;
  readonly nextStart: string | null;
  readonly nextEnd: string | null;
  readonly ovulation: string | null;
  readonly isRegular: boolean;
  /** One per completed cycle: its ovulation day and two days either side. */
  readonly windows: readonly { start: string; end: string; ovulation: string }[];
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? 0)
    : Math.round(((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2);
}

/** The figures of the calendar's days; the initial values stand in until there is data. */
export function cycleFigures(
  days: readonly string[],
  initialMenstruation: number,
  initialCycle: number,
): CycleFigures {
  const numbers = [...new Set(days.map(dayNumber))].sort((a, b) => a - b);
  const runs: number[][] = [];
  for (const n of numbers) {
    const run = runs.at(-1);
    if (run !== undefined && run.at(-1) === n - 1) {
      run.push(n);
    } else {
      runs.push([n]);
    }
  }
  const starts = runs.map((run) => run[0] ?? 0);
  const gaps = starts.slice(1).map((s, i) => s - (starts[i] ?? 0));
  const a =
    runs.length === 0
      ? initialMenstruation
      : Math.round(runs.reduce((sum, run) => sum + run.length, 0) / runs.length);
  const c = gaps.length === 0 ? initialCycle : median(gaps);
  const last = starts.at(-1);
  const windows = starts.slice(1).map((next) => ({
    start: dayText(next - 16),
    end: dayText(next - 12),
    ovulation: dayText(next - 14),
  }));
  return {
    starts: starts.map(dayText),
    menstruationAvgDuration: a,
    cycleMedianDuration: c,
    lastStart: last === undefined ? null : dayText(last),
    nextStart: last === undefined ? null : dayText(last + c),
    nextEnd: last === undefined ? null : dayText(last + c + a - 1),
    ovulation: last === undefined ? null : dayText(last + c - 14),
    isRegular: gaps.length === 0 || Math.max(...gaps) - Math.min(...gaps) <= 7,
    windows,
  };
}
