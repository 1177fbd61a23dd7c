/*
 * Declares the states a questionnaire can be in and how each prints. Three field sets share the
 * same field definitions, and loadedVariant turns a set into a variant whose text is put together
 * by fieldText. That text follows the declaration order, so moving a field changes the printed
 * form.
 */
import {
  defineUnion,
  type DeclaredFields,
  field,
  fields,
  REDACTED,
  type UnionOf,
  valueText,
} from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';

import { QuestionGroupEnum } from '../common/constants/question_ids';
import type { ProfileModel } from '../common/models/profile_model';
import type { Question } from '../common/models/question';

const loaded = {
  questionGroups: field<readonly QuestionGroupEnum[]>(),
  lastUpdateDate: field<Date | null>(),
  questions: field<readonly Question[]>(),
  allSpecialities: field<readonly ItemWithNameResponse[]>(),
  profile: field<ProfileModel>(),
};

/**
 * Has no lastUpdateDate, so whoever leaves the filling state must supply one.
 */
const filling = {
  questionGroups: loaded.questionGroups,
  questions: loaded.questions,
  /** The shown question's position in the visible questions. */
  currentQuestionIndex: field<number>(),
  allSpecialities: loaded.allSpecialities,
  profile: loaded.profile,
  /** The last save since filling started: `init`, `loading` or `error`. */
  responseSendStatus: field<BaseStatus>(),
  isChangesApplied: field<boolean>(),
};

/**
 * Holds the same fields as loaded, but with lastUpdateDate last, which shows only in the printed
 * order.
 */
const status = {
  questionGroups: loaded.questionGroups,
  questions: loaded.questions,
  allSpecialities: loaded.allSpecialities,
  profile: loaded.profile,
  lastUpdateDate: loaded.lastUpdateDate,
};

// The answers and the profile are medical data: they print as "***"; enums print as "Enum.member".
function fieldText(key: string, value: unknown): string {
  // Masking goes by key. A new field with medical data needs a case here, or it falls to the
  // default and prints through valueText.
  switch (key) {
    case 'questions':
    case 'profile':
      return REDACTED;
    case 'questionGroups':
      return `[${(value as readonly QuestionGroupEnum[]).map((g) => QuestionGroupEnum.text(g)).join(', ')}]`;
    case 'responseSendStatus':
      return BaseStatus.text(value as BaseStatus);
    default:
      return valueText(value);
  }
}

function loadedVariant<D extends typeof loaded | typeof filling | typeof status>(
  variant: string,
  declaration: D,
) {
  // The cast lets the fields be read by a plain string key, since Object.keys gives back strings
  // and not the declared names.
  return fields(declaration).text((value) => {
    const record = value as DeclaredFields<D> & Readonly<Record<string, unknown>>;
    // Keys come in declaration order. A field set to 0 under currentQuestionIndex becomes
    // "currentQuestionIndex: 0", and the parts are then joined with commas.
    const parts = Object.keys(declaration).map((key) => `${key}: ${fieldText(key, record[key])}`);
    return `QuestionnaireState.${variant}(${parts.join(', ')})`;
  });
}

/** The questionnaire of one profile from loading to completion. */
export const QuestionnaireState = defineUnion('QuestionnaireState', {
  fetchingQuestionnaire: fields(),
  fetchingError: fields(),
  questionnaireStatus: loadedVariant('questionnaireStatus', status),
  questionnaireReview: loadedVariant('questionnaireReview', loaded),
  questionnaireFilling: loadedVariant('questionnaireFilling', filling),
  canAddDocs: loadedVariant('canAddDocs', loaded),
  questionnaireDeleting: fields(),
  questionnaireDeleted: fields(),
  questionnaireDeletionError: fields(),
});

/**
 * Shares its name with the constant above, so one import serves both as the type and as the
 * factory of states.
 */
export type QuestionnaireState = UnionOf<typeof QuestionnaireState>;
