/*
 * Defines the bloc's requests: loading the list, and marking one story by id.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const StoriesEvent = defineUnion('StoriesEvent', {
  fetchStoriesRequested: fields(),
  markAsViewedRequested: fields<{ readonly id: number }>('id'),
});
export type StoriesEvent = UnionOf<typeof StoriesEvent>;
