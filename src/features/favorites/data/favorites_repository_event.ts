import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

const change = (variant: string) =>
  fields({
    id: field<number>(),
    /** The wire type word, "doctors" or "lpu"; `type` itself names the variant. */
    itemType: field<string>(),
  }).text((e) => `FavoritesRepositoryEvent.${variant}(id: ${e.id}, type: ${e.itemType})`);

/** A favourite change the server accepted. */
export const FavoritesRepositoryEvent = defineUnion('FavoritesRepositoryEvent', {
  addedToFavorites: change('addedToFavorites'),
  removedFromFavorites: change('removedFromFavorites'),
});

export type FavoritesRepositoryEvent = UnionOf<typeof FavoritesRepositoryEvent>;
