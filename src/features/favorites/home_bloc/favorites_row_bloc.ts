import { Bloc } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { allSettledOrThrow, FutureExtension } from '@/common/utils/future_extension';

import type { FavoriteModel } from '../data/favorite_model';
import type { FavoritesRepository } from '../data/favorites_repository';

export const FavoritesEvent = defineUnion('FavoritesEvent', {
  fetchRequested: fields(),
  itemRemoved: fields({ item: field<FavoriteModel>() }),
  undoRemoveRequested: fields({ item: field<FavoriteModel>() }),
});
export type FavoritesEvent = UnionOf<typeof FavoritesEvent>;

export const FavoritesState = defineUnion('FavoritesState', {
  loading: fields(),
  success: fields({ favorites: field<readonly FavoriteModel[]>() }),
  error: fields(),
  itemRemovedFromList: fields({ item: field<FavoriteModel>() }),
  undoRemoveError: fields({ item: field<FavoriteModel>() }),
});
export type FavoritesState = UnionOf<typeof FavoritesState>;

/** The server's key of a favourite's kind; none for a kind the app cannot change, which has no heart. */
export function homeFavoriteKind(item: FavoriteModel): 'doctors' | 'lpu' | null {
  switch (item.type) {
    case 'favoriteDoctors':
      return 'doctors';
    case 'favoriteLpu':
      return 'lpu';
    case 'favoriteAll':
      return null;
  }
}

/**
 * The home row of favourites; the repeat-visit doctor list makes one too, for its hearts. It follows no repository events: the hearts of its own cards report
 * their removals, and changes made elsewhere show after the next fetch.
 */
export class FavoritesRowBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(
    favoritesRepository: Pick<FavoritesRepository, 'getFavorites' | 'addToFavorites'>,
    userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>,
  ) {
    super(FavoritesState.loading());
    this.on('fetchRequested', async (_event, emit) => {
      emit(FavoritesState.loading());
      try {
        const [favorites] = await FutureExtension.withMinDuration(
          allSettledOrThrow([
            favoritesRepository.getFavorites(''),
            userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
          ] as const),
        );
        emit(FavoritesState.success({ favorites }));
      } catch (error) {
        emit(FavoritesState.error());
        this.addError(error);
      }
    });
    this.on('itemRemoved', ({ item }, emit) => {
      const state = this.state;
      if (state.type !== 'success') {
        return;
      }
      emit(FavoritesState.itemRemovedFromList({ item }));
      emit(FavoritesState.success({ favorites: state.favorites.filter((f) => !f.equals(item)) }));
    });
    this.on('undoRemoveRequested', async ({ item }, emit) => {
      // Events are handled one at a time, so the list stays this one while the request runs.
      const state = this.state;
      if (state.type !== 'success') {
        return;
      }
      const kind = homeFavoriteKind(item);
      if (kind === null) {
        return;
      }
      try {
        await favoritesRepository.addToFavorites(kind, item.id);
      } catch (error) {
        emit(FavoritesState.undoRemoveError({ item }));
        emit(state);
        this.addError(error);
        return;
      }
      emit(
        FavoritesState.success({
          favorites: [item, ...state.favorites.filter((f) => !f.equals(item))],
        }),
      );
    });
  }
}
