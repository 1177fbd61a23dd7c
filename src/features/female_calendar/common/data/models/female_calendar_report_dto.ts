/*
 * Describes and reads the server's report answer, nested as report, cycles and days. Parsing
 * starts at the report's schema, which contains the other two, so one malformed day fails the
 * whole answer.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { optionalWholeNumberSchema } from '@/common/model/wire_numbers';
import { wireDateSchema } from '@/common/user/data/repositories/models/wire_dates';

import { redactedList } from './redacted_text';

/**
 * The schema uses the wire's snake_case keys, while `redact` names the camelCase fields of the
 * finished record. A new field needs both spellings to be read and masked.
 */
export const CycleDayDto = defineRecord(
  'CycleDayDto',
  z.object({
    abundance: optionalWholeNumberSchema,
    has_symptoms: z.boolean(),
    is_ovulation: z.boolean(),
    is_fertility: z.boolean(),
    date: wireDateSchema,
  }),
  { redact: ['abundance', 'hasSymptoms', 'isOvulation', 'isFertility', 'date'] },
);
export type CycleDayDto = RecordOf<typeof CycleDayDto>;

export const CycleDto = defineRecord(
  'CycleDto',
  z.object({ duration: optionalWholeNumberSchema, days: z.array(CycleDayDto.schema) }),
  { redact: ['duration'], fieldText: { days: redactedList } },
);
export type CycleDto = RecordOf<typeof CycleDto>;

/** The completed cycles, then the running one. */
export const FemaleCalendarReportDto = defineRecord(
  'FemaleCalendarReportDto',
  z.object({
    last_menstruation_date_start: wireDateSchema,
    cycle_median_duration: optionalWholeNumberSchema,
    menstruation_avg_duration: optionalWholeNumberSchema,
    cycles: z.array(CycleDto.schema),
  }),
  {
    redact: ['lastMenstruationDateStart', 'cycleMedianDuration', 'menstruationAvgDuration'],
    fieldText: { cycles: redactedList },
  },
);
export type FemaleCalendarReportDto = RecordOf<typeof FemaleCalendarReportDto>;

export function femaleCalendarReportDtoFromJson(json: unknown): FemaleCalendarReportDto {
  // Throws `BadResponseException` for an answer that does not fit, for example `{ cycles: [] }`,
  // which lacks the required last start.
  return parseOrThrow(FemaleCalendarReportDto.schema, json);
}
