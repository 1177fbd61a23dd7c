import { z } from 'zod';

/** A slot's hour and minute; compares by identity, as the server's times do. */
export interface SlotTime {
  readonly hour: number;
  readonly minute: number;
}

/** The model of a slot's time. */
export type SlotTimeModel = SlotTime;

const wholeDecimal = /^\d+$/;

/**
 * "HH:mm" and longer forms: the text is split at every ":" and each part read as a whole
 * decimal number; parts after the minute are read and ignored. A text without ":" fails.
 */
export const slotTimeSchema = z.string().transform((text, context): SlotTime => {
  const parts = text.split(':');
  if (parts.length < 2 || !parts.every((part) => wholeDecimal.test(part))) {
    context.addIssue({ code: 'custom', message: `Not a slot time: ${text}` });
    return z.NEVER;
  }
  return { hour: Number(parts[0]), minute: Number(parts[1]) };
});

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "09:05" for 9 hours 5 minutes. */
export function slotTimeToJson(time: SlotTime): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

export function slotTimeToModel(time: SlotTime): SlotTimeModel {
  return { hour: time.hour, minute: time.minute };
}
