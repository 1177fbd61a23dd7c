/*
 * Loads the favourites for a row and keeps the list in step with removals and their undo. A
 * removal only updates the list on show, whereas an undo is sent to the server and applied once
 * accepted. Both act only in the `success` state, so each one-off state they emit is followed at
 * once by a `success` that carries the list.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { allSettledOrThrow, FutureExtension } from '@/common/utils/future_extension';

import type { FavoriteModel } from '../data/favorite_model';
import type { FavoritesRepository } from '../data/favorites_repository';

export const FavoritesRowEvent = defineUnion('FavoritesRowEvent', {
  fetchRequested: fields(),
  itemRemoved: fields({ item: field<FavoriteModel>() }),
  undoRemoveRequested: fields({ item: field<FavoriteModel>() }),
});
export type FavoritesRowEvent = UnionOf<typeof FavoritesRowEvent>;

/**
 * `itemRemovedFromList` and `undoRemoveError` carry just the item and no list; listeners see them
 * in passing before the next `success`.
 */
export const FavoritesRowState = defineUnion('FavoritesRowState', {
  loading: fields(),
  success: fields({ favorites: field<readonly FavoriteModel[]>() }),
  error: fields(),
  itemRemovedFromList: fields({ item: field<FavoriteModel>() }),
  undoRemoveError: fields({ item: field<FavoriteModel>() }),
});
export type FavoritesRowState = UnionOf<typeof FavoritesRowState>;

/** The server's key of a favourite's kind; none for a kind the app cannot change, which has no heart. */
export function homeFavoriteKind(item: FavoriteModel): 'doctors' | 'lpu' | null {
  // There is no default case, so under strict type checking a new chip name fails to compile until
  // it is given a key or null.
  switch (item.type) {
    case 'favoriteDoctors':
      return 'doctors';
    case 'favoriteLpu':
      return 'lpu';
    case 'favoriteAll':
      return null;
  }
}

type Emit = Emitter<FavoritesRowState>;

/**
 * The home row of favourites; the repeat-visit doctor list makes one too, for its hearts. It follows no repository events: the hearts of its own cards report
 * their removals, and changes made elsewhere show after the next fetch.
 */
export class FavoritesRowBloc extends Bloc<FavoritesRowEvent, FavoritesRowState> {
  constructor(
    private readonly favoritesRepository: Pick<
      FavoritesRepository,
      'getFavorites' | 'addToFavorites'
    >,
    private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>,
  ) {
    super(FavoritesRowState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('itemRemoved', (event, emit) => {
      this.onItemRemoved(event, emit);
    });
    this.on('undoRemoveRequested', (event, emit) => this.onUndoRemoveRequested(event, emit));
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(FavoritesRowState.loading());
    try {
      // Only the first result is used, yet an error thrown from the joined reads ends in `error`,
      // whichever of them caused it.
      const [favorites] = await FutureExtension.withMinDuration(
        allSettledOrThrow([
          this.favoritesRepository.getFavorites(''),
          this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
        ] as const),
      );
      emit(FavoritesRowState.success({ favorites }));
    } catch (error) {
      emit(FavoritesRowState.error());
      this.addError(error);
    }
  }

  private onItemRemoved({ item }: EventOf<FavoritesRowEvent, 'itemRemoved'>, emit: Emit): void {
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    // The order matters: ending on `itemRemovedFromList` would leave a state without a list, and
    // later removals would be ignored.
    emit(FavoritesRowState.itemRemovedFromList({ item }));
    emit(FavoritesRowState.success({ favorites: state.favorites.filter((f) => !f.equals(item)) }));
  }

  private async onUndoRemoveRequested(
    { item }: EventOf<FavoritesRowEvent, 'undoRemoveRequested'>,
    emit: Emit,
  ): Promise<void> {
    // Events are handled one at a time, so the list stays this one while the request runs.
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    const kind = homeFavoriteKind(item);
    // Without a key there is nothing to send; the state stays as it was.
    if (kind === null) {
      return;
    }
    try {
      await this.favoritesRepository.addToFavorites(kind, item.id);
    } catch (error) {
      emit(FavoritesRowState.undoRemoveError({ item }));
      // Puts the list from before the request back on show, as `undoRemoveError` holds none and
      // the next undo needs `success`.
      emit(state);
      this.addError(error);
      return;
    }
    // The item is filtered out before it is put in front, so it cannot appear twice if the list
    // already holds it: undoing B on [A, B] gives [B, A].
    emit(
      FavoritesRowState.success({
        favorites: [item, ...state.favorites.filter((f) => !f.equals(item))],
      }),
    );
  }
}
