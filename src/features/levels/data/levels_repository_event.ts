import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { LevelModel } from '@/common/scopes/user_scope/level_model';

/** What the levels repository publishes: every level it read. */
export const LevelsRepositoryEvent = defineUnion('LevelsRepositoryEvent', {
  levelFetched: fields({ level: field<LevelModel>() }),
});

export type LevelsRepositoryEvent = UnionOf<typeof LevelsRepositoryEvent>;
