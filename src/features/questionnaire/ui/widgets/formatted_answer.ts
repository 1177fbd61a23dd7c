/*
 * Turns an answer of any kind into one line of Russian text. Answer.map picks the function for the
 * answer's kind from two groups of formatters: one built per call, because it needs the list of
 * specialities, and one constant. Small helpers shared by both look up labels, format dates and
 * handle the answers that pair a yes or no with a list. Missing data gives a fixed phrase or an
 * empty string, depending on the question.
 */
import { genderEnumLabels } from '@/common/model/enums/gender_enum';
import { Fio } from '@/common/model/fio';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import { toFirstLetterUpperCase, upFirstLetter } from '@/common/ui/extensions/string_extension';
import { getFormattedDate } from '@/common/utils/format_utils';

import {
  activityQuestionLabelMap,
  alcoholQuestionLabelMap,
  bloodPressureLabelMap,
  childbirthTypeLabelMap,
  contraceptionMethodLabelMap,
  oralHygieneLabelMap,
  pregnancyLabelMap,
  relativesDiseasesItemLabelMap,
  sexualPartnerLabelMap,
  toothBrushChangeLabelMap,
} from '../../common/constants/question_value_enums';
import { Answer } from '../../common/models/answer';

/**
 * A value without an entry in the map gives an empty string, so "undefined" never gets into a
 * line.
 */
const label = <M>(map: ReadonlyMap<M, string>, value: M): string => map.get(value) ?? '';

// A stored date that does not read is shown as it is stored rather than failing the whole list.
function date(text: string): string {
  try {
    return getFormattedDate(text, 'dd.MM.yyyy');
  } catch {
    return text;
  }
}

const yesNo = ({ yes }: { readonly yes: boolean }) => (yes ? 'Да' : 'Нет');

/** "Нет" unless the answer is yes; then the list's texts joined, or empty without a list. */
function listed<T>(
  yes: boolean,
  items: readonly T[] | null,
  text: (items: readonly T[]) => string,
): string {
  // The flag is checked before the list, so items left over beside a "no" are not shown.
  if (!yes) {
    return 'Нет';
  }
  return items === null ? '' : text(items);
}

/**
 * The type of the handlers that Answer.map takes when it returns strings; it types the parameter
 * of each formatter below.
 */
type Lines = Parameters<typeof Answer.map<string>>[1];

function therapeuticLines(allSpecialities: readonly ItemWithNameResponse[]) {
  return {
    profile: (a) => {
      const name = new Fio(a.forename, a.patronymic, a.surname).toString();
      // The town brings its own comma and space, so without one the date is followed directly by
      // the gender: "03.09.2015, Мужской".
      const town = a.town === null ? '' : `${a.town.name}, `;
      return `${name}, ${date(a.dtBirth)}, ${town}${genderEnumLabels[a.gender]}`;
    },
    heightWeight: (a) => `${a.height} см, ${a.weight} кг`,
    smoking: yesNo,
    covidContacts: yesNo,
    vriSymptoms: yesNo,
    covidVaccination: yesNo,
    bloodSugar: yesNo,
    inflammatoryDiseases: yesNo,
    chronicDiseases: (a) => {
      // Only nulls are filtered out; blank texts are dealt with by the trim. "Астма" and
      // "Гипотиреоз" give "Астма Гипотиреоз", while " " and "" leave nothing and the line becomes
      // "Нет".
      const text = [a.pulmonaryDiseases, a.cardioDiseases, a.endocrineDiseases, a.otherDiseases]
        .filter((part) => part !== null)
        .join(' ')
        .trim();
      return text === '' ? 'Нет' : text;
    },
    activity: (a) => label(activityQuestionLabelMap, a.activity),
    alcohol: (a) => label(alcoholQuestionLabelMap, a.frequency),
    bloodPressure: (a) => label(bloodPressureLabelMap, a.bloodPressureType),
    // The whole list is lowercased after joining and then gets one capital, so only the first
    // relative starts with a capital letter.
    relativesDiseases: (a) =>
      listed(a.yes, a.relativeDiseases, (items) =>
        upFirstLetter(
          items
            .map((item) => label(relativesDiseasesItemLabelMap, item.relative))
            .join(', ')
            .toLowerCase(),
        ),
      ),
    // An id that is not among the specialities keeps its place as an empty text: 3, 99, 5 can give
    // "Терапия, , кардиология".
    monitoring: (a) =>
      listed(a.yes, a.specialities, (ids) =>
        toFirstLetterUpperCase(
          ids.map((id) => allSpecialities.find((s) => s.id === id)?.name ?? '').join(', '),
        ),
      ),
    drugs: (a) => listed(a.yes, a.drugs, (drugs) => drugs.join(', ')),
    allergy: (a) => {
      // Null means not known and has to be handled first, since listed takes only true or false.
      if (a.yes === null) {
        return 'Не знаю';
      }
      // Only the drug names are listed; the reaction to each is left out of the line.
      return listed(a.yes, a.reactions, (reactions) => reactions.map((r) => r.drug).join(', '));
    },
  } satisfies Partial<Lines>;
}

/**
 * Needs nothing beyond the answer itself, so it is built once rather than on each call.
 */
const otherLines = {
  pregnancy: (a) => label(pregnancyLabelMap, a.pregnancy),
  otherInformation: (a) => a.comment,
  firstMenstruation: (a) => (a.age === null ? 'Ещё не было' : String(a.age)),
  lastMenstruation: (a) => (a.date === null ? 'Не знаю' : date(a.date)),
  pregnanciesNumber: (a) => (a.number === null ? 'Не было беременностей' : String(a.number)),
  pregnanciesWithBirth: (a) => String(a.number),
  childbirth: (a) =>
    a.childbirths
      .map((birth) => {
        // Keeps the first word of the label only, as in "17.05.2020 естественное". The default
        // covers the index type; splitting even an empty label yields one empty string.
        const [word = ''] = label(childbirthTypeLabelMap, birth.type).split(' ');
        return `${date(birth.date)} ${word.toLowerCase()}`;
      })
      .join(', '),
  sexualPartner: (a) => label(sexualPartnerLabelMap, a.constantPartner),
  contraceptionMethod: (a) => label(contraceptionMethodLabelMap, a.method),
  implants: (a) => listed(a.yes, a.implants, (implants) => implants.join(', ')),
  surgicalOperations: (a) =>
    listed(a.yes, a.operations, (operations) => operations.map((o) => o.name).join(', ')),
  // Hazards are a single text rather than a list, so listed does not fit; a yes without the text
  // gives an empty line in the same way.
  hazards: (a) => (a.yes ? (a.hazards ?? '') : 'Нет'),
  invasiveDiagnostics: (a) => {
    // Punctures appear by their own names, so the flag without a list adds nothing. If that leaves
    // no parts at all, the line says that nothing was performed.
    const parts = [
      ...(a.gastrofiberscopy ? ['Фиброгастроскопия'] : []),
      ...(a.colonofiberscopy ? ['Фиброколоноскопия'] : []),
      ...(a.punctures && a.puncturesList !== null ? a.puncturesList.map((p) => p.name) : []),
    ];
    const text = parts.join(', ').trim();
    return text === '' ? 'Не проводились' : text;
  },
  oralHygiene: (a) => label(oralHygieneLabelMap, a.frequency),
  toothbrushChange: (a) => label(toothBrushChangeLabelMap, a.frequency),
} satisfies Partial<Lines>;

/** One answer as the review list's line. */
export function getFormattedAnswer(
  allSpecialities: readonly ItemWithNameResponse[],
  answer: Answer,
): string {
  // The two groups share no key and together must cover the kinds that Answer.map asks for.
  // Because satisfies keeps their exact keys, a formatter missing from both shows up here as a
  // type error.
  return Answer.map<string>(answer, { ...therapeuticLines(allSpecialities), ...otherLines });
}
