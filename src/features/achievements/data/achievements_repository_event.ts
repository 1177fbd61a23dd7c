import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** What the achievements repository publishes: an achievement the user has now seen. */
export const AchievementsRepositoryEvent = defineUnion('AchievementsRepositoryEvent', {
  markedAsOpen: fields({ id: field<number>() }),
});

export type AchievementsRepositoryEvent = UnionOf<typeof AchievementsRepositoryEvent>;
