import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeNumberSchema } from '@/common/model/wire_numbers';
import {
  optionalWireDateSchema,
  wireDateSchema,
} from '@/common/user/data/repositories/models/wire_dates';

import { calendarFigures, redactedList } from './redacted_text';
import { Symptoms } from './symptoms';

// A wire string this app does not know reads as `unknown`; a null element fails the read.
const symptomsSchema = z.array(
  z.codec(z.string(), z.custom<Symptoms>(), {
    decode: (wire) => Symptoms.fromWire(wire),
    encode: (symptom) => Symptoms.toWire(symptom),
  }),
);

/** A recorded (or predicted, flow 0) period day. */
export const MenstruationDto = defineRecord(
  'MenstruationDto',
  z.object({ date: wireDateSchema, abundance: wholeNumberSchema }),
  { redact: ['date', 'abundance'] },
);
export type MenstruationDto = RecordOf<typeof MenstruationDto>;

/** A day's symptoms and its comment, encrypted under the calendar's key with the day's IV. */
export const SymptomDto = defineRecord(
  'SymptomDto',
  z.object({
    date: wireDateSchema,
    symptoms: symptomsSchema,
    comment: z.string(),
    iv: z.string(),
  }),
  { redact: ['date', 'symptoms', 'comment', 'iv'] },
);
export type SymptomDto = RecordOf<typeof SymptomDto>;

export const FertilityWindowDto = defineRecord(
  'FertilityWindowDto',
  z.object({
    fertility_window_date_start: wireDateSchema,
    fertility_window_date_end: wireDateSchema,
    ovulation_date: wireDateSchema,
  }),
  { redact: ['fertilityWindowDateStart', 'fertilityWindowDateEnd', 'ovulationDate'] },
);
export type FertilityWindowDto = RecordOf<typeof FertilityWindowDto>;

/** The answer of the details request: the window's days and the server's averages. */
export const FemaleCalendarDto = defineRecord(
  'FemaleCalendarDto',
  z.object({
    last_menstruation_date_start: optionalWireDateSchema,
    predicted_next_menstruation_date_start: optionalWireDateSchema,
    predicted_next_menstruation_date_end: optionalWireDateSchema,
    predicted_ovulation_date: optionalWireDateSchema,
    cycle_median_duration: wholeNumberSchema,
    menstruation_avg_duration: wholeNumberSchema,
    menstruations: z.array(MenstruationDto.schema),
    symptoms: z.array(SymptomDto.schema),
    fertility_windows: z.array(FertilityWindowDto.schema),
    has_alarming_symptoms: z.boolean(),
    is_cycle_regular: z.boolean(),
    master_family_profile_uuid: z.string(),
    initial_menstruation_avg_duration: wholeNumberSchema,
    initial_cycle_median_duration: wholeNumberSchema,
  }),
  {
    redact: calendarFigures,
    fieldText: {
      menstruations: redactedList,
      symptoms: redactedList,
      fertilityWindows: redactedList,
    },
  },
);
export type FemaleCalendarDto = RecordOf<typeof FemaleCalendarDto>;

/** The answer of the brief request, as the medical card's calendar card reads it. */
export const FemaleCalendarInfoDto = defineRecord(
  'FemaleCalendarInfoDto',
  z.object({
    last_menstruation_date_start: optionalWireDateSchema,
    is_menstruation_today: z.boolean(),
    predicted_next_menstruation_date_start: optionalWireDateSchema,
    master_family_profile_uuid: z.string(),
  }),
  {
    redact: [
      'lastMenstruationDateStart',
      'isMenstruationToday',
      'predictedNextMenstruationDateStart',
    ],
  },
);
export type FemaleCalendarInfoDto = RecordOf<typeof FemaleCalendarInfoDto>;

/** The answer of the symptoms request; only the symptoms are used. */
export const UpdateSymptomsDto = defineRecord(
  'UpdateSymptomsDto',
  z.object({ symptoms: symptomsSchema, comment: z.string() }),
  { redact: ['symptoms', 'comment'] },
);
export type UpdateSymptomsDto = RecordOf<typeof UpdateSymptomsDto>;

export function femaleCalendarDtoFromJson(json: unknown): FemaleCalendarDto {
  return parseOrThrow(FemaleCalendarDto.schema, json);
}

export function femaleCalendarInfoDtoFromJson(json: unknown): FemaleCalendarInfoDto {
  return parseOrThrow(FemaleCalendarInfoDto.schema, json);
}

export function updateSymptomsDtoFromJson(json: unknown): UpdateSymptomsDto {
  return parseOrThrow(UpdateSymptomsDto.schema, json);
}
