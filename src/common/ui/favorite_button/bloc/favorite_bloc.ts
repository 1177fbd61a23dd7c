import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { FavoriteItemModel } from '@/common/model/favorite_item_model';

import { FavoriteEvent } from './favorite_event';
import { FavoriteState } from './favorite_state';

type Emit = Emitter<FavoriteState>;

/** The favourites repository as a heart uses it. */
export interface FavoriteBlocRepository {
  addToFavorites(type: string, id: number): Promise<void>;
  removeFromFavorites(type: string, id: number): Promise<void>;
  readonly eventStream: Observable<{
    readonly type: 'addedToFavorites' | 'removedFromFavorites';
    readonly id: number;
    readonly itemType: string;
  }>;
}

/**
 * One heart's holder. A change shows only after the server accepted it; every other heart of
 * the same doctor or clinic follows through the repository's events, while the sender is
 * already past `notActive`/`active` when its own event comes back and so ignores it.
 */
export class FavoriteBloc extends Bloc<FavoriteEvent, FavoriteState> {
  private readonly favoritesRepositorySubscription: Subscription;

  constructor(
    private readonly favoritesRepository: FavoriteBlocRepository,
    isFavorite: boolean,
    item: FavoriteItemModel,
  ) {
    super(isFavorite ? FavoriteState.active({ item }) : FavoriteState.notActive({ item }));
    this.on('addedToFavorites', (_event, emit) => {
      this.onAddedToFavorites(emit);
    });
    this.on('removedFromFavorites', (_event, emit) => {
      this.onRemovedFromFavorites(emit);
    });
    this.on('addRequested', (_event, emit) => this.onAddRequested(emit));
    this.on('removeRequested', (_event, emit) => this.onRemoveRequested(emit));
    this.favoritesRepositorySubscription = favoritesRepository.eventStream.subscribe((event) => {
      const current = this.state;
      const isSame = (item: FavoriteItemModel) =>
        item.id === event.id && item.type === event.itemType;
      if (
        event.type === 'addedToFavorites' &&
        current.type === 'notActive' &&
        isSame(current.item)
      ) {
        this.add(FavoriteEvent.addedToFavorites());
      } else if (
        event.type === 'removedFromFavorites' &&
        current.type === 'active' &&
        isSame(current.item)
      ) {
        this.add(FavoriteEvent.removedFromFavorites());
      }
    });
  }

  private onAddedToFavorites(emit: Emit): void {
    const state = this.state;
    if (state.type === 'notActive') {
      emit(FavoriteState.active({ item: state.item }));
    }
  }

  private onRemovedFromFavorites(emit: Emit): void {
    const state = this.state;
    if (state.type === 'active') {
      emit(FavoriteState.notActive({ item: state.item }));
    }
  }

  private async onAddRequested(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'notActive') {
      return;
    }
    emit(FavoriteState.loading());
    try {
      await this.favoritesRepository.addToFavorites(state.item.type, state.item.id);
      emit(FavoriteState.added());
      emit(FavoriteState.active({ item: state.item }));
    } catch (error) {
      emit(FavoriteState.error());
      emit(FavoriteState.notActive({ item: state.item }));
      this.addError(error);
    }
  }

  private async onRemoveRequested(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'active') {
      return;
    }
    emit(FavoriteState.loading());
    try {
      await this.favoritesRepository.removeFromFavorites(state.item.type, state.item.id);
      emit(FavoriteState.removed());
      emit(FavoriteState.notActive({ item: state.item }));
    } catch (error) {
      emit(FavoriteState.error());
      emit(FavoriteState.active({ item: state.item }));
      this.addError(error);
    }
  }

  override async close(): Promise<void> {
    this.favoritesRepositorySubscription.unsubscribe();
    await super.close();
  }
}
