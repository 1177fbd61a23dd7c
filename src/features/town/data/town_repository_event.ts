import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Town } from '@/common/model/town';

/** A change of the user's town that the server stored. */
export const TownRepositoryEvent = defineUnion('TownRepositoryEvent', {
  currentTownConfirmed: fields(),
  townSelected: fields({ town: field<Town>() }),
});

export type TownRepositoryEvent = UnionOf<typeof TownRepositoryEvent>;
