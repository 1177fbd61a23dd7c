import { defineUnion, type UnionOf } from '@/platform/union/union';

import { answerFields } from './answer_fields';

/** The edit modal's one ask; the answer is medical data and prints as "***". */
export const SingleQuestionEditEvent = defineUnion('SingleQuestionEditEvent', {
  sendAnswer: answerFields('SingleQuestionEditEvent.sendAnswer'),
});

export type SingleQuestionEditEvent = UnionOf<typeof SingleQuestionEditEvent>;
