import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The saved goal and questions as the server hands them back: Base64 of AES-CTR, one IV. */
export const QuestionsForDoctorModel = defineRecord(
  'QuestionsForDoctorModel',
  z.object({
    goal: z.string(),
    questions: z.string(),
    iv: z.string(),
  }),
);
export type QuestionsForDoctorModel = RecordOf<typeof QuestionsForDoctorModel>;

export function questionsForDoctorModelFromJson(json: unknown): QuestionsForDoctorModel {
  return parseOrThrow(QuestionsForDoctorModel.schema, json);
}

/** The decrypted goal and questions, in the server's order. */
export interface GoalAndQuestions {
  readonly goal: string;
  readonly questions: readonly string[];
}
