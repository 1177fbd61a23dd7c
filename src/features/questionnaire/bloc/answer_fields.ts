import { field, fields, REDACTED } from '@/platform/union/union';

import { QuestionIdEnum } from '../common/constants/question_ids';
import type { Answer } from '../common/models/answer';

/**
 * The fields of an event that sends one question's answer; the answer is medical data and
 * prints as "***". `variant` is the text form's head, as "Union.variant".
 */
export function answerFields(variant: string) {
  return fields({
    questionId: field<QuestionIdEnum>(),
    answer: field<Answer>(),
    profileUuid: field<string>(),
  })
    .redact('answer')
    .text(
      (event) =>
        `${variant}(questionId: ${QuestionIdEnum.text(event.questionId)}, answer: ${REDACTED}, profileUuid: ${event.profileUuid})`,
    );
}
