import { type ReactNode, useEffect } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSearchModal } from '@/common/ui/search_modal/search_modal';
import { compareByQuery } from '@/common/ui/search_modal/speciality_search';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import type { SpecialityModel } from '../../data/models/speciality_model';

import { SpecialitiesBloc } from '../../bloc/specialities_bloc';
import { SpecialitiesEvent } from '../../bloc/specialities_event';
import type { SpecialitiesState } from '../../bloc/specialities_state';

const searchGlyph = 0xe943;

/** The speciality choice's own holder, made and closed with the page. */
const SpecialitiesBlocScope = createBlocScope<SpecialitiesBloc, SpecialitiesState>(
  'SpecialitiesBloc',
);

/**
 * The specialities with a word of the name starting with the query as typed (a space or hyphen in
 * it never matches); names that start with it first, then shorter names, equal ones kept in order.
 */
export function getSpecialitiesByQuery(
  query: string,
  specialities: readonly SpecialityModel[],
): SpecialityModel[] {
  if (query === '') {
    return [...specialities];
  }
  const q = query.toLowerCase();
  const found = specialities.filter((s) =>
    s.name.split(/[- ]+/).some((part) => part.toLowerCase().startsWith(q)),
  );
  return found.sort(compareByQuery(q));
}

function MockSearchField(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      style={{
        marginHorizontal: 16,
        marginBottom: 8,
        minHeight: 40,
        borderRadius: 8,
        backgroundColor: '#F3F6FA',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 12,
      }}
    >
      <UiIcon glyph={searchGlyph} size={20} color={colors.textSecondary} />
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>Найти</Text>
    </View>
  );
}

function SpecialitiesSkeleton({ testID }: { readonly testID: string }): ReactNode {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ overflow: 'hidden', flex: 1, paddingHorizontal: 16 }}>
      {Array.from({ length: Math.floor(height / 52) }, (_, i) => (
        <View key={i} style={{ height: 52, justifyContent: 'center' }}>
          <Shimmer height={20} borderRadius={8} />
        </View>
      ))}
    </View>
  );
}

interface SpecialitySearchPageProps {
  /** The page's key; its skeleton and error view take it with "Skeleton" and "Error". */
  readonly testID: string;
  readonly initialChoice: SpecialityModel | null;
  /** Given, a tap only marks a speciality and "Применить" hands it back, this one for none. */
  readonly emptyItem?: SpecialityModel;
  /** What the page closes with for the search's choice; nothing closes it with nothing. */
  readonly resultOf: (chosen: SpecialityModel) => unknown;
}

function SpecialityFilterView({
  testID,
  initialChoice,
  emptyItem,
  resultOf,
}: SpecialitySearchPageProps): ReactNode {
  const bloc = SpecialitiesBlocScope.useBloc();
  const state = SpecialitiesBlocScope.useSelector((s) => s);
  useEffect(() => {
    if (state.type !== 'success') {
      return;
    }
    let isShown = true;
    void showSearchModal<SpecialityModel>({
      title: 'Специальность врача',
      search: (query) => getSpecialitiesByQuery(query, state.specialities),
      hint: 'Найти',
      // The same limit as the other users of the search give.
      maxLength: 100,
      initialChoice,
      ...(emptyItem === undefined ? {} : { emptyItem, enableChoiceApprove: true }),
    }).then((chosen) => {
      if (isShown) {
        AppNavigator.pop(chosen === undefined ? undefined : resultOf(chosen));
      }
    });
    return () => {
      isShown = false;
    };
  }, [state, initialChoice, emptyItem, resultOf]);
  return (
    <PageFrame
      testID={testID}
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBar
          title="Специальность врача"
          closeIcon
          onLeadingPressed={() => {
            AppNavigator.pop();
          }}
          bottom={
            state.type === 'error' ? undefined : { preferredHeight: 48, view: <MockSearchField /> }
          }
        />
      }
    >
      {state.type === 'loading' ? <SpecialitiesSkeleton testID={`${testID}Skeleton`} /> : null}
      {state.type === 'error' ? (
        <View testID={`${testID}Error`} style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              bloc.add(SpecialitiesEvent.specialitiesRequested());
            }}
          />
        </View>
      ) : null}
    </PageFrame>
  );
}

/** The clinic specialities loaded with the page, then searched over it. */
export function SpecialitySearchPage(props: SpecialitySearchPageProps): ReactNode {
  const { specialitiesRepository } = useDependencies();
  return (
    <SpecialitiesBlocScope.Provider
      create={() => {
        const bloc = new SpecialitiesBloc(specialitiesRepository);
        bloc.add(SpecialitiesEvent.specialitiesRequested());
        return bloc;
      }}
    >
      <SpecialityFilterView {...props} />
    </SpecialitiesBlocScope.Provider>
  );
}

export interface SpecialityFilterModalProps {
  readonly speciality: SpecialityModel;
}

const chosenItself = (chosen: SpecialityModel) => chosen;

/** Loads the clinic specialities and lets the patient search them; closes with the choice. */
export function SpecialityFilterModal({ speciality }: SpecialityFilterModalProps): ReactNode {
  return (
    <SpecialitySearchPage
      testID="specialityFilterModal"
      initialChoice={speciality}
      resultOf={chosenItself}
    />
  );
}
