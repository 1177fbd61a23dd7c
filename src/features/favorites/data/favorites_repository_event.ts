import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

type ChangeFields = {
  readonly id: number;
  /** The wire type word, "doctors" or "lpu"; `type` itself names the variant. */
  readonly itemType: string;
};

const change = (variant: string) =>
  fields<ChangeFields>('id', 'itemType').text(
    (e) => `FavoritesRepositoryEvent.${variant}(id: ${e.id}, type: ${e.itemType})`,
  );

/** A favourite change the server accepted. */
export const FavoritesRepositoryEvent = defineUnion('FavoritesRepositoryEvent', {
  addedToFavorites: change('addedToFavorites'),
  removedFromFavorites: change('removedFromFavorites'),
});

export type FavoritesRepositoryEvent = UnionOf<typeof FavoritesRepositoryEvent>;
