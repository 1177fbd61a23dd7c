import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** A favourite change the server accepted; `type` is the wire type word ("doctors", "lpu"). */
export const FavoritesRepositoryEvent = defineUnion('FavoritesRepositoryEvent', {
  addedToFavorites: fields<{ id: number; type: string }>('id', 'type'),
  removedFromFavorites: fields<{ id: number; type: string }>('id', 'type'),
});

export type FavoritesRepositoryEvent = UnionOf<typeof FavoritesRepositoryEvent>;
