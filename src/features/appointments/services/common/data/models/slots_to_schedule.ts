import type { SlotModel } from '../../../../common/data/models/schedule_records';
import {
  scheduleDateKey,
  ScheduleUio,
} from '../../../../common/ui/widgets/datetime_picker/schedule_uio';
import type { SlotTime } from '../../../../common/data/models/slot_time';
import type { SlotMap } from '../../../../common/data/models/slot_map';

function timeOfSlot(text: string): SlotTime {
  const parts = text.split(':');
  if (parts.length !== 2) {
    throw new Error('Pattern matching error');
  }
  const [hour = '', minute = ''] = parts;
  return { hour: decimal(hour), minute: decimal(minute) };
}

function decimal(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) {
    throw new Error(`Invalid radix-10 number: ${text}`);
  }
  return Number.parseInt(text, 10);
}

/**
 * The picker's schedule of a slots map, days and times in the map's order. Busy slots are never
 * offered, so they are left out, and so is a day that has only busy ones.
 */
export function slotsToSchedule(slots: SlotMap<SlotModel> | null): ScheduleUio | null {
  if (slots === null) {
    return null;
  }
  const days: [string, SlotTime[]][] = [];
  for (const [date, daySlots] of slots) {
    const times = daySlots.filter((slot) => slot.free).map((slot) => timeOfSlot(slot.time));
    if (times.length > 0) {
      days.push([scheduleDateKey(date), times]);
    }
  }
  return new ScheduleUio(days);
}
