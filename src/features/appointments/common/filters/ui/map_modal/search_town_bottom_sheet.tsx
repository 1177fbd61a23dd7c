/*
 * Shows a bottom sheet in which one town is searched for and picked. Opening it makes a bloc that
 * is asked for the unfiltered towns straight away. A search text then goes two ways: to the bloc,
 * whose loading, error or success state decides what fills the sheet, and to local state, which
 * only marks the matching letters in the rows. A tap on a row hands its town to the caller and
 * closes the sheet.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { Town } from '@/common/model/town';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { SearchField } from '@/common/ui/forms/fields/search_field';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { SearchTownBloc } from '../../bloc/search_town_bloc';
import { SearchTownEvent } from '../../bloc/search_town_event';
import type { SearchTownState } from '../../bloc/search_town_state';

const checkGlyph = 0xe9a3;

/** The town search's own holder, made and closed with the sheet. */
export const SearchTownBlocScope = createBlocScope<SearchTownBloc, SearchTownState>(
  'SearchTownBloc',
);

/** `Keys.searchTownBottomTownList`: the row at position i. */
export function searchTownBottomTownListKey(index: number): string {
  // The number is the place in the list now shown, so the same town can get another key after a
  // search.
  return `searchTownBottomTownList_${index}`;
}

/** The name cut into runs, the query's occurrences (literal, any case, left to right) marked. */
export function highlightedRuns(
  name: string,
  query: string | null,
): { text: string; isMatch: boolean }[] {
  // An empty query has to leave here: indexOf would find it at every position and `from` would
  // never advance, so the loop below would not end.
  if (query === null || query === '') {
    return [{ text: name, isMatch: false }];
  }
  // Only the search runs on lowered copies; the runs are cut from the name itself, which keeps its
  // capitals.
  const lowerName = name.toLowerCase();
  const lowerQuery = query.toLowerCase();
  const runs: { text: string; isMatch: boolean }[] = [];
  let from = 0;
  // For "Казань" and "А" the matches are at 1 and 3, giving К, а, з, а, нь with both а marked;
  // joined in order, the runs spell the name again.
  for (;;) {
    const at = lowerName.indexOf(lowerQuery, from);
    if (at < 0) {
      break;
    }
    // Skipped when a match starts right at `from`, as at the start of the name or straight after
    // another match, so no empty run is added.
    if (at > from) {
      runs.push({ text: name.slice(from, at), isMatch: false });
    }
    runs.push({ text: name.slice(at, at + query.length), isMatch: true });
    // Continues behind the whole match, so matches do not overlap: "аа" in "ааа" marks the first
    // two letters and leaves the third plain.
    from = at + query.length;
  }
  // The rest after the last match, or the whole name when nothing matched.
  if (from < name.length) {
    runs.push({ text: name.slice(from), isMatch: false });
  }
  return runs;
}

/**
 * The runs are nested in one Text so that the name wraps as a single paragraph. Their index can
 * serve as the key because a run holds no state.
 */
function TownNameText({ name, query }: { readonly name: string; readonly query: string | null }) {
  const fonts = useFonts();
  return (
    <Text style={[fonts.body1, { color: '#111111', lineHeight: 20, flex: 1 }]}>
      {highlightedRuns(name, query).map((run, i) =>
        run.isMatch ? (
          <Text key={i} style={{ color: '#1A5DD0' }}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/**
 * The feature flag is read on each render and picks between the shared error view and the one
 * built here; both call the same `onRetry`.
 */
function TownListErrorWidget({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const fonts = useFonts();
  if (featureFlags().zivUseUnifiedErrorMessage) {
    return <InternalErrorWidget onRetry={onRetry} />;
  }
  return (
    <View style={{ paddingHorizontal: 16, alignItems: 'center', gap: 8 }}>
      <Text style={[fonts.h6, { color: '#111111' }]}>Что-то пошло не так</Text>
      <Text style={[fonts.body1, { color: '#424B58', textAlign: 'center' }]}>
        Попробуйте немного подождать и обновите страницу
      </Text>
      <View style={{ height: 4, alignSelf: 'stretch' }} />
      <View style={{ alignSelf: 'stretch' }}>
        <UiKitFilledButtonOld block child="Обновить" onPressed={onRetry} />
      </View>
    </View>
  );
}

/**
 * The choice is told twice: by the tick for the eye and by `aria-checked` on a radio role for a
 * screen reader.
 */
function TownRow({
  town,
  index,
  query,
  isCurrent,
  onTap,
}: {
  readonly town: Town;
  readonly index: number;
  readonly query: string | null;
  readonly isCurrent: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <Pressable
      testID={searchTownBottomTownListKey(index)}
      role="radio"
      aria-checked={isCurrent}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 14,
      }}
    >
      <TownNameText name={town.name} query={query} />
      {isCurrent ? (
        <View style={{ marginLeft: 16 }}>
          <UiIcon glyph={checkGlyph} size={24} color="#1A5DD0" />
        </View>
      ) : null}
    </Pressable>
  );
}

interface SheetProps {
  /**
   * With null no row is marked, since the ids are then compared with undefined.
   */
  readonly currentTown: Town | null;
  readonly onSelected: (town: Town) => void;
  readonly close: () => void;
}

function SearchTownSheetContent({ currentTown, onSelected, close }: SheetProps): ReactNode {
  const fonts = useFonts();
  const bloc = SearchTownBlocScope.useBloc();
  const state = SearchTownBlocScope.useSelector((s) => s);
  // Null until the first search. It is set without waiting for the bloc's answer and has no part
  // in which towns are listed.
  const [query, setQuery] = useState<string | null>(null);
  let content: ReactNode;
  switch (state.type) {
    case 'loading':
      content = (
        <View style={{ alignItems: 'center', paddingVertical: 24 }}>
          <UiKitSpinner size={42} color="#1A5DD0" />
        </View>
      );
      break;
    case 'error':
      content = (
        <TownListErrorWidget
          onRetry={() => {
            bloc.add(SearchTownEvent.townsRequested({ query: null }));
          }}
        />
      );
      break;
    case 'success':
      // An empty list is still a success and gets its own message, not the error view with its
      // retry. In the list, handled taps persist, so a row can be picked while the keyboard is
      // open; by default the first tap would only close the keyboard.
      content =
        state.towns.length === 0 ? (
          <View style={{ paddingHorizontal: 16, alignItems: 'center', gap: 8 }}>
            <Text style={[fonts.h6, { color: '#111111' }]}>Ничего не нашлось</Text>
            <Text style={[fonts.body1, { color: '#424B58', textAlign: 'center' }]}>
              Проверьте, нет ли в запросе ошибок
            </Text>
          </View>
        ) : (
          <FlatList
            data={state.towns}
            keyExtractor={(town) => String(town.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <TownRow
                town={item}
                index={index}
                query={query}
                // The current town is marked beside the record, so the town handed back is the
                // server's own.
                isCurrent={item.id === currentTown?.id}
                onTap={() => {
                  onSelected(item);
                  close();
                }}
              />
            )}
          />
        );
      break;
  }
  return (
    <View testID="searchTownBottomSheet" style={{ paddingBottom: 12, flexShrink: 1 }}>
      <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
        <SearchField
          hint="Начните вводить название"
          maxLength={25}
          debounceDurationMs={300}
          testID="onlineAppointmentMapSearchTownBottomSearchField"
          onSearch={(text) => {
            // Both steps share one callback, behind the field's 300 ms debounce, so the marked
            // text and the requested text are the same.
            setQuery(text);
            bloc.add(SearchTownEvent.townsRequested({ query: text }));
          }}
        />
      </View>
      <View style={{ height: 12 }} />
      <View style={{ flexShrink: 1, minHeight: 120 }}>{content}</View>
    </View>
  );
}

/** The town search's holder over its view, loading the whole directory at first. */
export function SearchTownBlocProvider({ children }: { readonly children: ReactNode }): ReactNode {
  const { townRepository } = useDependencies();
  return (
    <SearchTownBlocScope.Provider
      create={() => {
        const bloc = new SearchTownBloc(townRepository);
        // Asked for as part of making the bloc, not from an effect of the content, so the content
        // needs no first request of its own. A null query means no search text.
        bloc.add(SearchTownEvent.townsRequested({ query: null }));
        return bloc;
      }}
    >
      {children}
    </SearchTownBlocScope.Provider>
  );
}

/**
 * The provider has to stand above the content, which reads the bloc through hooks; the two cannot
 * be merged into one component.
 */
function SearchTownSheet(props: SheetProps): ReactNode {
  return (
    <SearchTownBlocProvider>
      <SearchTownSheetContent {...props} />
    </SearchTownBlocProvider>
  );
}

/** The town choice of the whole-town mode; the picked town arrives before the sheet closes. */
export async function showSearchTownBottomSheet(
  onSelected: (town: Town) => void,
  currentTown: Town | null,
): Promise<void> {
  // The sheet is typed to return no value, so a pick leaves only through `onSelected` and the
  // promise does not tell a choice from a dismissal.
  await customShowMaterialModalBottomSheetV2Old<never>(
    (close) => (
      <SearchTownSheet
        currentTown={currentTown}
        onSelected={onSelected}
        close={() => {
          close();
        }}
      />
    ),
    { fullScreenHeight: true },
  );
}
