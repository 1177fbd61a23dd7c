/*
 * Defines the states of an achievements read: success carries the loaded model, while error
 * carries no cause.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AchievementsModel } from '@/features/achievements';

export const AchievementsState = defineUnion('AchievementsState', {
  loading: fields(),
  success: fields({ achievements: field<AchievementsModel>() }),
  error: fields(),
});

export type AchievementsState = UnionOf<typeof AchievementsState>;
