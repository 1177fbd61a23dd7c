import { defineUnion, field, fields, REDACTED, type UnionOf } from '@/platform/union/union';

import { QuestionIdEnum } from '../common/constants/question_ids';
import type { Answer } from '../common/models/answer';
import type { Question } from '../common/models/question';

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
  nextQuestion: fields({
    questionId: field<QuestionIdEnum>(),
    answer: field<Answer>(),
    profileUuid: field<string>(),
  })
    .redact('answer')
    .text(
      (event) =>
        `QuestionnaireEvent.nextQuestion(questionId: ${QuestionIdEnum.text(event.questionId)}, answer: ${REDACTED}, profileUuid: ${event.profileUuid})`,
    ),
  deleteQuestionnaire: fields({ profileUuid: field<string>() }),
});

export type QuestionnaireEvent = UnionOf<typeof QuestionnaireEvent>;
