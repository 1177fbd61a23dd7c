/*
 * Defines the question ids once, in asking order, and derives from them the list of each group,
 * the full sequence and the text of each question. The first two groups are cut out of the enum by
 * position, the last two are spelled out, and the full sequence joins them again with implants in
 * between. implants is in no group list, so code that walks the groups alone does not meet it. The
 * lists and maps are frozen, as they are shared by reference.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The groups the server may enable for a patient; the wire strings are the names. */
export const QuestionGroupEnum = defineEnum('QuestionGroupEnum', [
  'therapy',
  'gynecology',
  'surgery',
  'dentistry',
]);

export type QuestionGroupEnum = EnumMember<typeof QuestionGroupEnum>;

/** The 31 questions in asking order; a member's name is its wire id. */
export const QuestionIdEnum = defineEnum('QuestionIdEnum', [
  'profile',
  'height_weight',
  'covid_contacts',
  'vri_symptoms',
  'covid_vaccination',
  'chronic_diseases',
  'smoking',
  'activity',
  'alcohol',
  'blood_pressure',
  'blood_sugar',
  'relatives_diseases',
  'monitoring',
  'drugs',
  'allergy',
  'pregnancy',
  'other_information',
  'first_menstruation',
  'last_menstruation',
  'pregnancies_number',
  'pregnancies_with_birth',
  'childbirth',
  'sexual_partner',
  'contraception_method',
  'implants',
  'surgical_operations',
  'hazards',
  'invasive_diagnostics',
  'oral_hygiene',
  'toothbrush_change',
  'inflammatory_diseases',
]);

/**
 * The type shares its name with the constant: in a type position it is the union of the id
 * strings, in an expression the enum object.
 */
export type QuestionIdEnum = EnumMember<typeof QuestionIdEnum>;

/**
 * Declaration order is the data here: the slices below count positions in it.
 */
const ids = QuestionIdEnum.values;

/**
 * Takes indexes 0 to 16, profile through other_information; the end index is exclusive. An id
 * added among these without moving the bounds would push other_information into the gynecological
 * list.
 */
export const therapeuticOrderedQuestionsIds: readonly QuestionIdEnum[] = Object.freeze(
  ids.slice(0, 17),
);

/**
 * Takes indexes 17 to 23, first_menstruation through contraception_method, and stops before
 * implants at 24. Its start must equal the end of the therapeutic slice, or an id is lost or
 * listed twice.
 */
export const gynecologicalOrderedQuestionsIds: readonly QuestionIdEnum[] = Object.freeze(
  ids.slice(17, 24),
);

/**
 * Named rather than sliced, so ids added earlier in the enum do not shift it, but its order has to
 * be kept equal to the enum's by hand.
 */
export const surgicalOrderedQuestionsIds: readonly QuestionIdEnum[] = Object.freeze([
  'surgical_operations',
  'hazards',
  'invasive_diagnostics',
] as const);

export const dentalQuestionOrderedQuestionsIds: readonly QuestionIdEnum[] = Object.freeze([
  'oral_hygiene',
  'toothbrush_change',
  'inflammatory_diseases',
] as const);

/** Every question in asking order; implants stands alone between gynecology and surgery. */
export const orderedQuestionsIds: readonly QuestionIdEnum[] = Object.freeze([
  ...therapeuticOrderedQuestionsIds,
  ...gynecologicalOrderedQuestionsIds,
  'implants',
  ...surgicalOrderedQuestionsIds,
  ...dentalQuestionOrderedQuestionsIds,
] as const);

/** The ordered list of each group, whose first id tells whether the group was started. */
export const groupOrderedQuestionsIds: Readonly<
  Record<QuestionGroupEnum, readonly QuestionIdEnum[]>
> = Object.freeze({
  therapy: therapeuticOrderedQuestionsIds,
  gynecology: gynecologicalOrderedQuestionsIds,
  surgery: surgicalOrderedQuestionsIds,
  dentistry: dentalQuestionOrderedQuestionsIds,
});

/**
 * The Record type demands an entry for each id, so a new question without a text does not compile.
 * Key order follows the asking order.
 */
export const questionTextMap: Readonly<Record<QuestionIdEnum, string>> = Object.freeze({
  profile: 'Укажите ФИО, дату рождения, город и пол',
  height_weight: 'Укажите ваш рост и вес',
  covid_contacts:
    'Были ли у вас контакты в последние 14 дней с людьми, которым поставили диагноз новой коронавирусной инфекции?',
  vri_symptoms:
    'Наблюдалось ли у вас повышение температуры свыше 37,1 °С, першение, боль в горле, насморк, затруднённое дыхание, боли в груди в течение последних 14 дней?',
  covid_vaccination: 'Проходили ли вы вакцинацию от Covid-19?',
  chronic_diseases: 'Страдаете ли вы какими-либо хроническими заболеваниями?',
  smoking: 'Вы курите?',
  activity: 'Ваша двигательная активность?',
  alcohol: 'Как часто употребляете алкоголь?',
  blood_pressure: 'Вас беспокоит изменение артериального давления?',
  blood_sugar: 'Было ли у вас в анамнезе повышение сахара крови?',
  relatives_diseases:
    'Страдают ли ваши ближайшие родственники сердечно-сосудистыми заболеваниями, сахарным диабетом, онкологическими заболеваниями?',
  monitoring: 'Наблюдались ли вы в последнее время у врача?',
  drugs: 'Принимаете ли вы какие-либо лекарственные препараты постоянно?',
  allergy:
    'Есть ли у вас аллергические проявления на прием/введение препаратов, в том числе реакции на анестезию?',
  pregnancy: 'Планируете ли вы беременность?',
  other_information: 'Другие важные сведения, которые вы бы хотели сообщить о себе',
  first_menstruation: 'Укажите возраст наступления первой менструации',
  last_menstruation: 'Укажите дату первого дня последней менструации',
  pregnancies_number: 'Количество беременностей в течение жизни',
  pregnancies_with_birth: 'Количество беременностей, завершившихся родами',
  childbirth: 'Дата родов, характер родоразрешения',
  sexual_partner: 'Вы имеете постоянного полового партнёра?',
  contraception_method: 'Какие методы контрацепции вы используете?',
  implants: 'Установлены ли в вашем организме импланты, приборы, протезы?',
  surgical_operations: 'Были ли у вас в течение жизни оперативные вмешательства?',
  hazards: 'Связана ли ваша профессиональная деятельность с вредными факторами?',
  invasive_diagnostics: 'Проводились ли вам инвазивные диагностические исследования:',
  oral_hygiene: 'Как часто вы проводите гигиену полости рта?',
  toothbrush_change: 'Как часто вы меняете зубную щётку?',
  inflammatory_diseases: 'Имеете ли воспалительные заболевания слизистой полости рта?',
});
