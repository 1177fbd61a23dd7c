/*
 * Puts a removed item back among the favourites and shows the progress as loading, then success or
 * error. The single event carries the whole item, of which the repository gets the type and id. A
 * failure ends in the error state and is also reported, but does not escape the handler.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FavoriteItemModel } from '@/common/model/favorite_item_model';

export const ReviewFavoriteEvent = defineUnion('ReviewFavoriteEvent', {
  undoRemoveRequested: fields({ item: field<FavoriteItemModel>() }),
});
export type ReviewFavoriteEvent = UnionOf<typeof ReviewFavoriteEvent>;

export const ReviewFavoriteState = defineUnion('ReviewFavoriteState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});
export type ReviewFavoriteState = UnionOf<typeof ReviewFavoriteState>;

type Emit = Emitter<ReviewFavoriteState>;

/**
 * The undo of the reviewed subject's removal from favourites; the heart itself keeps its own
 * holder.
 */
export class ReviewFavoriteBloc extends Bloc<ReviewFavoriteEvent, ReviewFavoriteState> {
  constructor(
    private readonly repository: { addToFavorites(type: string, id: number): Promise<void> },
  ) {
    super(ReviewFavoriteState.initial());
    this.on('undoRemoveRequested', (event, emit) => this.onUndoRemoveRequested(event, emit));
  }

  private async onUndoRemoveRequested(
    event: EventOf<ReviewFavoriteEvent, 'undoRemoveRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(ReviewFavoriteState.loading());
    try {
      // Awaited, so success is emitted only once the repository has finished.
      await this.repository.addToFavorites(event.item.type, event.item.id);
      emit(ReviewFavoriteState.success());
    } catch (error) {
      // The state changes before the report, and it carries no cause: the error itself goes only
      // to addError.
      emit(ReviewFavoriteState.error());
      this.addError(error);
    }
  }
}
