/*
 * Defines what the story views can be given; only `success` carries stories, so readers must check
 * the type before using the list.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { StoryModel } from '../data/models/story_model';

// The views draw the models the state carries.
export type { SlideModel, StoryModel } from '../data/models/story_model';

export const StoriesState = defineUnion('StoriesState', {
  loading: fields(),
  success: fields<{ readonly stories: readonly StoryModel[] }>('stories'),
  error: fields(),
});
export type StoriesState = UnionOf<typeof StoriesState>;
