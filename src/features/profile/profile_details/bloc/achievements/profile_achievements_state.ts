/*
 * Defines the states of the profile tab's achievements read; only success carries data, the model
 * to be shown.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { AchievementsModel } from '@/features/achievements';

export const ProfileAchievementsState = defineUnion('ProfileAchievementsState', {
  loading: fields(),
  success: fields({ achievements: field<AchievementsModel>() }),
  error: fields(),
});

export type ProfileAchievementsState = UnionOf<typeof ProfileAchievementsState>;
