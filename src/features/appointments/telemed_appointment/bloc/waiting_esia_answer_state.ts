/*
 * Declares the payload-free states of the identity wait: one pending and two outcomes.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const WaitingEsiaAnswerState = defineUnion('WaitingEsiaAnswerState', {
  waiting: fields(),
  successAnswer: fields(),
  errorAnswer: fields(),
});
export type WaitingEsiaAnswerState = UnionOf<typeof WaitingEsiaAnswerState>;
