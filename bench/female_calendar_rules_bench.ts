import { addDays } from 'date-fns/addDays';
import { startOfMonth } from 'date-fns/startOfMonth';

import { MenstruationModel } from '@/features/female_calendar/common/data/models/female_calendar_models';
import {
  type CalendarDetails,
  dayOfCycleForDate,
  isFertilityWindowDate,
  isOrdinaryDate,
} from '@/features/female_calendar/details/bloc/female_calendar_day_rules';
import {
  fertilityWindowAround,
  predictCalendar,
} from '@/features/female_calendar/details/bloc/female_calendar_prediction';
import { calculateBackgroundColor } from '@/features/female_calendar/details/ui/female_calendar_background_color';
import { median } from './list_bench_page';

// The calendar month's 42 days asked the day rules and the page colour, over ten years of
// recorded periods against the same over one cycle, measured in one run and printed as a ratio.

const rounds = 40;
const batches = 5;

function detailsOver(cycles: number, now: Date): CalendarDetails {
  const c = 28;
  const firstStart = addDays(now, -cycles * c);
  const menstruations = Array.from({ length: cycles }, (_, i) =>
    Array.from({ length: 5 }, (_, j) =>
      MenstruationModel({ date: addDays(firstStart, i * c + j), abundance: 50 }),
    ),
  ).flat();
  const start = addDays(firstStart, cycles * c);
  const prediction = predictCalendar({
    start,
    end: addDays(start, 4),
    cycleMedianDuration: c,
    menstruationAvgDuration: 5,
    predictedOvulationDate: addDays(start, -14),
    isCycleRegular: true,
    windowEnd: addDays(now, 240),
    now,
  });
  return {
    lastMenstruationDateStart: addDays(start, -c),
    predictedNextMenstruationDateStart: start,
    predictedNextMenstruationDateEnd: addDays(start, 4),
    menstruations,
    symptoms: [],
    fertilityWindows: Array.from({ length: cycles - 1 }, (_, i) =>
      fertilityWindowAround(addDays(firstStart, (i + 1) * c - 14)),
    ),
    ...prediction,
  };
}

function month(state: CalendarDetails, now: Date): number {
  const first = startOfMonth(now);
  let sum = 0;
  for (let i = 0; i < 42; i++) {
    const d = addDays(first, i - 3);
    sum += dayOfCycleForDate(state, d, now);
    sum += isOrdinaryDate(state, d, now) ? 1 : 0;
    sum += isFertilityWindowDate(state, d) ? 1 : 0;
    sum += calculateBackgroundColor(d, state, now) & 1;
  }
  return sum;
}

export function runFemaleCalendarRulesBench(): void {
  const now = new Date(2026, 5, 15, 12);
  const cases = [
    ['one cycle', detailsOver(1, now)],
    ['ten years', detailsOver(130, now)],
  ] as const;
  let sink = 0;
  const samples = cases.map((): number[] => []);
  for (let b = 0; b < batches; b++) {
    for (const [i, [, state]] of cases.entries()) {
      const start = performance.now();
      for (let r = 0; r < rounds; r++) {
        sink += month(state, now);
      }
      samples[i]?.push((performance.now() - start) / rounds);
    }
  }
  const [one, ten] = samples.map(median) as [number, number];
  console.log(
    `Female calendar day rules: a month's 42 days, ${rounds} rounds × ${batches} (median)`,
  );
  for (const [i, [name, state]] of cases.entries()) {
    console.log(
      `  ${name.padEnd(12)} ${String(state.menstruations.length).padStart(5)} days ${median(
        samples[i] ?? [],
      )
        .toFixed(3)
        .padStart(9)} ms per month`,
    );
  }
  console.log(
    `  ten years / one cycle    ratio ${(ten / one).toFixed(2)} (target 2), checksum ${sink % 10}`,
  );
}
