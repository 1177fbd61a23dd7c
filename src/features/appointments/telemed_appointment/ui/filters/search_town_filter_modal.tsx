/*
 * Lets the user search for a town and choose one, then closes with a copy of the filters carrying
 * that choice. Typed text takes two paths: it goes to the bloc as a request for towns, and into
 * page state as the text to mark in the rows. The bloc's state decides what the body draws, while
 * the choice lives in the page, so a new search or a failure doesn't lose it. A tapped row reports
 * its town up to the page, whose bar then offers reset and apply.
 */
import { memo, type ReactNode, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { SearchField } from '@/common/ui/forms/fields/search_field';
import { Keys } from '@/common/ui/keys/keys';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import type { Filters } from '../../../common/filters/data/models/filters';
import { SearchTownEvent } from '../../../common/filters/bloc/search_town_event';
import {
  highlightedRuns,
  SearchTownBlocProvider,
  SearchTownBlocScope,
} from '../../../common/filters/ui/map_modal/search_town_bottom_sheet';
import { ResetApplyBar } from '../../../common/filters/ui/reset_apply_bar';

const checkGlyph = 0xe9a3;
const highlightColor = '#1A5DD0';

export interface SearchTownFilterModalProps {
  readonly filters: Filters;
  /** The town set when the search opened; the callers pass the filters' own. */
  readonly town: Town | null;
  readonly testID?: string;
}

/**
 * "Город врача": the town search of the video-visit list. The choice stays in the page until
 * "Применить", which closes it with the filters carrying the chosen town (none after "Сбросить").
 */
export function SearchTownFilterModal(props: SearchTownFilterModalProps): ReactNode {
  // The content reads the bloc through the scope, so the provider has to sit above it; the two
  // can't be merged into one component.
  return (
    <SearchTownBlocProvider>
      <SearchTownFilterContent {...props} />
    </SearchTownBlocProvider>
  );
}

function SearchTownFilterContent({ filters, town, testID }: SearchTownFilterModalProps): ReactNode {
  const bloc = SearchTownBlocScope.useBloc();
  // Hides the search field while the search has failed, which leaves the retry as the way on. The
  // field returns once the state is no longer an error.
  const isError = SearchTownBlocScope.useSelector((s) => s.type === 'error');
  // `town` is just the starting value: a later change of the prop doesn't move the choice.
  const [chosen, setChosen] = useState<Town | null>(town);
  const [query, setQuery] = useState<string | null>(null);
  const given = filters.town;
  // Compared by `equals`, since the town tapped in the list may be another object than the one in
  // the filters. With Казань given, choosing Москва or resetting to null counts as a change, and
  // tapping Казань again doesn't; with none given, null is no change.
  const isChanged = chosen === null ? given !== null : !chosen.equals(given);
  return (
    <PageFrame
      testID={testID}
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBar
          title="Город врача"
          onLeadingPressed={() => {
            // Pops without a value, so the opener gets undefined and can tell leaving from
            // applying a reset, which returns filters with a null town.
            AppNavigator.pop();
          }}
        />
      }
    >
      {isError ? null : (
        <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
          <SearchField
            testID="telemedAppointmentFiltersSearchTownHeader"
            hint="Начните вводить название"
            maxLength={25}
            debounceDurationMs={300}
            onSearch={(text) => {
              // Kept beside the request because the rows need the text to mark their names.
              setQuery(text);
              bloc.add(SearchTownEvent.townsRequested({ query: text }));
            }}
          />
        </View>
      )}
      <View style={{ flex: 1 }}>
        <TownSearchBody query={query} chosen={chosen} onTap={setChosen} />
      </View>
      <ResetApplyBar
        testIDPrefix="searchTownFilterModal"
        onReset={
          chosen === null
            ? null
            : () => {
                // Clears the choice but keeps the page open; the cleared town reaches the opener
                // through apply.
                setChosen(null);
              }
        }
        onApply={
          isChanged
            ? () => {
                AppNavigator.pop(filters.setTown(chosen));
              }
            : null
        }
      />
    </PageFrame>
  );
}

interface TownSearchBodyProps {
  /**
   * Null until the field first hands over a text.
   */
  readonly query: string | null;
  readonly chosen: Town | null;
  readonly onTap: (town: Town) => void;
}

/** The search's answer: its loading, its failure with a retry, nothing found or the towns. */
function TownSearchBody({ query, chosen, onTap }: TownSearchBodyProps): ReactNode {
  const bloc = SearchTownBlocScope.useBloc();
  const state = SearchTownBlocScope.useSelector((s) => s);
  // Each state type draws one body, and the page around it stays mounted, so the choice and the
  // reset and apply bar outlast loading and failure.
  switch (state.type) {
    case 'loading':
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <UiKitSpinner size={42} color={highlightColor} aria-label="Загрузка" />
        </View>
      );
    case 'error':
      return (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <InternalErrorWidget
            onRetry={() => {
              // The retry asks for the whole directory again, not for the last text.
              bloc.add(SearchTownEvent.townsRequested({ query: null }));
            }}
          />
        </View>
      );
    case 'success':
      return state.towns.length === 0 ? (
        <NothingFound />
      ) : (
        <TownSearchList towns={state.towns} query={query} chosen={chosen} onTap={onTap} />
      );
  }
}

function NothingFound(): ReactNode {
  const fonts = useFonts();
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 24, alignItems: 'center', gap: 8 }}>
      <Text style={[fonts.h6, { color: '#111111' }]}>Ничего не нашлось</Text>
      <Text style={[fonts.body1, { color: '#424B58', textAlign: 'center' }]}>
        Проверьте, нет ли в запросе ошибок
      </Text>
    </View>
  );
}

export interface TownSearchListProps {
  readonly towns: readonly Town[];
  readonly query: string | null;
  readonly chosen: Town | null;
  readonly onTap: (town: Town) => void;
}

/** The found towns in the order received, the chosen one marked. */
export function TownSearchList({ towns, query, chosen, onTap }: TownSearchListProps): ReactNode {
  // Rows are matched by id rather than by object, so the mark survives a new search that brings
  // fresh town objects. With nothing chosen this is null, which equals no town's id.
  const chosenId = chosen?.id ?? null;
  // The "handled" setting below lets the first tap on a row choose it while the keyboard is open;
  // by default the list would spend that tap on closing the keyboard.
  return (
    <FlatList
      data={towns}
      keyExtractor={(item) => String(item.id)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <TownRow town={item} query={query} isSelected={item.id === chosenId} onTap={onTap} />
      )}
    />
  );
}

interface TownRowProps {
  readonly town: Town;
  readonly query: string | null;
  readonly isSelected: boolean;
  /**
   * Has to keep its identity between redraws, or the memo never holds. The search page passes its
   * state setter, which React keeps stable, and the row supplies its own town, so the list needs
   * no new closure for each row.
   */
  readonly onTap: (town: Town) => void;
}

/**
 * One town of the search: its name with the search text marked, and the mark of the choice.
 * The list redraws its rendered cells with every batch it adds while scrolling; a row whose
 * props stay the same is left as it is.
 */
const TownRow = memo(function TownRow({ town, query, isSelected, onTap }: TownRowProps): ReactNode {
  const fonts = useFonts();
  return (
    <Pressable
      testID={Keys.telemedAppointmentFiltersSearchTownTile(town.key)}
      role="radio"
      aria-checked={isSelected}
      onPress={() => {
        onTap(town);
      }}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 }}
    >
      <Text style={[fonts.body1, { color: '#111111', flex: 1, paddingVertical: 12 }]}>
        {highlightedRuns(town.name, query).map((run, i) =>
          run.isMatch ? (
            <Text key={i} style={{ color: highlightColor }}>
              {run.text}
            </Text>
          ) : (
            run.text
          ),
        )}
      </Text>
      {isSelected ? (
        <View style={{ marginLeft: 16 }}>
          <UiIcon glyph={checkGlyph} size={24} color={highlightColor} />
        </View>
      ) : null}
    </Pressable>
  );
});
