import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { optional, whole } from './wire_values';

export type SlotModelFields = {
  readonly free: boolean;
  readonly time: string;
  /** Minutes. */
  readonly duration: number;
};

/** One slot of a transfer or repeat-visit schedule. */
export const SlotModel = defineRecord(
  'SlotModel',
  fields<SlotModelFields>('free', 'time', 'duration'),
);
export type SlotModel = RecordValue<SlotModelFields>;

const slotModelSchema = z
  .object({ free: z.boolean(), time: z.string(), duration: whole() })
  .transform((json) => SlotModel(json));

export function slotModelToJson(slot: SlotModel) {
  return { free: slot.free, time: slot.time, duration: slot.duration };
}

export type AppointmentTransferResponseFields = {
  /** The day as the server names it. */
  readonly key: string;
  readonly value: readonly SlotModel[];
};

/** One day of a transfer schedule. */
export const AppointmentTransferResponse = defineRecord(
  'AppointmentTransferResponse',
  fields<AppointmentTransferResponseFields>('key', 'value'),
);
export type AppointmentTransferResponse = RecordValue<AppointmentTransferResponseFields>;

const transferResponseSchema = z
  .object({ key: z.string(), value: z.array(slotModelSchema) })
  .transform((json) => AppointmentTransferResponse(json));

export function appointmentTransferResponseFromJson(json: unknown): AppointmentTransferResponse {
  return parseOrThrow(transferResponseSchema, json);
}

export function appointmentTransferResponseToJson(day: AppointmentTransferResponse) {
  return { key: day.key, value: day.value.map(slotModelToJson) };
}

// A day text to its slots, in the object's order.
const scheduleSchema = z.record(z.string(), z.array(slotModelSchema));

/** The transfer schedule answer: each entry of its "schedule" object becomes one day. */
export function transferScheduleFromJson(json: unknown): AppointmentTransferResponse[] {
  const answer = parseOrThrow(z.object({ schedule: scheduleSchema }), json);
  return Object.entries(answer.schedule).map(([key, value]) =>
    AppointmentTransferResponse({ key, value }),
  );
}

export type AppointmentRepeatSpecialityFields = {
  readonly specialityId: number;
  readonly specialityName: string;
  readonly price: number;
  readonly minAge: number;
  readonly maxAge: number | null;
};

/** One speciality the doctor offers for the repeat visit. */
export const AppointmentRepeatSpeciality = defineRecord(
  'AppointmentRepeatSpeciality',
  fields<AppointmentRepeatSpecialityFields>(
    'specialityId',
    'specialityName',
    'price',
    'minAge',
    'maxAge',
  ),
);
export type AppointmentRepeatSpeciality = RecordValue<AppointmentRepeatSpecialityFields>;

const repeatSpecialitySchema = z
  .object({
    speciality_id: whole(),
    speciality_name: z.string(),
    price: whole(),
    min_age: whole(),
    max_age: optional(whole()),
  })
  .transform((json) =>
    AppointmentRepeatSpeciality({
      specialityId: json.speciality_id,
      specialityName: json.speciality_name,
      price: json.price,
      minAge: json.min_age,
      maxAge: json.max_age,
    }),
  );

export function appointmentRepeatSpecialityFromJson(json: unknown): AppointmentRepeatSpeciality {
  return parseOrThrow(repeatSpecialitySchema, json);
}

export function appointmentRepeatSpecialityToJson(speciality: AppointmentRepeatSpeciality) {
  return {
    speciality_id: speciality.specialityId,
    speciality_name: speciality.specialityName,
    price: speciality.price,
    min_age: speciality.minAge,
    max_age: speciality.maxAge,
  };
}

export type AppointmentRepeatResponseFields = {
  readonly specialities: readonly AppointmentRepeatSpeciality[];
  /** Day text to its slots, in the answer's order. */
  readonly schedule: ReadonlyMap<string, readonly SlotModel[]>;
};

/** The offer for a repeat visit to the same doctor. */
export const AppointmentRepeatResponse = defineRecord(
  'AppointmentRepeatResponse',
  fields<AppointmentRepeatResponseFields>('specialities', 'schedule'),
);
export type AppointmentRepeatResponse = RecordValue<AppointmentRepeatResponseFields>;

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

export function appointmentRepeatResponseToJson(response: AppointmentRepeatResponse) {
  return {
    specialities: response.specialities.map(appointmentRepeatSpecialityToJson),
    schedule: Object.fromEntries(
      [...response.schedule].map(([day, slots]) => [day, slots.map(slotModelToJson)]),
    ),
  };
}
