/*
 * Defines the union of states the calendar screen is drawn from, together with how each state
 * prints as text. Two variants carry data: one holds the full calendar, the other only an average,
 * symptoms and a flag. Their text hides dates and averages behind stars and passes lists through
 * redactedList, so printing a state does not spell out health records. Readers narrow on `type`
 * before touching a variant's fields.
 */
import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type {
  FertilityWindowModel,
  MenstruationModel,
  SpecialityModel,
  SymptomModel,
} from '../../common/data/models/female_calendar_models';
import { redactedList } from '../../common/data/models/redacted_text';

/** How the loading of earlier months stands. */
export type PaginationState = 'idle' | 'loading' | 'error';

/**
 * The text callback walks these keys, so a list added to the details shows up in the printed state
 * only once it is named here. `as const` keeps the literal names, which lets `s[k]` type-check as
 * a list.
 */
const listFields = [
  'menstruations',
  'symptoms',
  'fertilityWindows',
  'predictedFertilityWindows',
  'predictedMenstruations',
] as const;

// Health data: dates, averages and lists show as "***" or their length only.
const details = fields({
  lastMenstruationDateStart: field<Date>(),
  predictedNextMenstruationDateStart: field<Date>(),
  predictedNextMenstruationDateEnd: field<Date>(),
  cycleMedianDuration: field<number>(),
  menstruations: field<readonly MenstruationModel[]>(),
  symptoms: field<readonly SymptomModel[]>(),
  speciality: field<SpecialityModel>(),
  hasAlarmingSymptoms: field<boolean>(),
  masterFamilyProfileUuid: field<string>(),
  fertilityWindows: field<readonly FertilityWindowModel[]>(),
  predictedFertilityWindows: field<readonly FertilityWindowModel[]>(),
  predictedMenstruations: field<readonly MenstruationModel[]>(),
  paginationState: field<PaginationState>(),
  minLoadedMonth: field<Date>(),
  isLoadedMore: field<boolean>(),
})
  .redact(
    'lastMenstruationDateStart',
    'predictedNextMenstruationDateStart',
    'predictedNextMenstruationDateEnd',
    'cycleMedianDuration',
    'hasAlarmingSymptoms',
    'minLoadedMonth',
  )
  .text(
    (s) =>
      `FemaleCalendarState.hasCalendarDetails(${[
        'lastMenstruationDateStart: ***',
        'predictedNextMenstruationDateStart: ***',
        'predictedNextMenstruationDateEnd: ***',
        'cycleMedianDuration: ***',
        ...listFields.map((k) => `${k}: ${redactedList(s[k])}`),
        `paginationState: ${s.paginationState}`,
        `isLoadedMore: ${String(s.isLoadedMore)}`,
      ].join(', ')})`,
  );

/**
 * The variant without details has no period dates and no pagination fields, so code that needs
 * them has to narrow to hasCalendarDetails first.
 */
export const FemaleCalendarState = defineUnion('FemaleCalendarState', {
  loading: fields(),
  refreshing: fields(),
  hasCalendarDetails: details,
  hasNotCalendarDetails: fields({
    cycleMedianDuration: field<number>(),
    symptoms: field<readonly SymptomModel[]>(),
    hasAlarmingSymptoms: field<boolean>(),
  }).text(
    (s) =>
      `FemaleCalendarState.hasNotCalendarDetails(cycleMedianDuration: ***, symptoms: ${redactedList(s.symptoms)}, hasAlarmingSymptoms: ***)`,
  ),
  medcardNotAvailable: fields(),
  error: fields(),
});

export type FemaleCalendarState = UnionOf<typeof FemaleCalendarState>;
/**
 * For functions that work only on a full calendar: taking this type moves the narrowing to the
 * caller.
 */
export type HasCalendarDetailsState = VariantOf<typeof FemaleCalendarState, 'hasCalendarDetails'>;
