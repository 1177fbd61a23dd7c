/*
 * Shows a full-screen list from which the user picks one item, and hands the pick back through the
 * promise of showSearchModal. Both forms of search are reduced to one sourceOf function, from
 * which the scope creates a SearchBloc. Typed text goes to the bloc as events and comes back as
 * states, drawn as a placeholder, an error view or rows. The choice lives in the view and not in
 * the bloc, so a new search leaves it in place. Without approval a tap closes the modal at once;
 * with approval a tap only marks, and a button closes it.
 */
import { type ReactNode, useContext, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { createBlocScope, useBlocState } from '@/platform/bloc/bloc_react';
import { valueEquals } from '@/platform/union/union';
import type { Dependencies } from '@/common/dependencies/dependencies';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { openFullScreenModal } from '@/common/ui/overlay/open_full_screen_modal';
import { CloseOverlayContext } from '@/common/ui/overlay/use_close_overlay';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { NothingFoundWidget } from '@/common/ui/widgets/status/nothing_found_widget';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { SearchField } from '../forms/fields/search_field';
import { type SearchDirectory, type SearchFunction, SearchBloc } from './bloc/search_bloc';
import { SearchEvent } from './bloc/search_event';
import type { SearchState } from './bloc/search_state';
import type { ISearchableItem } from './i_searchable_item';

const chosenGlyph = 0xe9a3;

/** The modal's search state holder, made and closed with the modal. */
const SearchBlocScope = createBlocScope<SearchBloc<ISearchableItem>>('SearchBloc');

/** `Keys.searchModalSearchResultItem`: the key of the result at index i. */
export function searchModalSearchResultItemKey(index: number): string {
  // The index is a position in the current results, so after another search the same key can
  // belong to a different item.
  return `searchModalSearchResultItem_${index}`;
}

/** A directory of the app's container, which the modal's holder asks; read as the modal opens. */
export interface DirectorySearch<T extends ISearchableItem> {
  /**
   * Takes the container as an argument, so a caller can describe the search without having the
   * dependencies at hand.
   */
  readonly directoryOf: (dependencies: Dependencies) => SearchDirectory<T>;
}

export interface SearchModalProps<T extends ISearchableItem> {
  readonly title: string;
  /** The caller's own search of a list it holds, or a directory the holder asks. */
  readonly search: SearchFunction<T> | DirectorySearch<T>;
  readonly hint: string;
  readonly maxLength: number;
  /**
   * Read once, when the view first renders; null opens the modal with nothing marked.
   */
  readonly initialChoice: T | null;
  /** Zero when not given. */
  readonly debounceDurationMs?: number;
  /** What "Применить" returns when nothing is chosen. */
  readonly emptyItem?: T;
  /** Taps only mark an item; "Применить" returns it. */
  readonly enableChoiceApprove?: boolean;
  /** The item type's name for the text forms of the search states. */
  readonly itemTypeName?: string;
}

// The search list's loading placeholder, which the speciality choice shows too: as many 16-high
// bars as the screen height holds sixteens, 40 apart, in a list that does not scroll.
function LoadingWidget(): ReactNode {
  const { height } = useWindowDimensions();
  // At a height of 800 this gives 50 bars. Each takes 56 with its margin, 2800 in all, so they run
  // past the bottom and the container's hidden overflow cuts them off.
  const count = Math.floor(height / 16);
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 12, overflow: 'hidden', flex: 1 }}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ marginBottom: 40 }}>
          <Shimmer height={16} borderRadius={8} />
        </View>
      ))}
    </View>
  );
}

/**
 * A full-screen list to choose one item from, filtered by the caller's search. It closes with
 * the chosen item, or with nothing through the app bar's cross.
 */
export function SearchModal<T extends ISearchableItem>({
  search,
  ...props
}: SearchModalProps<T>): ReactNode {
  // The two forms are told apart by whether search can be called. The directory form has a
  // component of its own because it needs a hook, which may not be called conditionally; a
  // caller's own function thus needs no dependencies.
  return typeof search === 'function' ? (
    <SearchModalOf<T> {...props} sourceOf={() => search} />
  ) : (
    <DirectorySearchModal<T> {...props} directoryOf={search.directoryOf} />
  );
}

function DirectorySearchModal<T extends ISearchableItem>({
  directoryOf,
  ...props
}: Omit<SearchModalProps<T>, 'search'> & DirectorySearch<T>): ReactNode {
  const dependencies = useDependencies();
  // The container is read during render, as hooks require, but directoryOf is called only when the
  // bloc is created.
  return <SearchModalOf<T> {...props} sourceOf={() => directoryOf(dependencies)} />;
}

function SearchModalOf<T extends ISearchableItem>({
  sourceOf,
  itemTypeName,
  ...props
}: Omit<SearchModalProps<T>, 'search'> & {
  readonly sourceOf: () => SearchFunction<T> | SearchDirectory<T>;
}): ReactNode {
  return (
    <SearchBlocScope.Provider
      create={() => {
        // The source is taken here, at creation, so a different search function passed on a later
        // render does not reach the bloc. An undefined itemTypeName makes the bloc use its own
        // default.
        const created = new SearchBloc<T>(sourceOf(), itemTypeName);
        // The bloc starts in the loading state and leaves it only after a query, so without this
        // event the modal would show the placeholder until the user typed.
        created.add(SearchEvent.search({ query: '' }));
        // The scope is declared once for ISearchableItem and cannot carry T. SearchModalView casts
        // back to the same T, so the two casts must stay in step.
        return created as unknown as SearchBloc<ISearchableItem>;
      }}
    >
      <SearchModalView<T> {...props} />
    </SearchBlocScope.Provider>
  );
}

interface SearchResultsProps<T extends ISearchableItem> {
  readonly title: string;
  readonly items: readonly T[];
  /**
   * Holds one item or none; the first element is what applying returns.
   */
  readonly choiceBuffer: readonly T[];
  readonly onItemTap: (item: T) => void;
}

function SearchResults<T extends ISearchableItem>({
  title,
  items,
  choiceBuffer,
  onItemTap,
}: SearchResultsProps<T>): ReactNode {
  const colors = useColors();
  // A search that succeeds without matches ends here, separate from a failed one, and offers no
  // retry.
  if (items.length === 0) {
    return <NothingFoundWidget />;
  }
  // A row's key joins the id and the index, so two items with the same id, say 7_0 and 7_3, still
  // have distinct keys. Handled taps are let through while the keyboard is open, so choosing a row
  // does not first take a tap to dismiss it.
  return (
    <FlatList
      // The chosen row's tick is only a picture; the rows say it as radio buttons.
      accessibilityRole="radiogroup"
      accessibilityLabel={title}
      data={items}
      keyExtractor={(item, index) => `${item.id}_${index}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => {
        // Compares ids only, so an initial choice is marked even when it is another object or its
        // name differs from the one found. Items that share an id are marked together.
        const isChosen = choiceBuffer.some((c) => c.id === item.id);
        return (
          <TextListTile
            testID={searchModalSearchResultItemKey(index)}
            title={item.name}
            ellipsis
            isChosen={isChosen}
            trailing={
              isChosen ? <UiIcon glyph={chosenGlyph} color={colors.primaryDark} /> : undefined
            }
            onTap={() => {
              onItemTap(item);
            }}
          />
        );
      }}
    />
  );
}

interface SearchModalBodyProps<T extends ISearchableItem> {
  readonly title: string;
  readonly state: SearchState<T>;
  readonly choiceBuffer: readonly T[];
  readonly onItemTap: (item: T) => void;
  readonly onRetry: () => void;
}

function SearchModalBody<T extends ISearchableItem>({
  title,
  state,
  choiceBuffer,
  onItemTap,
  onRetry,
}: SearchModalBodyProps<T>): ReactNode {
  // A new query puts the state back to loading, so the rows give way to the placeholder until the
  // answer comes; the marked choice is kept by the parent meanwhile.
  switch (state.type) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return <InternalErrorWidget onRetry={onRetry} />;
    case 'success':
      return (
        <SearchResults
          title={title}
          items={state.items}
          choiceBuffer={choiceBuffer}
          onItemTap={onItemTap}
        />
      );
  }
}

/**
 * Holds no state and does not know whether anything is chosen: both buttons stay active, and the
 * parent decides what applying returns in that case.
 */
function ChoiceApproveButtons({
  onReset,
  onApply,
}: {
  onReset: () => void;
  onApply: () => void;
}): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{
        backgroundColor: colors.backgroundPrimary,
        paddingHorizontal: 16,
        paddingTop: 8,
        paddingBottom: 16,
        flexDirection: 'row',
      }}
    >
      <View style={{ flex: 1 }}>
        <UiKitFilledTextButton
          text="Сбросить"
          block
          style={FilledButtonStyle.tonal}
          onPressed={onReset}
        />
      </View>
      <View style={{ width: 16 }} />
      <View style={{ flex: 1 }}>
        <UiKitFilledTextButton text="Применить" block onPressed={onApply} />
      </View>
    </View>
  );
}

interface SearchModalAppBarProps {
  readonly title: string;
  readonly hint: string;
  readonly maxLength: number;
  readonly debounceDurationMs: number;
  readonly onClose: () => void;
  readonly onSearch: (query: string) => void;
}

function SearchModalAppBar({
  title,
  hint,
  maxLength,
  debounceDurationMs,
  onClose,
  onSearch,
}: SearchModalAppBarProps): ReactNode {
  // Of the 64 reserved under the title, 8 is bottom padding, which leaves 56 for the field.
  return (
    <CustomAppBar
      title={title}
      closeIcon
      onLeadingPressed={onClose}
      bottom={{
        preferredHeight: 64,
        view: (
          <View style={{ paddingHorizontal: 8, paddingBottom: 8 }}>
            <SearchField
              hint={hint}
              maxLength={maxLength}
              trimOnFocusLoss
              debounceDurationMs={debounceDurationMs}
              testID="searchModalSearchField"
              onSearch={onSearch}
            />
          </View>
        ),
      }}
    />
  );
}

function SearchModalView<T extends ISearchableItem>({
  title,
  hint,
  maxLength,
  initialChoice,
  debounceDurationMs = 0,
  emptyItem,
  enableChoiceApprove = false,
}: Omit<SearchModalProps<T>, 'search' | 'itemTypeName'>): ReactNode {
  // May be absent, in which case closeWith does nothing and the modal stays as it is.
  const close = useContext(CloseOverlayContext);
  // The scope holds the modal's own holder, made above with this item type.
  const bloc = SearchBlocScope.useBloc() as unknown as SearchBloc<T>;
  const state: SearchState<T> = useBlocState(bloc);
  // Seeded on the first render only. It never holds more than one item: it starts with the initial
  // choice or empty, a tap replaces it and a reset empties it.
  const [choiceBuffer, setChoiceBuffer] = useState<readonly T[]>(() =>
    initialChoice === null ? [] : [initialChoice],
  );
  // Called without an item it closes with undefined, which the caller receives as no choice.
  const closeWith = (item?: T) => {
    close?.(item);
  };

  const onItemTap = (item: T) => {
    if (!enableChoiceApprove) {
      closeWith(item);
      return;
    }
    // Tapping the marked item again returns the same array, so nothing changes and the item stays
    // marked; only "Сбросить" clears it. Any other item takes its place: with Казань held, a tap
    // on Самара leaves just Самара. The comparison here covers the whole item, unlike the tick,
    // which goes by id.
    setChoiceBuffer((buffer) => (buffer.some((c) => valueEquals(c, item)) ? buffer : [item]));
  };

  return (
    <PageFrame
      appBar={
        <SearchModalAppBar
          title={title}
          hint={hint}
          maxLength={maxLength}
          debounceDurationMs={debounceDurationMs}
          onClose={() => {
            closeWith();
          }}
          onSearch={(query) => {
            // Earlier queries need no handling here, because the bloc drops a running search when
            // a new one arrives.
            bloc.add(SearchEvent.search({ query }));
          }}
        />
      }
    >
      <View style={{ flex: 1 }}>
        <SearchModalBody
          title={title}
          state={state}
          choiceBuffer={choiceBuffer}
          onItemTap={onItemTap}
          onRetry={() => {
            // Retries with the empty text and not with what was typed, so after a failed 'ка' the
            // unfiltered list appears while the field still reads 'ка'.
            bloc.add(SearchEvent.search({ query: '' }));
          }}
        />
      </View>
      {enableChoiceApprove ? (
        <ChoiceApproveButtons
          onReset={() => {
            // Clears the mark alone; the modal stays open and the results stay as they are.
            setChoiceBuffer([]);
          }}
          onApply={() => {
            // Prefers the marked item, then emptyItem. With neither, the result is undefined,
            // which the caller cannot tell from closing by the cross.
            closeWith(choiceBuffer[0] ?? emptyItem);
          }}
        />
      ) : null}
    </PageFrame>
  );
}

/**
 * Shows the modal over the whole screen and resolves with the chosen item, or with nothing when
 * it is closed without a choice.
 */
export function showSearchModal<T extends ISearchableItem>(
  props: SearchModalProps<T>,
): Promise<T | undefined> {
  // The promise resolves with the value the view passes to CloseOverlayContext, so a new way of
  // closing should go through closeWith, which accepts only a T or nothing.
  return openFullScreenModal<T>(<SearchModal<T> {...props} />);
}
