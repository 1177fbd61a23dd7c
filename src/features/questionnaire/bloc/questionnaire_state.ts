import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { BaseStatus } from '@/common/model/enums/base_status';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';

import type { QuestionGroupEnum } from '../common/constants/question_ids';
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
 * The questionnaire of one profile from loading to completion. The answers and the profile are
 * medical data: they print as "***".
 */
export const QuestionnaireState = defineUnion('QuestionnaireState', {
  fetchingQuestionnaire: fields(),
  fetchingError: fields(),
  questionnaireStatus: fields({
    questionGroups: loaded.questionGroups,
    questions: loaded.questions,
    allSpecialities: loaded.allSpecialities,
    profile: loaded.profile,
    lastUpdateDate: loaded.lastUpdateDate,
  }).redact('questions', 'profile'),
  questionnaireReview: fields(loaded).redact('questions', 'profile'),
  questionnaireFilling: fields({
    questionGroups: loaded.questionGroups,
    questions: loaded.questions,
    /** The shown question's position in the visible questions. */
    currentQuestionIndex: field<number>(),
    allSpecialities: loaded.allSpecialities,
    profile: loaded.profile,
    /** The last save since filling started: `init`, `loading` or `error`. */
    responseSendStatus: field<BaseStatus>(),
    isChangesApplied: field<boolean>(),
  }).redact('questions', 'profile'),
  canAddDocs: fields(loaded).redact('questions', 'profile'),
  questionnaireDeleting: fields(),
  questionnaireDeleted: fields(),
  questionnaireDeletionError: fields(),
});

export type QuestionnaireState = UnionOf<typeof QuestionnaireState>;
