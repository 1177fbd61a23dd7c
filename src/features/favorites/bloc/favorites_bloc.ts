/*
 * Keeps the state of a favourites list that can be filtered by chip. A fetch shows loading and
 * starts a numbered list request, whose answer comes back as an event of the bloc's own, so the
 * state changes only in handlers. Removing and adding go to the server first and touch the list
 * after it accepts. Repository events start a new fetch when they disagree with the list on show.
 */
import type { Subscription } from 'rxjs';
import { z } from 'zod';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import {
  defineRecord,
  defineUnion,
  field,
  fields,
  type RecordOf,
  type UnionOf,
} from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { ResChipType } from '@/common/resources/res_chip_type';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { allSettledOrThrow } from '@/common/utils/future_extension';

import type { FavoriteModel } from '../data/favorite_model';
import type { FavoritesRepository } from '../data/favorites_repository';
import type { FavoritesRepositoryEvent } from '../data/favorites_repository_event';

export type { FavoriteModel };

export const favoritesRemoveFailedText = 'Не удалось удалить из избранного. Повторите позже';
export const favoritesAddFailedText = 'Не удалось добавить в избранное. Повторите позже';
export const favoritesRestoredText = 'Восстановлено';

/**
 * `setNewList` and `setError` are added by the bloc itself when a list request ends; `request`
 * tells which one, so a late answer can be told from the current one.
 */
export const FavoritesEvent = defineUnion('FavoritesEvent', {
  fetch: fields({ chip: field<ResChipType | null>() }),
  remove: fields({ favorite: field<FavoriteModel>() }),
  add: fields({ removedFavorite: field<FavoriteModel>() }),
  clearSnackBarText: fields(),
  setNewList: fields({ favorites: field<readonly FavoriteModel[]>(), request: field<number>() }),
  setError: fields({ request: field<number>() }),
});
export type FavoritesEvent = UnionOf<typeof FavoritesEvent>;

/**
 * A null chip keeps the filter already selected, which is how the bloc refreshes itself after a
 * repository event.
 */
export const FavoritesFetch = (chip: ResChipType | null = null) => FavoritesEvent.fetch({ chip });
export const FavoritesRemove = (favorite: FavoriteModel) => FavoritesEvent.remove({ favorite });
export const FavoritesAdd = (removedFavorite: FavoriteModel) =>
  FavoritesEvent.add({ removedFavorite });
export const FavoritesClearSnackBarText = () => FavoritesEvent.clearSnackBarText();

/**
 * Fields are declared in snake case and used in camel case: `screen_status` here is
 * `state.screenStatus` below. `z.custom` without a predicate accepts any value, so those fields
 * rest on the compile-time types alone.
 */
export const FavoritesState = defineRecord(
  'FavoritesState',
  z.object({
    screen_status: z.custom<BaseStatus>(),
    selected_type: z.custom<ResChipType>(),
    favorites: z.custom<readonly FavoriteModel[]>(),
    removed_favorite: z.custom<FavoriteModel | null>(),
    snack_bar_text: z.string().nullable(),
    chips: z.custom<readonly ResChipType[]>(),
  }),
);
export type FavoritesState = RecordOf<typeof FavoritesState>;

/**
 * `chips` is left out, so no step made through `nextFavoritesState` can change the filter row.
 */
type Kept = Partial<
  Pick<FavoritesState, 'screenStatus' | 'selectedType' | 'favorites' | 'removedFavorite'>
> & { snackBarText?: string | null };

/** The next state: the removal and the message are acted on once, so they fall away unless given. */
export function nextFavoritesState(state: FavoritesState, changes: Kept): FavoritesState {
  // The nulls must stand before the spread, so that given values win. `{ snackBarText: 'x' }`
  // yields that text, a null `removedFavorite` and the old list.
  return state.copyWith({
    removedFavorite: null,
    snackBarText: null,
    ...changes,
  });
}

export function initialFavoritesState(): FavoritesState {
  // The first chip is the starting filter; `favoriteAll` steps in if there are no chips.
  const chips = ResChipType.values;
  return FavoritesState({
    screenStatus: BaseStatus.loading,
    selectedType: chips[0] ?? ResChipType.favoriteAll,
    favorites: [],
    removedFavorite: null,
    snackBarText: null,
    chips,
  });
}

/** True when the selected filter shows favourites of the chip `chip`. */
export function isCorrectType(state: FavoritesState, chip: ResChipType): boolean {
  // `chip` is the item's own chip. A clinic passes under `favoriteLpu` and `favoriteAll`, but not
  // under `favoriteDoctors`.
  return state.selectedType === chip || state.selectedType === ResChipType.favoriteAll;
}

/** The key the server knows the favourite's kind by; none for a kind the app cannot change. */
export function favoriteKindKey(favorite: FavoriteModel): string | null {
  // The model holds the name of a `ResChipType` static; the `type` of that chip is the server's
  // key.
  const key = ResChipType[favorite.type].type;
  return key === '' ? null : key;
}

type Emit = Emitter<FavoritesState>;

/** The favourites screen's list; the home section has a holder of its own. */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  private readonly repositorySubscription: Subscription;
  // The number of the list request that counts; answers of earlier ones are dropped.
  private listRequest = 0;

  constructor(
    private readonly favoritesRepository: Pick<
      FavoritesRepository,
      'getFavorites' | 'addToFavorites' | 'removeFromFavorites' | 'eventStream'
    >,
    private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles' | 'getMe'>,
  ) {
    super(initialFavoritesState());
    // Listening starts with construction, so an added favourite can set off a fetch before the
    // screen has asked for one: the initial list is empty and cannot hold it.
    this.repositorySubscription = favoritesRepository.eventStream.subscribe((event) => {
      this.onRepositoryEvent(event);
    });
    this.on('fetch', (event, emit) => this.onFetch(event, emit));
    this.on('setNewList', (event, emit) => {
      this.onSetNewList(event, emit);
    });
    this.on('setError', (event, emit) => {
      this.onSetError(event, emit);
    });
    this.on('remove', (event, emit) => this.onRemove(event, emit));
    this.on('add', (event, emit) => this.onAdd(event, emit));
    this.on('clearSnackBarText', (_event, emit) => {
      this.onClearSnackBarText(emit);
    });
  }

  private async onFetch(event: EventOf<FavoritesEvent, 'fetch'>, emit: Emit): Promise<void> {
    const chip = event.chip ?? this.state.selectedType;
    // The old list stays in the state while loading; an undo offer or message still pending is
    // cleared.
    emit(nextFavoritesState(this.state, { screenStatus: BaseStatus.loading, selectedType: chip }));
    // Started before the await below, so the list request does not wait for the user data.
    this.startListRequest(chip);
    try {
      await allSettledOrThrow([
        this.userRepository.getMe(),
        this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
      ] as const);
    } catch (error) {
      // A failed user or profile read is only reported; `screenStatus` follows the list request
      // alone.
      this.addError(error);
    }
  }

  private onSetNewList(event: EventOf<FavoritesEvent, 'setNewList'>, emit: Emit): void {
    // Checked again here because a newer fetch may have run while this event was queued. With
    // answer 1 waiting and the counter now at 2, the answer is dropped.
    if (event.request !== this.listRequest) {
      return;
    }
    emit(
      nextFavoritesState(this.state, {
        favorites: event.favorites,
        screenStatus: BaseStatus.success,
      }),
    );
  }

  private onSetError(event: EventOf<FavoritesEvent, 'setError'>, emit: Emit): void {
    if (event.request !== this.listRequest) {
      return;
    }
    // The favourites already held stay in the state; only the status turns to error.
    emit(nextFavoritesState(this.state, { screenStatus: BaseStatus.error }));
  }

  private async onRemove(
    { favorite }: EventOf<FavoritesEvent, 'remove'>,
    emit: Emit,
  ): Promise<void> {
    const key = favoriteKindKey(favorite);
    // A kind without a key ends here, with no request, no message and no state change.
    if (key === null) {
      return;
    }
    try {
      await this.favoritesRepository.removeFromFavorites(key, favorite.id);
    } catch (error) {
      this.addError(error);
      // Nothing was taken from the list yet, so a failure needs only the message and no rollback.
      emit(nextFavoritesState(this.state, { snackBarText: favoritesRemoveFailedText }));
      return;
    }
    // `this.state` is read after the await, so changes made during the request are kept.
    // `removedFavorite` carries the item for one state, so that it can be handed back through
    // `FavoritesAdd`.
    emit(
      nextFavoritesState(this.state, {
        screenStatus: BaseStatus.success,
        favorites: this.state.favorites.filter((f) => !f.equals(favorite)),
        removedFavorite: favorite,
      }),
    );
  }

  private async onAdd(
    { removedFavorite }: EventOf<FavoritesEvent, 'add'>,
    emit: Emit,
  ): Promise<void> {
    const key = favoriteKindKey(removedFavorite);
    if (key === null) {
      return;
    }
    try {
      await this.favoritesRepository.addToFavorites(key, removedFavorite.id);
    } catch (error) {
      this.addError(error);
      emit(nextFavoritesState(this.state, { snackBarText: favoritesAddFailedText }));
      return;
    }
    // Judged after the request, by the filter selected now. If that filter does not show the item,
    // neither the list nor the "restored" text is emitted.
    if (isCorrectType(this.state, ResChipType[removedFavorite.type])) {
      emit(
        nextFavoritesState(this.state, {
          screenStatus: BaseStatus.success,
          favorites: [removedFavorite, ...this.state.favorites],
          snackBarText: favoritesRestoredText,
        }),
      );
    }
  }

  private onClearSnackBarText(emit: Emit): void {
    // Empty changes still clear both one-time fields, `removedFavorite` along with the text.
    emit(nextFavoritesState(this.state, {}));
  }

  private isShown(id: number, kind: string): boolean {
    // The id is matched together with the kind, as the server's paths address a favourite by both.
    return this.state.favorites.some((f) => f.id === id && ResChipType[f.type].type === kind);
  }

  private onRepositoryEvent(event: FavoritesRepositoryEvent): void {
    const shown = this.isShown(event.id, event.itemType);
    // Stale means removed but still shown, or added but not shown. The bloc's own removal has
    // already left the list when its event arrives, so it causes no reload.
    const stale =
      (event.type === 'removedFromFavorites' && shown) ||
      (event.type === 'addedToFavorites' && !shown);
    if (stale) {
      this.add(FavoritesFetch());
    }
  }

  // Only the last filter's answer counts: an earlier request still in flight is dropped, even
  // when its answer is already queued behind the newer fetch.
  private startListRequest(chip: ResChipType): void {
    this.listRequest += 1;
    // Each request keeps its own number for the callbacks, while `listRequest` moves on with later
    // fetches.
    const request = this.listRequest;
    this.favoritesRepository.getFavorites(chip.type).then(
      (favorites) => {
        if (request === this.listRequest && !this.isClosed) {
          this.add(FavoritesEvent.setNewList({ favorites, request }));
        }
      },
      (error: unknown) => {
        // The failure of a superseded request is dropped entirely, without even `addError`.
        if (request === this.listRequest && !this.isClosed) {
          this.addError(error);
          this.add(FavoritesEvent.setError({ request }));
        }
      },
    );
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps repository events from adding a fetch during the close. Raising
    // the number then makes every outstanding answer fail its comparison, even before `isClosed`
    // turns true.
    this.repositorySubscription.unsubscribe();
    this.listRequest += 1;
    await super.close();
  }
}

export const FavoritesBlocScope = createBlocScope<FavoritesBloc, FavoritesState>('FavoritesBloc');
