/*
 * Draws the home page's row of favourites from the state of one bloc, which the section takes from
 * its scope. That state is read along two paths: a listener turns a removal or a failed undo into
 * a snack bar, while a selector drops those two states and feeds the loading, error and list
 * views. User actions go back to the same bloc as events, so a retry or an undo shows up through
 * its next states. The list view is separate from the bloc wiring, so it can also be drawn from a
 * state handed in directly.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { Keys } from '@/common/ui/keys/keys';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import {
  type FavoritesRowBloc,
  FavoritesRowBlocScope,
  FavoritesRowEvent,
  type FavoritesRowState,
} from '@/features/favorites';
import { useAppLocalizations } from '@/features/localization/ui';

import { CardSlider } from '../../../common/ui/card_slider';
import { EmptySectionText } from '../../../common/ui/empty_section_text';
import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { SkeletonSlider } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import { favoriteCardWidth, FavoriteDoctorCard, FavoriteLpuCard } from './favorite_cards';

const sectionTitle = 'Избранное';
const maxCards = 5;

function goToFavoritesScreen(): void {
  AppNavigator.goNamed(AppRoutes.favorites.name, { params: AppRoutes.favorites.getParams() });
}

/**
 * Takes its width from the same constant as the real cards, so the cards keep the width of their
 * placeholders when the list arrives.
 */
const skeletonCard = () => <Shimmer width={favoriteCardWidth} height={88} borderRadius={8} />;

/**
 * Names the states to draw, while isShown names the ones to skip. The compiler does not compare
 * the two lists, so a new kind of state has to be sorted into both, or the predicate will pass it
 * as drawable.
 */
type Shown = Extract<FavoritesRowState, { type: 'loading' | 'success' | 'error' }>;

// The passing states are for the listener: the row keeps the list it has until the next success.
function isShown(state: FavoritesRowState): state is Shown {
  return state.type !== 'itemRemovedFromList' && state.type !== 'undoRemoveError';
}

function useSnackBars(bloc: FavoritesRowBloc): void {
  FavoritesRowBlocScope.useListener((state) => {
    // Takes the item first and returns the press handler, so each snack bar keeps the item it was
    // shown for, even after the bloc has moved on. A failed undo brings its item back in
    // undoRemoveError, and the same handler then serves as the retry.
    const undo = (item: Extract<FavoritesRowState, { type: 'undoRemoveError' }>['item']) => () => {
      bloc.add(FavoritesRowEvent.undoRemoveRequested({ item }));
    };
    if (state.type === 'itemRemovedFromList') {
      showSnackBar('Удалено из избранного', {
        action: { label: 'Отменить', onPressed: undo(state.item) },
      });
    } else if (state.type === 'undoRemoveError') {
      const { message, actionText } = UiKitErrors.tryAgainWithAction;
      showSnackBar(message, { action: { label: actionText, onPressed: undo(state.item) } });
    }
  });
}

function FavoritesEmpty(): ReactNode {
  const l10n = useAppLocalizations();
  const country = useCountryOf();
  return (
    <View style={{ marginHorizontal: 16 }}>
      <UiKitCardContainerOld
        testID="emptyFavoritesSection"
        child={<EmptySectionText text={l10n.favoritesSection_EmptySection(country.rlName)} />}
      />
    </View>
  );
}

function FavoritesContent({
  state,
}: {
  state: Extract<FavoritesRowState, { type: 'success' }>;
}): ReactNode {
  const { favorites } = state;
  // An empty list is still a success: the title stays, but without a counter or a tap, and a text
  // card takes the place of the slider.
  if (favorites.length === 0) {
    return (
      <View testID="homeScreenFavoritesSection" style={{ marginBottom: 24 }}>
        <SectionTitleWidget title={sectionTitle} />
        <FavoritesEmpty />
      </View>
    );
  }
  // One card beyond the limit is built, so the slider can receive more items than its maxCount.
  // With 8 favourites it gets 6 cards and a maxCount of 5, while the counter in the title still
  // says 8, as it is taken from the whole list.
  const cards = favorites.slice(0, maxCards + 1).map((favorite, i) => {
    // The card is remade for another favourite: its heart belongs to one item.
    const key = `${favorite.type}_${favorite.id}`;
    if (favorite.type !== 'favoriteDoctors') {
      return <FavoriteLpuCard key={key} favorite={favorite} />;
    }
    return (
      <FavoriteDoctorCard
        key={key}
        favorite={favorite}
        testID={Keys.homeScreenFavoritesBlocDoctorCard(i)}
      />
    );
  });
  return (
    <View testID="homeScreenFavoritesSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget
        testID="homeScreenFavoritesBloc"
        title={sectionTitle}
        counter={String(favorites.length)}
        onTap={goToFavoritesScreen}
      />
      <CardSlider
        items={cards}
        maxCount={maxCards}
        onShowAll={goToFavoritesScreen}
        showAllWidth={favoriteCardWidth}
      />
    </View>
  );
}

/** The settled row over a given holder, as the home benchmark's bare list draws it. */
export function FavoritesContentOf({
  bloc,
  state,
}: {
  bloc: FavoritesRowBloc;
  state: Extract<FavoritesRowState, { type: 'success' }>;
}): ReactNode {
  // No snack bar listener is attached on this path, so removing a favourite here shows no message
  // and offers no undo.
  return (
    <FavoritesRowBlocScope.ValueProvider value={bloc}>
      <FavoritesContent state={state} />
    </FavoritesRowBlocScope.ValueProvider>
  );
}

/** The favourite doctors and clinics, each leading to its page on the rating site. */
export function FavoritesSection(): ReactNode {
  const bloc = FavoritesRowBlocScope.useBloc();
  useSnackBars(bloc);
  // The second function answers whether to keep the previous value. After success, an
  // itemRemovedFromList state gives true, so the old list stays on screen; the next success gives
  // false and replaces it.
  const state = FavoritesRowBlocScope.useSelector(
    (s) => s,
    (previous, next) => !isShown(next) || previous === next,
  );
  // The comparison above guards changes, not the first value read, so a section mounted during a
  // passing state draws nothing. The check also narrows the type for the switch.
  if (!isShown(state)) {
    return null;
  }
  switch (state.type) {
    case 'loading':
      return (
        <View style={{ marginBottom: 24 }}>
          <SkeletonSlider testID="homeScreenFavoritesLoader" placeholder={skeletonCard} />
        </View>
      );
    case 'error':
      return (
        <View testID="homeScreenFavoritesError" style={{ marginBottom: 24 }}>
          <SectionTitleWidget title={sectionTitle} />
          <SectionErrorStateWidget
            onRetry={() => {
              bloc.add(FavoritesRowEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'success':
      return <FavoritesContent state={state} />;
  }
}
