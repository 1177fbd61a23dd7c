import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const WaitingEsiaAnswerState = defineUnion('WaitingEsiaAnswerState', {
  waiting: fields(),
  successAnswer: fields(),
  errorAnswer: fields(),
});
export type WaitingEsiaAnswerState = UnionOf<typeof WaitingEsiaAnswerState>;

export const isEsiaErrorAnswer = (state: WaitingEsiaAnswerState): boolean =>
  state.type === 'errorAnswer';
