import type { QuestionIdEnum } from '../common/constants/question_ids';
import type { Answer } from '../common/models/answer';
import { AnswerConverter } from './answer_converter';

/** The body of a saved answer; the token is left out, never sent as null, when there is none. */
export interface SendAnswerPayload {
  readonly questionId: QuestionIdEnum;
  readonly answer: Answer;
  readonly patientAnonymousToken: string | null;
}

export function sendAnswerPayloadToJson(payload: SendAnswerPayload): Record<string, unknown> {
  return {
    question_id: payload.questionId,
    answer: AnswerConverter.toJson(payload.answer),
    ...(payload.patientAnonymousToken === null
      ? {}
      : { patient_anonymous_token: payload.patientAnonymousToken }),
  };
}
