import { getDiffFromCurrentDateInDays } from '@/common/ui/extensions/date_time_extension';
import type { FemaleCalendarBriefInfoModel } from '@/features/female_calendar';

// Day counts of the calendar's summary: whole days between a date and now, without sign, the
// day itself counted.

/** The day of the period now running; the summary must carry the period's start. */
export function menstruationDaysCount(
  info: FemaleCalendarBriefInfoModel & { readonly lastMenstruationDateStart: Date },
  now: Date,
): number {
  return getDiffFromCurrentDateInDays(info.lastMenstruationDateStart, now) + 1;
}

export function daysUntilMenstruation(
  info: FemaleCalendarBriefInfoModel,
  now: Date,
): number | null {
  const start = info.predictedNextMenstruationDateStart;
  return start === null ? null : getDiffFromCurrentDateInDays(start, now) + 1;
}

/** The predicted period is late: its start has passed and today is not marked as a period day. */
export function isDelay(info: FemaleCalendarBriefInfoModel, now: Date): boolean {
  if (info.isMenstruationToday) {
    return false;
  }
  const start = info.predictedNextMenstruationDateStart;
  return start !== null && start.getTime() < now.getTime();
}
