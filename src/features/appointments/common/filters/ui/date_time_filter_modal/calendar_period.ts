import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';

/**
 * The frame of the date filter's calendar, fixed when the calendar is first drawn: whole weeks
 * from this week's Monday that cover today and the days that can be chosen after it. Days step
 * by calendar days, so a change to or from summer time moves no date.
 */
export class CalendarPeriod {
  readonly currentDate: Date;
  readonly endOfActivePeriod: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly weeks: readonly (readonly Date[])[];

  constructor(now: Date) {
    this.currentDate = startOfDay(now);
    // The flag is read once, so the window and the weeks drawn for it agree while the page lives.
    const isThirtyDays = featureFlags().zivDateTimeFilterDoctorsSlotsForThirtyDays;
    const futureActiveDaysCount = isThirtyDays ? 29 : 13;
    const startWeekDayOffset = (this.currentDate.getDay() + 6) % 7;
    this.endOfActivePeriod = addDays(this.currentDate, futureActiveDaysCount);
    this.firstDate = addDays(this.currentDate, -startWeekDayOffset);
    this.lastDate = addDays(this.endOfActivePeriod, 7 - startWeekDayOffset);
    const weeksCount = isThirtyDays ? 5 : startWeekDayOffset === 0 ? 2 : 3;
    this.weeks = Array.from({ length: weeksCount }, (_, week) =>
      Array.from({ length: 7 }, (_, day) => addDays(this.firstDate, week * 7 + day)),
    );
  }

  /** Before today or after the last day that can be chosen. */
  isDisabled(date: Date): boolean {
    const day = startOfDay(date).getTime();
    return day < this.currentDate.getTime() || day > this.endOfActivePeriod.getTime();
  }
}
