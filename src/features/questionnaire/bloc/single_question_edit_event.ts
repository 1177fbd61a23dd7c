import { defineUnion, field, fields, REDACTED, type UnionOf } from '@/platform/union/union';

import { QuestionIdEnum } from '../common/constants/question_ids';
import type { Answer } from '../common/models/answer';

/** The edit modal's one ask; the answer is medical data and prints as "***". */
export const SingleQuestionEditEvent = defineUnion('SingleQuestionEditEvent', {
  sendAnswer: fields({
    questionId: field<QuestionIdEnum>(),
    answer: field<Answer>(),
    profileUuid: field<string>(),
  })
    .redact('answer')
    .text(
      (event) =>
        `SingleQuestionEditEvent.sendAnswer(questionId: ${QuestionIdEnum.text(event.questionId)}, answer: ${REDACTED}, profileUuid: ${event.profileUuid})`,
    ),
});

export type SingleQuestionEditEvent = UnionOf<typeof SingleQuestionEditEvent>;
