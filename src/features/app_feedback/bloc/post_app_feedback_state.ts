/*
 * Defines the stages of sending a rating, none of which carries data, and a test for the running
 * one.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const PostAppFeedbackState = defineUnion('PostAppFeedbackState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type PostAppFeedbackState = UnionOf<typeof PostAppFeedbackState>;

export function isPostAppFeedbackLoading(state: PostAppFeedbackState): boolean {
  return state.type === 'loading';
}
