import type { AppointmentTransferResponse } from '../../common/data/models/schedule_records';
import type { SlotTime } from '../../common/data/models/slot_time';
import { TimeSlot } from '../../common/data/models/booking_payloads';

import { ScheduleUio, scheduleDateKey } from '../../common/ui/widgets/datetime_picker/schedule_uio';
import type { AppointmentTransferDetailModel } from '../bloc/appointment_transfer_state';

// "HH:mm:ss" read by hand: a long schedule holds thousands of these.
function slotTimeOf(time: string): SlotTime {
  const colon = time.indexOf(':');
  return {
    hour: Number(time.slice(0, colon)),
    minute: Number.parseInt(time.slice(colon + 1, colon + 3), 10),
  };
}

/** Every slot of the answer is offered, taken ones too: the server has the last word. */
export function transferScheduleUio(days: readonly AppointmentTransferResponse[]): ScheduleUio {
  // The days repeat the same few times of day, so each text is read once and its time shared.
  const times = new Map<string, SlotTime>();
  const timeOf = (text: string): SlotTime => {
    let time = times.get(text);
    if (time === undefined) {
      time = Object.freeze(slotTimeOf(text));
      times.set(text, time);
    }
    return time;
  };
  return new ScheduleUio(days.map((day) => [day.key, day.value.map((slot) => timeOf(slot.time))]));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The schedule's slot at the picked local time, with its own duration; null when none is. */
export function findTransferSlot(
  days: readonly AppointmentTransferResponse[],
  picked: Date,
): TimeSlot | null {
  const date = scheduleDateKey(picked);
  const time = `${two(picked.getHours())}:${two(picked.getMinutes())}:${two(picked.getSeconds())}`;
  const slot = days.find((d) => d.key === date)?.value.find((s) => s.time === time);
  return slot === undefined ? null : TimeSlot({ date, time, duration: slot.duration });
}

/** "Время приёма отображается по часовому поясу МСК +0." for a patient in Moscow's zone. */
export function moscowTimeAlertText(detail: AppointmentTransferDetailModel): string | null {
  const offset = detail.patientTimedelta ?? detail.timedelta;
  if (offset === null) {
    return null;
  }
  const fromMoscow = offset - 3;
  const text = fromMoscow < 0 ? String(fromMoscow) : `+${fromMoscow}`;
  return `Время приёма отображается по часовому поясу МСК ${text}.`;
}
