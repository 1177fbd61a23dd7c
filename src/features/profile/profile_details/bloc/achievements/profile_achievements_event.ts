/*
 * Defines the single event that loads or reloads the profile tab's achievements.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ProfileAchievementsEvent = defineUnion('ProfileAchievementsEvent', {
  fetch: fields(),
});

export type ProfileAchievementsEvent = UnionOf<typeof ProfileAchievementsEvent>;
