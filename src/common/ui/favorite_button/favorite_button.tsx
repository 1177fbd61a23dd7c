import type { ReactNode } from 'react';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { FavoriteItemModel } from '@/common/model/favorite_item_model';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { showSnackBar } from '../snack_bar/show_snack_bar';
import { FavoriteBloc } from './bloc/favorite_bloc';
import { FavoriteEvent } from './bloc/favorite_event';
import type { FavoriteState } from './bloc/favorite_state';
import type { FavoriteButtonState, FavoriteButtonStyle } from './favorite_button_style';
import { FavoriteButtonView } from './favorite_button_view';

export const FavoriteBlocScope = createBlocScope<FavoriteBloc>('FavoriteBloc');

export interface FavoriteButtonProps {
  /** The item's state as the screen's data says when the button is first built. */
  isFavorite: boolean;
  item: FavoriteItemModel;
  style: FavoriteButtonStyle;
  onAdded?: () => void;
  onRemoved?: () => void;
  testID?: string;
}

function lookOf(state: FavoriteState): FavoriteButtonState {
  switch (state.type) {
    case 'active':
      return 'favorite';
    case 'loading':
      return 'loading';
    case 'notActive':
    case 'added':
    case 'removed':
    case 'error':
      return 'notFavorite';
  }
}

function FavoriteButtonBody({
  style,
  onAdded,
  onRemoved,
  testID,
}: Omit<FavoriteButtonProps, 'isFavorite' | 'item'>): ReactNode {
  const bloc = FavoriteBlocScope.useBloc();
  const look = FavoriteBlocScope.useSelector(lookOf);
  FavoriteBlocScope.useListener((state) => {
    switch (state.type) {
      case 'added':
        onAdded?.();
        break;
      case 'removed':
        onRemoved?.();
        break;
      case 'error':
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      case 'active':
      case 'notActive':
      case 'loading':
        break;
    }
  });
  const onTap = () => {
    // Taps while a request runs are ignored.
    switch (bloc.state.type) {
      case 'active':
        bloc.add(FavoriteEvent.removeRequested());
        break;
      case 'notActive':
        bloc.add(FavoriteEvent.addRequested());
        break;
      case 'loading':
      case 'added':
      case 'removed':
      case 'error':
        break;
    }
  };
  return <FavoriteButtonView onTap={onTap} state={look} style={style} testID={testID} />;
}

/**
 * The heart a screen places on a doctor or clinic. Its holder is made once, from the first
 * props, and follows every other heart of the same item through the favourites repository.
 */
export function FavoriteButton({ isFavorite, item, ...rest }: FavoriteButtonProps): ReactNode {
  const { favoritesRepository } = useDependencies();
  return (
    <FavoriteBlocScope.Provider
      create={() => new FavoriteBloc(favoritesRepository, isFavorite, item)}
    >
      <FavoriteButtonBody {...rest} />
    </FavoriteBlocScope.Provider>
  );
}
