import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Question } from '../common/models/question';
import { answerFields } from './answer_fields';

/** What the questionnaire's screens ask of it; answers print as "***". */
export const QuestionnaireEvent = defineUnion('QuestionnaireEvent', {
  openQuestionnaire: fields({
    needShowQuestionnaireStatusInfo: field<boolean>(),
    profileUuid: field<string>(),
  }),
  reviewQuestionnaire: fields(),
  /** Consent given (a new token), refused (the token deleted) or not asked (null). */
  startFillingQuestionnaire: fields({ canSendQuestionnaireToNii: field<boolean | null>() }),
  offerAddDocs: fields(),
  updateQuestion: fields({ question: field<Question>() }).redact('question'),
  prevQuestion: fields(),
  nextQuestion: answerFields('QuestionnaireEvent.nextQuestion'),
  deleteQuestionnaire: fields({ profileUuid: field<string>() }),
});

export type QuestionnaireEvent = UnionOf<typeof QuestionnaireEvent>;
