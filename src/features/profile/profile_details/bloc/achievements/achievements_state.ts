import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { AchievementsModel } from '@/features/achievements';

export const AchievementsState = defineUnion('AchievementsState', {
  loading: fields(),
  success: fields<{ readonly achievements: AchievementsModel }>('achievements'),
  error: fields(),
});

export type AchievementsState = UnionOf<typeof AchievementsState>;
