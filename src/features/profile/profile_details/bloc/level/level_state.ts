import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

// The level itself reaches the card through the user scope; this only tells how the read went.
export const LevelState = defineUnion('LevelState', {
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type LevelState = UnionOf<typeof LevelState>;
