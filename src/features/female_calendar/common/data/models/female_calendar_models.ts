/*
 * Defines the records handed to the feature's screens, each as a callable factory with a type of
 * the same name. They nest in two trees: a calendar holds period days, symptoms and fertility
 * windows, and a report holds cycles that hold days. Nested lists are declared with `z.custom`
 * without a check, so only the compiler guards their elements; the answer records, by contrast,
 * validate each one.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { calendarFigures, redactedList } from './redacted_text';
import type { Symptoms } from './symptoms';

// The models the feature works with, made by the repository from the answer records. Their
// text forms keep health data out of logs.

const symptomList = z.custom<readonly Symptoms[]>();

/** A period day; predicted days are held as models with flow 0. */
export const MenstruationModel = defineRecord(
  'MenstruationModel',
  z.object({ date: z.date(), abundance: z.number() }),
  { redact: ['date', 'abundance'] },
);
/**
 * Value and type share one name. Code that builds a model needs a normal import, while `import
 * type` is enough to annotate with it.
 */
export type MenstruationModel = RecordOf<typeof MenstruationModel>;

/**
 * A day's symptoms and plain comment: the empty text when the day has none, null only in a
 * model made from a change that left the comment alone.
 */
export const SymptomModel = defineRecord(
  'SymptomModel',
  z.object({ date: z.date(), symptoms: symptomList, comment: z.string().nullable() }),
  { redact: ['date', 'symptoms', 'comment'] },
);
export type SymptomModel = RecordOf<typeof SymptomModel>;

/**
 * All three dates are required. A calendar without a window has an empty list, not a window with
 * null dates.
 */
export const FertilityWindowModel = defineRecord(
  'FertilityWindowModel',
  z.object({
    fertilityWindowDateStart: z.date(),
    fertilityWindowDateEnd: z.date(),
    ovulationDate: z.date(),
  }),
  { redact: ['fertilityWindowDateStart', 'fertilityWindowDateEnd', 'ovulationDate'] },
);
export type FertilityWindowModel = RecordOf<typeof FertilityWindowModel>;

/**
 * The last start and the predictions may each be null, so check them before doing date arithmetic.
 * `calendarFigures` is shared with the answer record and lists fields by name: a field renamed
 * here must be renamed there too, or its value is no longer masked.
 */
export const FemaleCalendarModel = defineRecord(
  'FemaleCalendarModel',
  z.object({
    lastMenstruationDateStart: z.date().nullable(),
    predictedNextMenstruationDateStart: z.date().nullable(),
    predictedNextMenstruationDateEnd: z.date().nullable(),
    predictedOvulationDate: z.date().nullable(),
    cycleMedianDuration: z.number(),
    menstruationAvgDuration: z.number(),
    menstruations: z.custom<readonly MenstruationModel[]>(),
    symptoms: z.custom<readonly SymptomModel[]>(),
    fertilityWindows: z.custom<readonly FertilityWindowModel[]>(),
    hasAlarmingSymptoms: z.boolean(),
    isCycleRegular: z.boolean(),
    masterFamilyProfileUuid: z.string(),
    initialMenstruationAvgDuration: z.number(),
    initialCycleMedianDuration: z.number(),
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
export type FemaleCalendarModel = RecordOf<typeof FemaleCalendarModel>;

/**
 * Exists only for a user who has a calendar; the repository returns null in place of this model
 * otherwise. Even then both dates may be null.
 */
export const FemaleCalendarBriefInfoModel = defineRecord(
  'FemaleCalendarBriefInfoModel',
  z.object({
    lastMenstruationDateStart: z.date().nullable(),
    isMenstruationToday: z.boolean(),
    predictedNextMenstruationDateStart: z.date().nullable(),
    masterFamilyProfileUuid: z.string(),
  }),
  {
    redact: [
      'lastMenstruationDateStart',
      'isMenstruationToday',
      'predictedNextMenstruationDateStart',
    ],
  },
);
export type FemaleCalendarBriefInfoModel = RecordOf<typeof FemaleCalendarBriefInfoModel>;

/**
 * `abundance` may be null here, unlike in `MenstruationModel`, so a day without a flow value is
 * distinct from a day with flow 0.
 */
export const CycleDayModel = defineRecord(
  'CycleDayModel',
  z.object({
    abundance: z.number().nullable(),
    hasSymptoms: z.boolean(),
    isOvulation: z.boolean(),
    isFertility: z.boolean(),
    date: z.date(),
  }),
  { redact: ['abundance', 'hasSymptoms', 'isOvulation', 'isFertility', 'date'] },
);
export type CycleDayModel = RecordOf<typeof CycleDayModel>;

/**
 * `duration` may be null, so it cannot be summed or compared without a check. In text the days
 * appear only as a count.
 */
export const CycleModel = defineRecord(
  'CycleModel',
  z.object({ duration: z.number().nullable(), days: z.custom<readonly CycleDayModel[]>() }),
  { redact: ['duration'], fieldText: { days: redactedList } },
);
export type CycleModel = RecordOf<typeof CycleModel>;

/**
 * Strictness is reversed from `FemaleCalendarModel`: the last start is required here, while the
 * two averages may be null.
 */
export const FemaleCalendarReportModel = defineRecord(
  'FemaleCalendarReportModel',
  z.object({
    lastMenstruationDateStart: z.date(),
    cycleMedianDuration: z.number().nullable(),
    menstruationAvgDuration: z.number().nullable(),
    cycles: z.custom<readonly CycleModel[]>(),
  }),
  {
    redact: ['lastMenstruationDateStart', 'cycleMedianDuration', 'menstruationAvgDuration'],
    fieldText: { cycles: redactedList },
  },
);
export type FemaleCalendarReportModel = RecordOf<typeof FemaleCalendarReportModel>;

/** The gynaecologist speciality the calendar offers for booking. */
export const SpecialityModel = defineRecord(
  'FemaleCalendarSpecialityModel',
  z.object({ specialityId: z.number(), specialityName: z.string(), specialityKey: z.string() }),
);
/**
 * Declares no redaction, as it holds no entries of the user's calendar.
 */
export type SpecialityModel = RecordOf<typeof SpecialityModel>;
