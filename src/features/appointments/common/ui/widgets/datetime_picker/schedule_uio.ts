import { addDays } from 'date-fns/addDays';
import { isSameDay } from 'date-fns/isSameDay';

import type { SlotTime } from '../../../data/models/slot_time';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local "yyyy-MM-dd" text a schedule keys its dates by. */
export function scheduleDateKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local midnight of a "yyyy-MM-dd" key. */
export function dateOfScheduleKey(key: string): Date {
  const [year = 0, month = 1, day = 1] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** "09:05" for 9 hours 5 minutes. */
export function getHourMinuteString(time: SlotTime): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** One date of the picker's strip, compared by its fields. */
export class DateSlotUio {
  /** The local midnight of the date. */
  readonly date: Date;
  readonly isWeekend: boolean;

  constructor(
    date: Date,
    readonly hasSlots: boolean,
  ) {
    this.date = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const weekday = this.date.getDay();
    this.isWeekend = weekday === 0 || weekday === 6;
  }

  get day(): number {
    return this.date.getDate();
  }

  /** 1 for January. */
  get month(): number {
    return this.date.getMonth() + 1;
  }

  isToday(now: Date = new Date()): boolean {
    return isSameDay(this.date, now);
  }

  // Calendar days, not 24 hours: across a clock change the next date is still tomorrow.
  isTomorrow(now: Date = new Date()): boolean {
    return isSameDay(this.date, addDays(now, 1));
  }

  equals(other: DateSlotUio): boolean {
    return (
      this.date.getTime() === other.date.getTime() &&
      this.hasSlots === other.hasSlots &&
      this.isWeekend === other.isWeekend
    );
  }

  toString(): string {
    return `DateSlotUio(date: ${scheduleDateKey(this.date)}, hasSlots: ${String(this.hasSlots)})`;
  }
}

/** The free times shown by the picker: dates in strip order, each with its times of day. */
export class ScheduleUio {
  readonly slotsByDate: ReadonlyMap<string, readonly SlotTime[]>;

  /** Owners insert the dates in ascending order; a date without times cannot be chosen. */
  constructor(slotsByDate: Iterable<readonly [string, readonly SlotTime[]]>) {
    this.slotsByDate = new Map(slotsByDate);
  }

  get dateSlots(): DateSlotUio[] {
    return [...this.slotsByDate].map(
      ([key, slots]) => new DateSlotUio(dateOfScheduleKey(key), slots.length > 0),
    );
  }

  getTimeSlotsAt(date: Date): readonly SlotTime[] | null {
    return this.slotsByDate.get(scheduleDateKey(date)) ?? null;
  }

  hasSlotsAt(date: Date): boolean {
    return (this.getTimeSlotsAt(date)?.length ?? 0) > 0;
  }

  get firstDateWithSlots(): Date | null {
    for (const [key, slots] of this.slotsByDate) {
      if (slots.length > 0) {
        return dateOfScheduleKey(key);
      }
    }
    return null;
  }
}
