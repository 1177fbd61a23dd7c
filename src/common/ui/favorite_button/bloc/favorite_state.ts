import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FavoriteItemModel } from '@/common/model/favorite_item_model';

/** The heart's state: settled on or off, or one of the passing marks of a request. */
export const FavoriteState = defineUnion('FavoriteState', {
  active: fields({ item: field<FavoriteItemModel>() }),
  notActive: fields({ item: field<FavoriteItemModel>() }),
  loading: fields(),
  added: fields(),
  removed: fields(),
  error: fields(),
});

export type FavoriteState = UnionOf<typeof FavoriteState>;
