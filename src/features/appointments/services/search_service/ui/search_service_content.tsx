/*
 * Draws the loaded catalogue under a sticky search field and swaps the area below the field as
 * searches run. Text from the field goes two ways: the raw text into local state for display, and
 * the trimmed text with the categories into the search bloc. The bloc's answer returns through the
 * scope's selector, which picks the rows or the nothing-found view, and through a listener, which
 * logs a miss. A tap on a service, in the catalogue or among the results, opens the clinic list
 * with the patient and place taken from the screen provider.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { roadQueryOf, usePageQuery } from '@/common/ui/navigation/road_query';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { SearchField } from '@/common/ui/forms/fields/search_field';
import { Keys } from '@/common/ui/keys/keys';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

import type { ServiceCategoryModel, ServiceModel } from '../..';
import { clinicListQueryOf } from '../../utils/service_booking_queries';
import { SearchServicesBlocScope } from '../bloc/search_service_scopes';
import { SearchServicesEvent } from '../bloc/search_services_event';
import type { SearchServicesState } from '../bloc/search_services_state';
import { useSearchServiceValues } from './search_service_screen_provider';
import { ServiceExpansionTile } from './widgets/service_expansion_tile';
import { ServiceItem } from './widgets/service_item';
import { NothingFound } from './widgets/search_service_states';
import { useLogEvent } from '../../utils/use_log_event';

/**
 * Reads the screen values and the page query during render, because hooks can't run inside a tap
 * handler, and returns a callback that closes over them. It needs SearchServiceScreenProvider
 * above it, since useSearchServiceValues throws without one.
 */
function useOpenClinicList(): (service: ServiceModel) => void {
  const values = useSearchServiceValues();
  const searchQuery = usePageQuery();
  return (service) => {
    // The values serve twice here: for the patient's profile and as the place. The page's own
    // query is handed to roadQueryOf next to the clinic list's query.
    void AppNavigator.pushNamed(AppRoutes.clinicList.name, {
      params: AppRoutes.clinicList.getParams(),
      queryParams: roadQueryOf(
        clinicListQueryOf(values.familyProfileUuid, service, values),
        searchQuery,
      ),
    });
  };
}

/**
 * Nests category, subcategory and service. Categories and subcategories are keyed by position, so
 * a reordered list would keep an expanded tile at its old index, not with its category. A
 * subcategory with an empty name gets no heading, but its services are still listed. The empty
 * query passed to ServiceItem leaves the names without emphasis.
 */
function Catalogue({ categories }: { readonly categories: readonly ServiceCategoryModel[] }) {
  const colors = useColors();
  const fonts = useFonts();
  const openClinicList = useOpenClinicList();
  return (
    <View style={{ gap: 4 }}>
      {categories.map((category, position) => (
        <ServiceExpansionTile
          key={position}
          testID={Keys.searchServiceScreenCategoryListItem(position)}
          title={category.categoryName}
        >
          {category.subcategories.map((subcategory, i) => (
            <View key={i}>
              {subcategory.subcategoryName === '' ? null : (
                <Text
                  accessibilityRole="header"
                  style={[
                    fonts.body2,
                    { color: colors.textSecondary, paddingHorizontal: 16, paddingTop: 8 },
                  ]}
                >
                  {subcategory.subcategoryName}
                </Text>
              )}
              {subcategory.services.map((service) => (
                <ServiceItem
                  key={service.serviceId}
                  testID={Keys.searchServiceScreenServiceListItem(service.serviceId)}
                  service={service}
                  query=""
                  onTap={openClinicList}
                />
              ))}
            </View>
          ))}
        </ServiceExpansionTile>
      ))}
    </View>
  );
}

interface BelowFieldProps {
  readonly categories: readonly ServiceCategoryModel[];
  readonly isSearchUsed: boolean;
  /**
   * The text as it was typed, spaces included. It is trimmed for highlighting below, so that " мрт
   * " still marks "мрт" in a name, while the nothing-found view quotes it unchanged.
   */
  readonly query: string;
}

/** What the area under the field shows: the catalogue, the results or the nothing-found view. */
function BelowField({ categories, isSearchUsed, query }: BelowFieldProps): ReactNode {
  // Called before the early return below, since hooks must run in the same order on each render.
  const openClinicList = useOpenClinicList();
  // The holder's `idle` is never drawn: the view keeps the last result.
  const state = SearchServicesBlocScope.useSelector(
    (s): SearchServicesState => s,
    (_previous, next) => next.type === 'idle',
  );
  // Until the first search the catalogue is drawn, whatever state the search holder is in.
  if (!isSearchUsed) {
    return <Catalogue categories={categories} />;
  }
  switch (state.type) {
    // A search has been sent but this view has no result to keep yet, so the area stays blank.
    case 'idle':
      return null;
    case 'nothingFound':
      return (
        <View style={{ paddingTop: 64 }}>
          <NothingFound query={query} />
        </View>
      );
    case 'success':
      // An empty success stands for an empty query, not for a miss, which has its own state.
      // Typing three spaces sends "" and leads here, back to the full catalogue.
      if (state.services.length === 0) {
        return <Catalogue categories={categories} />;
      }
      // The index is part of the key because the same service id may occur twice among the
      // results, and React needs sibling keys to differ.
      return state.services.map((service, i) => (
        <ServiceItem
          key={`${String(service.serviceId)}_${String(i)}`}
          testID={Keys.searchServiceScreenServiceListItem(service.serviceId)}
          service={service}
          query={query.trim()}
          onTap={openClinicList}
        />
      ));
  }
}

export interface SearchServiceScreenContentProps {
  readonly categories: readonly ServiceCategoryModel[];
}

/** The catalogue with its search field pinned at the top. */
export function SearchServiceScreenContent({ categories }: SearchServiceScreenContentProps) {
  const colors = useColors();
  const bloc = SearchServicesBlocScope.useBloc();
  const logEvent = useLogEvent();
  // Goes from false to true at the first search and is not reset here. Clearing the field later
  // reaches the catalogue through the empty success state instead.
  const [isSearchUsed, setSearchUsed] = useState(false);
  const [query, setQuery] = useState('');
  // Logging sits in a listener on the bloc's state rather than in the render of the nothing-found
  // view, so drawing that view again doesn't log again.
  SearchServicesBlocScope.useListener((state) => {
    if (state.type === 'nothingFound') {
      logEvent('make_review_at_nothing_found_screen_when_show_list_of_clinic');
    }
  });
  // Runs when the field delivers its text, which it holds back by the 1000 ms debounce below. The
  // state keeps the raw text while the bloc gets the trimmed one, so "  мрт " is searched as
  // "мрт".
  const onSearch = (text: string) => {
    setQuery(text);
    setSearchUsed(true);
    bloc.add(SearchServicesEvent.searchRequested({ categories, query: text.trim() }));
  };
  // The sticky index 0 refers to the first child, so the block with the app bar and the field must
  // stay first in the ScrollView. With taps "handled", a result row reacts to the first tap while
  // the keyboard is open, instead of that tap just closing the keyboard.
  return (
    <ScrollView
      testID="searchServiceScreenContent"
      stickyHeaderIndices={[0]}
      style={{ flex: 1, backgroundColor: colors.backgroundSecondary }}
      keyboardShouldPersistTaps="handled"
    >
      <View style={{ backgroundColor: colors.backgroundPrimary }}>
        <CustomAppBar
          withoutShadow
          onLeadingPressed={() => {
            logEvent('tap_back_at_search_service_screen');
            AppNavigator.maybePop();
          }}
        />
        <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
          <SearchField
            testID="searchServiceScreenSearchField"
            hint="Название услуги"
            onSearch={onSearch}
            debounceDurationMs={1000}
            maxLength={50}
          />
        </View>
        <View style={{ height: 1, backgroundColor: colors.border }} />
      </View>
      <BelowField categories={categories} isSearchUsed={isSearchUsed} query={query} />
    </ScrollView>
  );
}
