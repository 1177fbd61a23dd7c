import { Bloc, type Emitter } from '@/platform/bloc/bloc';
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

type Emit = Emitter<FavoriteState>;
type EventOf<K extends FavoriteEvent['type']> = Extract<FavoriteEvent, { type: K }>;

/**
 * The undo of the reviewed subject's removal from favourites; the heart itself keeps its own
 * holder.
 */
export class ReviewFavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  constructor(
    private readonly repository: { addToFavorites(type: string, id: number): Promise<void> },
  ) {
    super(FavoriteState.initial());
    this.on('undoRemoveRequested', (event, emit) => this.onUndoRemoveRequested(event, emit));
  }

  private async onUndoRemoveRequested(
    event: EventOf<'undoRemoveRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(FavoriteState.loading());
    try {
      await this.repository.addToFavorites(event.item.type, event.item.id);
      emit(FavoriteState.success());
    } catch (error) {
      emit(FavoriteState.error());
      this.addError(error);
    }
  }
}
