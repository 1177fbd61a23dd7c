/*
 * Builds the favourites page around one bloc: the page creates it, starts the first fetch and logs
 * the opening. Views below select single parts of its state and answer taps by adding events, so
 * no view calls a repository. The chip bar stays in place while the area under it switches between
 * loading, error and list. Messages and the undo offer are raised by a listener rather than drawn
 * in the tree.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { useColors } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import {
  FavoritesAdd,
  FavoritesBloc,
  FavoritesBlocScope,
  FavoritesClearSnackBarText,
  FavoritesFetch,
  FavoritesRemove,
} from '../bloc/favorites_bloc';
import { ChipListFilter } from './chip_list_filter';
import { FavoriteWidget } from './favorite_widget';
import { FavoritesEmpty } from './favorites_empty';

export const deletedFromFavoritesText = 'Удалено из избранного';

/**
 * The empty message sits inside the refresh indicator as its child, so an empty list can still be
 * pulled to refresh.
 */
function FavoritesList(): ReactNode {
  const bloc = FavoritesBlocScope.useBloc();
  const favorites = FavoritesBlocScope.useSelector((s) => s.favorites);
  const selected = FavoritesBlocScope.useSelector((s) => s.selectedType);
  return (
    <CustomRefreshIndicator
      testID="favoritesScreenList"
      pullToRefresh
      onRefresh={() => {
        // Carries no chip, unlike the fetch sent by the filter bar, which names the newly chosen
        // one.
        bloc.add(FavoritesFetch());
      }}
      child={
        favorites.length === 0 ? (
          <FavoritesEmpty chip={selected} />
        ) : (
          <View>
            {favorites.map((favorite, index) => (
              <FavoriteWidget
                // The server may list one favourite twice under different texts.
                key={index}
                testID={Keys.favoritesScreenFavoriteItem(index)}
                favorite={favorite}
                onRemove={() => {
                  bloc.add(FavoritesRemove(favorite));
                }}
              />
            ))}
          </View>
        )
      }
    />
  );
}

/**
 * Selects only the screen status, leaving the favourites themselves to FavoritesList, which is
 * mounted on 'success' alone.
 */
function FavoritesContent(): ReactNode {
  const bloc = FavoritesBlocScope.useBloc();
  const status = FavoritesBlocScope.useSelector((s) => s.screenStatus);
  switch (status) {
    case 'loading':
      return <ScreenLoadingIndicator />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            bloc.add(FavoritesFetch());
          }}
        />
      );
    case 'success':
      return <FavoritesList />;
    case 'init':
    // Neither state has anything to draw, so the area under the chips stays blank.
    case 'idle':
      return null;
  }
}

/**
 * Turns bloc states into snack bars. It must be called below the Provider, which is why
 * FavoritesScreenView calls it and FavoritesPage does not.
 */
function useFavoritesSnackBars(): void {
  const bloc = FavoritesBlocScope.useBloc();
  FavoritesBlocScope.useListener((state) => {
    // A message text wins over a removal: if a state carries both, only the text is shown.
    if (state.snackBarText !== null) {
      // Asks the bloc to drop the text, so that later states do not carry it and raise the same
      // message again. The local state still holds it for the call below.
      bloc.add(FavoritesClearSnackBarText());
      showSnackBar(state.snackBarText);
    } else if (state.removedFavorite !== null) {
      // Held in a constant so that the undo restores the favourite this snack bar was shown for,
      // even if the bloc has moved on by the time it is pressed.
      const removed = state.removedFavorite;
      showSnackBar(
        <DefaultStyledText testID="deletedFromFavoritesText">
          {deletedFromFavoritesText}
        </DefaultStyledText>,
        {
          action: {
            label: 'Отменить',
            onPressed: () => {
              // Adds the whole removed model back. The selected filter may have changed since, and
              // the event does not mention it.
              bloc.add(FavoritesAdd(removed));
            },
          },
        },
      );
    }
  });
}

function FavoritesScreenView(): ReactNode {
  const colors = useColors();
  const bloc = FavoritesBlocScope.useBloc();
  const chips = FavoritesBlocScope.useSelector((s) => s.chips);
  const selected = FavoritesBlocScope.useSelector((s) => s.selectedType);
  useFavoritesSnackBars();
  return (
    <PageFrame
      testID="favoritesScreen"
      backgroundColor={colors.backgroundSecondary}
      safeArea="page"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar title="Избранное" />}
    >
      <ChipListFilter
        chips={chips}
        selected={selected}
        onSelected={(chip) => {
          // Only the event is sent here; the highlighted chip follows selectedType from the bloc,
          // so the bar and the list share one source.
          bloc.add(FavoritesFetch(chip));
        }}
      />
      <View style={{ flex: 1, marginTop: 24 }}>
        <FavoritesContent />
      </View>
    </PageFrame>
  );
}

/**
 * Reads the dependencies outside the bloc scope and passes them to the bloc, whose lifetime is
 * left to the Provider.
 */
function FavoritesPage(): ReactNode {
  const { favoritesRepository, userRepository, analyticsManager } = useDependencies();
  return (
    <FavoritesBlocScope.Provider
      create={() => {
        const bloc = new FavoritesBloc(favoritesRepository, userRepository);
        // Queued at creation, so the page loads without any view having to ask for it on mount.
        bloc.add(FavoritesFetch());
        // Not awaited, so logging cannot delay the page. A rejection is caught and written to the
        // logger instead of surfacing as an unhandled one.
        analyticsManager.logEvent(AnalyticsEvents.favoritesOpen.name).catch((error: unknown) => {
          logger.exception(error);
        });
        return bloc;
      }}
    >
      <FavoritesScreenView />
    </FavoritesBlocScope.Provider>
  );
}

export const FavoritesScreen = {
  /** The page of "favorites": the favourite doctors and clinics by filter. */
  getScreen(): ReactNode {
    // Returns an element rather than the component, so callers place the result directly in their
    // tree.
    return <FavoritesPage />;
  },
};
