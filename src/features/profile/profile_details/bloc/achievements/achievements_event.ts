/*
 * Defines the single event that asks for the achievements, without parameters.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AchievementsEvent = defineUnion('AchievementsEvent', {
  fetch: fields(),
});

export type AchievementsEvent = UnionOf<typeof AchievementsEvent>;
