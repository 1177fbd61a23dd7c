import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FavoriteItemModel } from '@/common/model/favorite_item_model';

export const FavoriteEvent = defineUnion('FavoriteEvent', {
  undoRemoveRequested: fields({ item: field<FavoriteItemModel>() }),
});
export type FavoriteEvent = UnionOf<typeof FavoriteEvent>;

export const FavoriteState = defineUnion('FavoriteState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type FavoriteState = UnionOf<typeof FavoriteState>;

/**
 * The undo of the reviewed subject's removal from favourites; the heart itself keeps its own
 * holder.
 */
export class ReviewFavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  constructor(repository: { addToFavorites(type: string, id: number): Promise<void> }) {
    super(FavoriteState.initial());
    this.on('undoRemoveRequested', async (event, emit) => {
      emit(FavoriteState.loading());
      try {
        await repository.addToFavorites(event.item.type, event.item.id);
        emit(FavoriteState.success());
      } catch (error) {
        emit(FavoriteState.error());
        this.addError(error);
      }
    });
  }
}
