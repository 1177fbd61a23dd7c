/*
 * Checks the undo of a favourite's removal against the sandbox server, with a real repository and
 * network client between the bloc and the requests. One case succeeds, one is refused, and the
 * last pins how events and states print.
 */
import { FavoriteItemModel, FavoriteItemTypeEnum } from '@/common/model/favorite_item_model';
import { FavoritesRepository, favoritesBasePath } from '@/features/favorites';

import { favouritePath } from '../../../../../../sandbox/routes/favourites_routes';
import { blocTest } from '@test/kits/bloc_test';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import {
  ReviewFavoriteBloc,
  ReviewFavoriteEvent,
  ReviewFavoriteState,
} from './review_favorite_bloc';

const u = setUpUserRepositoryStack();
const build = () =>
  new ReviewFavoriteBloc(
    new FavoritesRepository(favoritesBasePath, u.stack.dependencies.mainNetworkClient),
  );
const item = (type: FavoriteItemTypeEnum, id: number) => FavoriteItemModel({ id, type });

describe('the review ReviewFavoriteBloc', () => {
  blocTest('puts a removed doctor back among the favourites', {
    build,
    act: (b) => {
      b.add(
        ReviewFavoriteEvent.undoRemoveRequested({ item: item(FavoriteItemTypeEnum.doctors, 9101) }),
      );
    },
    expect: () => [ReviewFavoriteState.loading(), ReviewFavoriteState.success()],
    // Exactly one POST for the doctor shows that the undo reached the server and was not repeated.
    verify: () => {
      expect(u.stack.sandbox.requests.find('POST', favouritePath('doctors', 9101))).toHaveLength(1);
    },
  });

  blocTest('ends in error and reports a refused undo', {
    build,
    act: (b) => {
      // The sandbox answers this id with 404, which reaches the bloc as the error listed below.
      b.add(
        ReviewFavoriteEvent.undoRemoveRequested({ item: item(FavoriteItemTypeEnum.lpu, 424242) }),
      );
    },
    expect: () => [ReviewFavoriteState.loading(), ReviewFavoriteState.error()],
    errors: () => ['AxiosError: Request failed with status code 404'],
  });

  it('writes its event and states as text', () => {
    expect(String(ReviewFavoriteState.initial())).toBe('ReviewFavoriteState.initial()');
    // Only the start is matched, which leaves the item's own printed fields free to change.
    expect(
      String(ReviewFavoriteEvent.undoRemoveRequested({ item: item(FavoriteItemTypeEnum.lpu, 5) })),
    ).toMatch(/^ReviewFavoriteEvent\.undoRemoveRequested\(item: FavoriteItemModel\(/);
  });
});
