import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** Where the save of one edited answer stands. */
export const SingleQuestionEditState = defineUnion('SingleQuestionEditState', {
  init: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type SingleQuestionEditState = UnionOf<typeof SingleQuestionEditState>;

/** True only while a save runs. */
export function isSingleQuestionEditLoading(state: SingleQuestionEditState): boolean {
  return state.type === 'loading';
}
