/*
 * Shows the full-screen town search and stores the town that is tapped. The modal creates a cubit
 * in its own scope and starts the first load; typed text and taps go to that cubit, and its state
 * decides what the body shows. One-shot signals take a separate path, through a listener that
 * shows snack bars, closes the modal and runs the caller's action.
 */
import { type ReactNode, useContext } from 'react';
import { FlatList, Text, View } from 'react-native';

import { createBlocScope, useBlocState } from '@/platform/bloc/bloc_react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { SearchField } from '@/common/ui/forms/fields/search_field';
import { CloseOverlayContext } from '@/common/ui/overlay/use_close_overlay';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import type { TownSelectModalProps } from '@/common/ui/town_select_dialog/town_select_modal_slot';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { NothingFoundWidget } from '@/common/ui/widgets/status/nothing_found_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { townOfListItem } from '@/features/town';

import { TownSelectCubit } from '../bloc/town_select_cubit';

const TownSelectCubitScope = createBlocScope<TownSelectCubit>('TownSelectCubit');

/** A failed list or save is told; a stored town closes the modal and is announced. */
function useTownSelectOutcome(
  { onSuccess, readTown, reopen }: TownSelectModalProps,
  reloadData: () => void,
): void {
  const { analyticsManager } = useDependencies();
  const close = useContext(CloseOverlayContext);
  // A listener rather than rendering handles the two signals: each is true in one emitted state
  // and false in the next copy, so a snack bar is shown once per result.
  TownSelectCubitScope.useListener((next) => {
    if (next.showErrorSnack) {
      showSnackBar('Произошла ошибка. Попробуйте обновить страницу', {
        action: { label: 'Обновить', onPressed: reloadData },
      });
    }
    // The modal closes first and the rest waits a frame. The callbacks come from the caller's
    // props, so they can still be run after this view has gone.
    if (next.showSuccessSnack) {
      close?.();
      // After the next frame the user scope has heard of the stored town.
      requestAnimationFrame(() => {
        onSuccess?.();
        // Read inside the frame, since an earlier read could return the town from before the pick.
        // If there is none, the caller's action has already run, but no snack bar or profile
        // update follows.
        const town = readTown();
        if (town === null) {
          return;
        }
        showSnackBar(<Text testID={`yourTownText_${town.name}`}>{`Ваш город ${town.name}`}</Text>, {
          action: { label: 'Изменить', onPressed: reopen, testID: 'changeTownOnSnackBar' },
        });
        // Nothing waits for the profile update, so its failure is caught here and only logged.
        analyticsManager.updateUserProfile({ city: town.name }).catch((error: unknown) => {
          logger.exception(error);
        });
      });
    }
  });
}

function TownSearchBar(): ReactNode {
  const cubit = TownSelectCubitScope.useBloc();
  return (
    <View style={{ paddingHorizontal: 8, paddingBottom: 8 }}>
      <SearchField
        hint="Начните вводить название"
        maxLength={100}
        trimOnFocusLoss
        debounceDurationMs={0}
        testID="townSelectModalSearchField"
        onSearch={(query) => {
          // The field's own debounce is set to 0, which leaves the cubit's 200 ms as the one wait
          // between typing and the request.
          cubit.onSearchQueryChanged(query);
        }}
      />
    </View>
  );
}

function TownSelectView({ onSuccess, readTown, reopen }: TownSelectModalProps): ReactNode {
  const { analyticsManager } = useDependencies();
  const close = useContext(CloseOverlayContext);
  const cubit = TownSelectCubitScope.useBloc();
  const state = useBlocState(cubit);
  // Logging is not awaited, so a failed event neither delays nor stops the action that follows it.
  const logEvent = (name: string) => {
    analyticsManager.logEvent(name).catch((error: unknown) => {
      logger.exception(error);
    });
  };
  // Called without a query, so it asks for the whole directory.
  const reloadData = () => {
    void cubit.getTownList();
  };

  useTownSelectOutcome({ onSuccess, readTown, reopen }, reloadData);

  let body: ReactNode;
  switch (state.status) {
    // The state still holds the previous list while a search runs, but the indicator takes its
    // place on screen.
    case 'loading':
      body = <ScreenLoadingIndicator />;
      break;
    case 'success': {
      const towns = state.townList ?? [];
      body =
        towns.length === 0 ? (
          <NothingFoundWidget testID="searchTownNothingFound" />
        ) : (
          <FlatList
            testID="townSelectModalTownList"
            data={towns}
            keyExtractor={(town, index) => `${town.id}_${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <TextListTile
                testID={`townSelectModalTownListTile_${index}`}
                title={item.name}
                ellipsis
                onTap={() => {
                  // Logged before the cubit decides, so a tap it ignores because a pick is already
                  // being stored still counts as an event.
                  logEvent('tap_town_in_town_select_modal');
                  void cubit.patchTown(townOfListItem(item, true));
                }}
              />
            )}
          />
        );
      break;
    }
    // A failed list shows up here with a retry; the error snack bar belongs to a failed pick,
    // which leaves the status and the list alone.
    case 'error':
      body = <InternalErrorWidget onRetry={reloadData} />;
      break;
    // The cubit sets only loading, success and error, so either of these two means a broken
    // assumption and stops the render.
    case 'init':
    case 'idle':
      throw new Error(`Unexpected TownSelectState.status "${state.status}"`);
  }

  return (
    <View testID="townSelectModal" style={{ flex: 1 }}>
      <CustomAppBar
        title="Выбрать город"
        centerTitle={false}
        closeIcon
        onLeadingPressed={() => {
          logEvent('tap_close_town_select_modal');
          close?.();
        }}
        bottom={{
          preferredHeight: 64,
          view: <TownSearchBar />,
        }}
      />
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}

/** The full-screen town search; a pick is stored as chosen and confirmed, then the page closes. */
export function TownSelectModal(props: TownSelectModalProps): ReactNode {
  const { townRepository } = useDependencies();
  return (
    <TownSelectCubitScope.Provider
      create={() => {
        const cubit = new TownSelectCubit(townRepository);
        // The load starts with the cubit, whose initial state is already loading, so the first
        // render shows the indicator and not an empty result.
        void cubit.getTownList();
        return cubit;
      }}
    >
      <TownSelectView {...props} />
    </TownSelectCubitScope.Provider>
  );
}
