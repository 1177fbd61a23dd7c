import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** What a heart asks for, or what its holder heard from the repository. */
export const FavoriteEvent = defineUnion('FavoriteEvent', {
  addRequested: fields(),
  removeRequested: fields(),
  addedToFavorites: fields(),
  removedFromFavorites: fields(),
});

export type FavoriteEvent = UnionOf<typeof FavoriteEvent>;
