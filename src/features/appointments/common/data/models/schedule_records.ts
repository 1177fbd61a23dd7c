import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';

import { whole } from './wire_values';

/** One slot of a transfer or repeat-visit schedule; "duration" in minutes. */
export const SlotModel = defineRecord(
  'SlotModel',
  z.object({ free: z.boolean(), time: z.string(), duration: whole() }),
);
export type SlotModel = RecordOf<typeof SlotModel>;

const slotModelSchema = SlotModel.schema;

/** One day of a transfer schedule. */
export const AppointmentTransferResponse = defineRecord(
  'AppointmentTransferResponse',
  z.object({
    /** The day as the server names it. */
    key: z.string(),
    value: z.custom<readonly SlotModel[]>(),
  }),
);
export type AppointmentTransferResponse = RecordOf<typeof AppointmentTransferResponse>;

const transferResponseSchema = z
  .object({ key: z.string(), value: z.array(slotModelSchema) })
  .transform((json) => AppointmentTransferResponse(json));

export function appointmentTransferResponseFromJson(json: unknown): AppointmentTransferResponse {
  return parseOrThrow(transferResponseSchema, json);
}

// A day text to its slots, in the object's order.
const scheduleSchema = z.record(z.string(), z.array(slotModelSchema));

// The same slot checks without the record's codec: a long schedule holds thousands of slots, and
// decoding each through the codec costs several times the parse of the whole answer.
const transferScheduleSchema = z.object({
  schedule: z.record(
    z.string(),
    z.array(z.object({ free: z.boolean(), time: z.string(), duration: whole() })),
  ),
});

/**
 * The days of a schedule whose slots are all plain (a boolean "free", a text "time" and a safe
 * integer "duration"), read by hand; null for anything else, which the schema then reads. A long
 * schedule holds thousands of slots, and the schema's walk over them costs several times the
 * parse of the whole answer.
 */
function plainScheduleDays(json: unknown): AppointmentTransferResponse[] | null {
  const schedule: unknown =
    typeof json === 'object' && json !== null ? (json as { schedule?: unknown }).schedule : null;
  if (typeof schedule !== 'object' || schedule === null || Array.isArray(schedule)) {
    return null;
  }
  const days: AppointmentTransferResponse[] = [];
  // The days repeat the same times, mostly with one duration: an equal slot is one shared frozen
  // record, so a long schedule makes a few dozen records instead of thousands.
  const freeSlots = new Map<string, SlotModel>();
  const takenSlots = new Map<string, SlotModel>();
  for (const [key, value] of Object.entries(schedule as Record<string, unknown>)) {
    if (!Array.isArray(value)) {
      return null;
    }
    const slots: SlotModel[] = [];
    for (const slot of value as unknown[]) {
      if (typeof slot !== 'object' || slot === null) {
        return null;
      }
      const { free, time, duration } = slot as Record<string, unknown>;
      if (
        typeof free !== 'boolean' ||
        typeof time !== 'string' ||
        !Number.isSafeInteger(duration)
      ) {
        return null;
      }
      const known = free ? freeSlots : takenSlots;
      const shared = known.get(time);
      if (shared !== undefined && shared.duration === duration) {
        slots.push(shared);
      } else {
        const record = SlotModel({ free, time, duration: duration as number });
        known.set(time, record);
        slots.push(record);
      }
    }
    days.push(AppointmentTransferResponse({ key, value: slots }));
  }
  return days;
}

/** The transfer schedule answer: each entry of its "schedule" object becomes one day. */
export function transferScheduleFromJson(json: unknown): AppointmentTransferResponse[] {
  const plain = plainScheduleDays(json);
  if (plain !== null) {
    return plain;
  }
  // Anything unusual goes through the schema, which reads what it can and refuses the rest.
  const answer = parseOrThrow(transferScheduleSchema, json);
  return Object.entries(answer.schedule).map(([key, value]) =>
    AppointmentTransferResponse({ key, value: value.map((slot) => SlotModel(slot)) }),
  );
}

/** One speciality the doctor offers for the repeat visit. */
export const AppointmentRepeatSpeciality = defineRecord(
  'AppointmentRepeatSpeciality',
  z.object({
    speciality_id: whole(),
    speciality_name: z.string(),
    price: whole(),
    min_age: whole(),
    max_age: orNull(whole()),
  }),
);
export type AppointmentRepeatSpeciality = RecordOf<typeof AppointmentRepeatSpeciality>;

const repeatSpecialitySchema = AppointmentRepeatSpeciality.schema;

export function appointmentRepeatSpecialityFromJson(json: unknown): AppointmentRepeatSpeciality {
  return parseOrThrow(repeatSpecialitySchema, json);
}

/** All five keys in order, "max_age" possibly null. */
export function appointmentRepeatSpecialityToJson(speciality: AppointmentRepeatSpeciality) {
  return AppointmentRepeatSpeciality.toJson(speciality);
}

/** The offer for a repeat visit to the same doctor. */
export const AppointmentRepeatResponse = defineRecord(
  'AppointmentRepeatResponse',
  z.object({
    specialities: z.custom<readonly AppointmentRepeatSpeciality[]>(),
    /** Day text to its slots, in the answer's order. */
    schedule: z.custom<ReadonlyMap<string, readonly SlotModel[]>>(),
  }),
);
export type AppointmentRepeatResponse = RecordOf<typeof AppointmentRepeatResponse>;

const repeatResponseSchema = z
  .object({ specialities: z.array(repeatSpecialitySchema), schedule: scheduleSchema })
  .transform((json) =>
    AppointmentRepeatResponse({
      specialities: json.specialities,
      schedule: new Map(Object.entries(json.schedule)),
    }),
  );

export function appointmentRepeatResponseFromJson(json: unknown): AppointmentRepeatResponse {
  return parseOrThrow(repeatResponseSchema, json);
}
