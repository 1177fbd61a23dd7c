/*
 * Declares one table of fields for each answer variant: the wire key, how null is treated, and the
 * kind that reads, writes and prints the value. Nothing is parsed here; answer.ts picks the table
 * by variant name and passes it to readShape, writeShape and shapeText, which walk its entries in
 * declared order. That order therefore decides which bad field is reported first, how the written
 * keys are ordered, and the string that Answer.hashCode works on. Lists nest their kinds, so a bad
 * element is reported under the key of the list, while a bad field inside an item record is
 * reported under its own key.
 */
import { GenderEnum } from '@/common/model/enums/gender_enum';
import { TownListItemResponse } from '@/features/town';

import {
  ActivityQuestionValueEnum,
  BloodPressureQuestionValueEnum,
  ContraceptionMethodValueEnum,
  FrequencyQuestionValueEnum,
  OralHygieneQuestionValueEnum,
  PregnancyQuestionValueEnum,
  SexualPartnerValueEnum,
  ToothbrushChangeQuestionValueEnum,
} from '../constants/question_value_enums';
import {
  AllergyReaction,
  Childbirth,
  Puncture,
  RelativeDisease,
  SurgicalOperation,
} from './answer_items';
import { AnswerTypeError } from './answer_read_errors';
import {
  booleanKind,
  enumKind,
  integerKind,
  itemKind,
  listKind,
  textKind,
  type ValueKind,
  wire,
} from './answer_wire_fields';

/**
 * The three differ in how they treat null. A required field hands even an absent key to its kind,
 * whose reader throws; the other two read an absent or null key as null. On writing, a null date
 * of covidVaccination still gives "date": null, while a null cigaretteCount of smoking gives no
 * "cigarette_count" key.
 */
const { required, optional, leftOutWhenNull } = wire;

// A town is read by the town's own reader; a failure is the answer's type error.
const townKind: ValueKind<TownListItemResponse> = {
  // Null never gets here, because the town field is declared optional and settles null before it
  // calls the kind.
  read: (value, key) => {
    // safeParse returns a failure instead of throwing, so callers meet only this module's own
    // error type and not zod's.
    const parsed = TownListItemResponse.schema.safeParse(value);
    if (!parsed.success) {
      // The schema's issues are dropped on purpose: read errors reach the log and must not carry
      // answer values, so the message is just "town" must be a town.
      throw new AnswerTypeError(key, 'a town');
    }
    // The schema's output is kept, not the raw input object.
    return parsed.data;
  },
  write: (value) => TownListItemResponse.toJson(value),
  // This text appears in the profile's text form, as town is not among that variant's redacted
  // fields.
  text: (value) => String(value),
};

/**
 * Spread first into a variant, so "yes" leads its field order. The value must be a real boolean:
 * an absent key, null or the string "true" throws AnswerTypeError. The allergy variant declares
 * its own "yes" instead, because there it may be null.
 */
const yes = () => ({ yes: required('yes', booleanKind) });

/** The fields of every answer, in the order of their text form, equality and writer. */
export const answerShapes = {
  profile: {
    forename: required('forename', textKind),
    surname: required('surname', textKind),
    patronymic: required('patronymic', textKind),
    dtBirth: required('dt_birth', textKind),
    gender: required('gender', enumKind(GenderEnum)),
    town: optional('town', townKind),
  },
  heightWeight: {
    height: required('height', integerKind),
    weight: required('weight', integerKind),
  },
  covidContacts: yes(),
  vriSymptoms: yes(),
  covidVaccination: { ...yes(), date: optional('date', textKind) },
  chronicDiseases: {
    pulmonaryDiseases: optional('pulmonary_diseases', textKind),
    cardioDiseases: optional('cardio_diseases', textKind),
    endocrineDiseases: optional('endocrine_diseases', textKind),
    otherDiseases: optional('other_diseases', textKind),
  },
  smoking: {
    ...yes(),
    cigaretteCount: leftOutWhenNull('cigarette_count', integerKind),
    smokingYears: leftOutWhenNull('smoking_years', integerKind),
  },
  activity: { activity: required('activity', enumKind(ActivityQuestionValueEnum)) },
  alcohol: { frequency: required('frequency', enumKind(FrequencyQuestionValueEnum)) },
  bloodPressure: {
    bloodPressureType: required('blood_pressure_type', enumKind(BloodPressureQuestionValueEnum)),
    bloodPressureValue: optional('blood_pressure_value', textKind),
  },
  bloodSugar: { ...yes(), value: optional('value', textKind) },
  relativesDiseases: {
    ...yes(),
    relativeDiseases: optional('relative_diseases', listKind(itemKind(RelativeDisease))),
  },
  monitoring: { ...yes(), specialities: optional('specialities', listKind(integerKind)) },
  drugs: { ...yes(), drugs: optional('drugs', listKind(textKind)) },
  allergy: {
    yes: optional('yes', booleanKind),
    reactions: optional('reactions', listKind(itemKind(AllergyReaction))),
  },
  pregnancy: { pregnancy: required('pregnancy', enumKind(PregnancyQuestionValueEnum)) },
  otherInformation: { comment: required('comment', textKind) },
  firstMenstruation: { age: optional('age', integerKind) },
  lastMenstruation: { date: optional('date', textKind) },
  pregnanciesNumber: { number: optional('number', integerKind) },
  pregnanciesWithBirth: { number: required('number', integerKind) },
  childbirth: { childbirths: required('childbirths', listKind(itemKind(Childbirth))) },
  sexualPartner: {
    constantPartner: required('constant_partner', enumKind(SexualPartnerValueEnum)),
  },
  contraceptionMethod: {
    method: required('method', enumKind(ContraceptionMethodValueEnum)),
    name: optional('name', textKind),
  },
  implants: { ...yes(), implants: optional('implants', listKind(textKind)) },
  surgicalOperations: {
    ...yes(),
    operations: optional('operations', listKind(itemKind(SurgicalOperation))),
  },
  hazards: { ...yes(), hazards: optional('hazards', textKind) },
  invasiveDiagnostics: {
    gastrofiberscopy: required('gastrofiberscopy', booleanKind),
    colonofiberscopy: required('colonofiberscopy', booleanKind),
    punctures: required('punctures', booleanKind),
    notPerformed: required('not_performed', booleanKind),
    dtGastrofiberscopy: optional('dt_gastrofiberscopy', textKind),
    dtColonofiberscopy: optional('dt_colonofiberscopy', textKind),
    puncturesList: optional('punctures_list', listKind(itemKind(Puncture))),
  },
  oralHygiene: { frequency: required('frequency', enumKind(OralHygieneQuestionValueEnum)) },
  toothbrushChange: {
    frequency: required('frequency', enumKind(ToothbrushChangeQuestionValueEnum)),
  },
  inflammatoryDiseases: yes(),
} as const;
