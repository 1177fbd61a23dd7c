/*
 * Gives each closed set of answer values its Russian labels. Twelve enums have a separate Map
 * built by labelMap and keyed by member; the allergy and invasive diagnostics enums carry a plain
 * label object instead. A lookup therefore goes through get(member) on the map for the former and
 * through label[member] on the enum for the latter. Labels are kept apart from the values, so one
 * can be reworded without changing the other.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

// The answer values with their labels. A label map's entry order is the order in which the
// single-choice forms list the options, which is not always the declaration order.

export const FrequencyQuestionValueEnum = defineEnum('FrequencyQuestionValueEnum', [
  'no',
  'year',
  'month',
  'week',
]);
export type FrequencyQuestionValueEnum = EnumMember<typeof FrequencyQuestionValueEnum>;

export const ActivityQuestionValueEnum = defineEnum('ActivityQuestionValueEnum', [
  'sedentary',
  'sport_once_a_week',
  'sport_regularly',
  'walking',
]);
export type ActivityQuestionValueEnum = EnumMember<typeof ActivityQuestionValueEnum>;

/**
 * Declared with high first, while bloodPressureLabelMap starts with no; reading values instead of
 * the map would change the order of the options.
 */
export const BloodPressureQuestionValueEnum = defineEnum('BloodPressureQuestionValueEnum', [
  'high',
  'low',
  'hypertonie',
  'no',
  'didnt_check',
]);
export type BloodPressureQuestionValueEnum = EnumMember<typeof BloodPressureQuestionValueEnum>;

export const RelativeQuestionRelativeValueEnum = defineEnum('RelativeQuestionRelativeValueEnum', [
  'father',
  'mother',
  'son',
  'daughter',
  'brother',
  'sister',
  'grandfather',
  'grandmother',
]);
export type RelativeQuestionRelativeValueEnum = EnumMember<
  typeof RelativeQuestionRelativeValueEnum
>;

export const PregnancyQuestionValueEnum = defineEnum('PregnancyQuestionValueEnum', [
  'planning',
  'not_planning',
  'pregnant',
  'breastfeeding',
]);
export type PregnancyQuestionValueEnum = EnumMember<typeof PregnancyQuestionValueEnum>;

export const ChildbirthTypeEnum = defineEnum('ChildbirthTypeEnum', ['natural', 'surgical']);
export type ChildbirthTypeEnum = EnumMember<typeof ChildbirthTypeEnum>;

export const ContraceptionMethodValueEnum = defineEnum('ContraceptionMethodValueEnum', [
  'hormonal',
  'barrier',
  'other',
  'not_using',
]);
export type ContraceptionMethodValueEnum = EnumMember<typeof ContraceptionMethodValueEnum>;

/**
 * Three values rather than a boolean: no_contacts is a different answer from no.
 */
export const SexualPartnerValueEnum = defineEnum('SexualPartnerValueEnum', [
  'yes',
  'no',
  'no_contacts',
]);
export type SexualPartnerValueEnum = EnumMember<typeof SexualPartnerValueEnum>;

export const OralHygieneQuestionValueEnum = defineEnum('OralHygieneQuestionValueEnum', [
  'once_a_day',
  'twice_a_day',
  'after_eating',
]);
export type OralHygieneQuestionValueEnum = EnumMember<typeof OralHygieneQuestionValueEnum>;

export const ToothbrushChangeQuestionValueEnum = defineEnum('ToothbrushChangeQuestionValueEnum', [
  'three_months',
  'six_months',
  'year',
]);
export type ToothbrushChangeQuestionValueEnum = EnumMember<
  typeof ToothbrushChangeQuestionValueEnum
>;

/** The yes/no choices of the forms; answers keep booleans, so it has no wire form. */
export const YesNoQuestionValueEnum = defineEnum('YesNoQuestionValueEnum', ['yes', 'no']);
export type YesNoQuestionValueEnum = EnumMember<typeof YesNoQuestionValueEnum>;

/** The options of the chronic diseases form; the answer keeps one text per kind. */
export const ChronicDiseasesQuestionValueEnum = defineEnum('ChronicDiseasesQuestionValueEnum', [
  'plural',
  'cardio',
  'endocrine',
  'other',
  'dontSuffer',
]);
export type ChronicDiseasesQuestionValueEnum = EnumMember<typeof ChronicDiseasesQuestionValueEnum>;

/** The options of the allergy form, each with its own label; "Не знаю" saves a null flag. */
export const AllergyQuestionValueEnum = Object.freeze({
  ...defineEnum('AllergyQuestionValueEnum', ['yes', 'no', 'dontKnow']),
  label: Object.freeze({ yes: 'Да', no: 'Нет', dontKnow: 'Не знаю' }),
});
/**
 * EnumMember reads the members from the widened object, where the spread has kept the enum's own
 * properties next to label.
 */
export type AllergyQuestionValueEnum = EnumMember<typeof AllergyQuestionValueEnum>;

/** The options of the invasive diagnostics form, each with its own label. */
export const InvasiveDiagnosticsQuestionValueEnum = Object.freeze({
  ...defineEnum('InvasiveDiagnosticsQuestionValueEnum', [
    'gastrofiberscopy',
    'colonofiberscopy',
    'punctures',
    'notPerformed',
  ]),
  label: Object.freeze({
    gastrofiberscopy: 'Фиброгастроскопия',
    colonofiberscopy: 'Фиброколоноскопия',
    punctures: 'Диагностические пункции',
    notPerformed: 'Не проводились',
  }),
});
/**
 * The saved answer holds a flag per option, so these are form choices and not wire strings:
 * notPerformed here is the key not_performed there.
 */
export type InvasiveDiagnosticsQuestionValueEnum = EnumMember<
  typeof InvasiveDiagnosticsQuestionValueEnum
>;

/**
 * Read-only for the compiler alone; unlike the frozen label objects, the Map underneath can still
 * change at run time.
 */
type LabelMap<M extends string> = ReadonlyMap<M, string>;

/**
 * M limits the keys to the enum's members, so a misspelt key does not compile. A forgotten member
 * does compile, because an array of pairs is not checked for completeness; the catalogue test
 * compares the keys with the enum.
 */
function labelMap<M extends string>(entries: readonly (readonly [M, string])[]): LabelMap<M> {
  // A Map iterates in insertion order, which makes the entry order the option order. A repeated
  // key would keep its first place and take the last label.
  return new Map(entries);
}

/**
 * The members name a period, not a count: year is several times a year, month several times a
 * month.
 */
export const alcoholQuestionLabelMap = labelMap<FrequencyQuestionValueEnum>([
  ['no', 'Не употребляю'],
  ['year', 'Несколько раз в год'],
  ['month', 'Несколько раз в месяц'],
  ['week', 'Несколько раз в неделю'],
]);

/**
 * sport_once_a_week covers once or twice a week, and walking means no sport but much walking.
 */
export const activityQuestionLabelMap = labelMap<ActivityQuestionValueEnum>([
  ['sedentary', 'Преимущественно сидячий образ жизни'],
  ['sport_once_a_week', 'Занимаюсь спортом 1-2 раза в неделю'],
  ['sport_regularly', 'Занимаюсь спортом регулярно'],
  ['walking', 'Не занимаюсь, но много хожу пешком'],
]);

/**
 * hypertonie is also an answer of not being troubled, but with hypertension mentioned by a medical
 * worker, so testing for no alone misses it.
 */
export const bloodPressureLabelMap = labelMap<BloodPressureQuestionValueEnum>([
  ['no', 'Нет, не беспокоит'],
  ['low', 'Да, артериальное давление пониженное'],
  ['high', 'Да, артериальное давление повышенное'],
  ['hypertonie', 'Нет, не беспокоит, но медицинский работник говорил о том, что у меня гипертония'],
  ['didnt_check', 'Не проверял(а)'],
]);

export const relativesDiseasesItemLabelMap = labelMap<RelativeQuestionRelativeValueEnum>([
  ['father', 'Папа'],
  ['mother', 'Мама'],
  ['son', 'Сын'],
  ['daughter', 'Дочь'],
  ['brother', 'Родной брат'],
  ['sister', 'Родная сестра'],
  ['grandfather', 'Дедушка'],
  ['grandmother', 'Бабушка'],
]);

export const pregnancyLabelMap = labelMap<PregnancyQuestionValueEnum>([
  ['planning', 'Планирую'],
  ['not_planning', 'Не планирую'],
  ['pregnant', 'Беременна сейчас'],
  ['breastfeeding', 'Кормящая мать'],
]);

export const childbirthTypeLabelMap = labelMap<ChildbirthTypeEnum>([
  ['natural', 'Естественное родоразрешение'],
  ['surgical', 'Оперативное родоразрешение'],
]);

export const contraceptionMethodLabelMap = labelMap<ContraceptionMethodValueEnum>([
  ['hormonal', 'Гормональные контрацептивные препараты'],
  ['barrier', 'Методы барьерной контрацепции'],
  ['other', 'Другое'],
  ['not_using', 'Не использую'],
]);

export const sexualPartnerLabelMap = labelMap<SexualPartnerValueEnum>([
  ['yes', 'Да'],
  ['no', 'Нет'],
  ['no_contacts', 'Не было половых контактов'],
]);

export const oralHygieneLabelMap = labelMap<OralHygieneQuestionValueEnum>([
  ['once_a_day', 'Один раз в день'],
  ['twice_a_day', 'Два раза в день (утром и вечером)'],
  ['after_eating', 'После каждого приема пищи'],
]);

/**
 * year here is once a year or less often, while the same string in FrequencyQuestionValueEnum is
 * several times a year. The literal belongs to both unions, so the compiler cannot tell the two
 * meanings apart.
 */
export const toothBrushChangeLabelMap = labelMap<ToothbrushChangeQuestionValueEnum>([
  ['three_months', 'Раз в три месяца'],
  ['six_months', 'Раз в шесть месяцев'],
  ['year', 'Раз в год или реже'],
]);

export const yesNoLabelMap = labelMap<YesNoQuestionValueEnum>([
  ['yes', 'Да'],
  ['no', 'Нет'],
]);

/**
 * plural is the bronchopulmonary option. The first four match the four text fields of the answer;
 * dontSuffer has no field of its own.
 */
export const chronicDiseasesQuestionLabelMap = labelMap<ChronicDiseasesQuestionValueEnum>([
  ['plural', 'Бронхолёгочной системы'],
  ['cardio', 'Сердечно-сосудистой системы'],
  ['endocrine', 'Эндокринной системы'],
  ['other', 'Другое'],
  ['dontSuffer', 'Не страдаю'],
]);
