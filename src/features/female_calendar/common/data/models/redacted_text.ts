import { REDACTED } from '@/platform/union/union';

// Calendar entries are health data: a text form shows how many there are, never what they say.

/** "[*** × 3]" for a list of three entries. */
export function redactedList(list: readonly unknown[]): string {
  return `[${REDACTED} × ${list.length}]`;
}

/** The dates, averages and flags of a whole calendar, shown as "***". */
export const calendarFigures = [
  'lastMenstruationDateStart',
  'predictedNextMenstruationDateStart',
  'predictedNextMenstruationDateEnd',
  'predictedOvulationDate',
  'cycleMedianDuration',
  'menstruationAvgDuration',
  'hasAlarmingSymptoms',
  'isCycleRegular',
  'initialMenstruationAvgDuration',
  'initialCycleMedianDuration',
] as const;
