import { z } from 'zod';

import { defineRecord, type RecordValue, valueText } from '@/platform/union/union';

import { QuestionIdEnum } from '../constants/question_ids';
import { Answer } from './answer';

// A type, not an interface: records take plain field maps.
type QuestionFields = {
  readonly id: QuestionIdEnum;
  readonly answer: Answer | null;
  /** The question counts as answered. */
  readonly completed: boolean;
};

// Only the field names matter here: questions are made by the app, never read from the wire.
const names = z.object({ id: z.unknown(), answer: z.unknown(), completed: z.unknown() });

const QuestionRecord = defineRecord('Question', names, {
  text: (q) =>
    `Question(id: ${QuestionIdEnum.text(q.id as QuestionIdEnum)}, answer: ${valueText(q.answer)}, completed: ${String(q.completed)})`,
});

/** A question of the catalogue with the patient's answer, if any. */
export type Question = RecordValue<QuestionFields>;

export const Question = Object.assign(
  (fields: QuestionFields) => QuestionRecord(fields) as Question,
  {
    is: (value: unknown): value is Question => QuestionRecord.is(value),
    /** Equal questions hash alike: the id, the answer and the flag. */
    hashCode(question: Question): number {
      const answerHash = question.answer === null ? 0 : Answer.hashCode(question.answer);
      const idHash = QuestionIdEnum.values.indexOf(question.id);
      return (Math.imul(idHash, 31) + answerHash) * 2 + (question.completed ? 1 : 0);
    },
  },
);

/** One unanswered question per catalogue id, in asking order. */
export function blankQuestions(ids: readonly QuestionIdEnum[]): Question[] {
  return ids.map((id) => Question({ id, answer: null, completed: false }));
}
