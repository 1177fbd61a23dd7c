/*
 * Draws the doctor search: one field on top, and below it a list of matching specialities followed
 * by doctors. SearchDoctorPage creates the bloc and starts its first load, the field sends
 * searches to it, and Body picks a spinner, an error view or the results from its state. Results
 * turns a success state into rows, asks for further doctors near the end of the list and opens the
 * tapped result. The kind and town are worked out from the props and the user's town, and travel
 * with each search event.
 */
import { type ReactNode, useCallback } from 'react';
import { View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import type { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { roadQueryOf, usePageQuery } from '@/common/ui/navigation/road_query';
import { SearchField } from '@/common/ui/forms/fields/search_field';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { PaginationFooter } from '@/common/ui/widgets/pagination/pagination_items';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import type { DoctorByNameDTO } from '../../data/models/doctor_records';
import type { LocationFilter } from '../../filters/data/models/location_filter';

import { writePlaceQuery } from '../../utils/place_query';

import { SearchDoctorBloc } from '../bloc/search_doctor_bloc';
import { SearchDoctorBlocScope } from '../bloc/search_doctor_bloc_scope';
import { SearchDoctorEvent } from '../bloc/search_doctor_event';
import type { SearchDoctorSuccessState } from '../bloc/search_doctor_state';
import type { Speciality } from '../bloc/speciality';
import { DoctorCard } from './widgets/doctor_card';
import { SpecialityCard } from './widgets/speciality_card';

/**
 * The optional values may be absent or null, and both mean the same: the code below turns them
 * into null before use. A null kind searches clinics, and a null town falls back to the user's.
 */
export interface SearchDoctorScreenProps {
  readonly familyProfileUuid: string;
  readonly baseAppointmentType?: BaseAppointmentType | null;
  readonly locationFilter?: LocationFilter | null;
  readonly selectedTown?: Town | null;
}

/**
 * The kind tells the two cards apart for rendering and for the list's item types. It also prefixes
 * the row key, so a speciality and a doctor sharing id 7 become s7 and d7.
 */
type Row =
  | { readonly kind: 'speciality'; readonly speciality: Speciality; readonly position: number }
  | { readonly kind: 'doctor'; readonly doctor: DoctorByNameDTO; readonly position: number };

/** The town key of a search: none for telemedicine while its booking is on. */
function townKeyOf(
  baseAppointmentType: BaseAppointmentType | null,
  selectedTown: Town | null,
  userTown: Town | null,
): string | null {
  // Mirrors the bloc's choice of call: the telemedicine search takes no town, but with the flag
  // off the same kind is searched as a clinic one and keeps its town.
  if (baseAppointmentType === 'telemed' && featureFlags().zivTelemedAppointment) {
    return null;
  }
  // A town chosen for this search wins over the user's own. With neither, the key is null and the
  // bloc rejects a clinic doctor search.
  return (selectedTown ?? userTown)?.key ?? null;
}

type ResultsProps = SearchDoctorScreenProps & { readonly state: SearchDoctorSuccessState };

/** Where a tapped result leads: a speciality's doctor list or a doctor's page. */
function useOpenResult(props: ResultsProps) {
  const { familyProfileUuid, locationFilter = null, selectedTown = null } = props;
  const baseAppointmentType = props.baseAppointmentType ?? null;
  const userTown = useTownOf();
  const { analyticsManager } = useDependencies();
  // The opened pages get this town even for telemedicine, where the search itself may send none.
  const town = selectedTown ?? userTown;
  // What the pages below read comes after each result's own keys, so that a reload there
  // rebuilds this search and the patient choice under it as they were.
  const searchQuery = usePageQuery();
  const openSpeciality = (speciality: Speciality) => {
    const queryParams: Record<string, string> = {
      speciality_name: speciality.name,
      speciality_id: String(speciality.id),
      family_profile_uuid: familyProfileUuid,
    };
    // The list reloaded searches the same place for the same kind; a clinic list is the default.
    writePlaceQuery(queryParams, locationFilter, town?.key ?? null);
    // Null and clinics are both left out of the address, so only another kind adds the parameter.
    if (baseAppointmentType !== null && baseAppointmentType !== 'clinics') {
      queryParams.base_appointment_type = BaseAppointmentType.text(baseAppointmentType);
    }
    // The place, town and kind go along twice: as text in the address and as objects in extra,
    // which the next page can use without rebuilding them.
    void AppNavigator.pushNamed(AppRoutes.doctors.name, {
      params: AppRoutes.doctors.getParams({ speciality_key: speciality.translit }),
      queryParams: roadQueryOf(queryParams, searchQuery),
      extra: {
        location_filter: locationFilter,
        selected_town: town,
        base_appointment_type: baseAppointmentType,
      },
    });
  };
  const openDoctor = (doctor: DoctorByNameDTO) => {
    // The address holds text only, so a missing kind is written as the word "null" here, whereas a
    // speciality's address leaves it out.
    void AppNavigator.pushNamed(AppRoutes.doctor.name, {
      params: AppRoutes.doctor.getParams({ id: String(doctor.id) }),
      queryParams: roadQueryOf(
        {
          family_profile_uuid: familyProfileUuid,
          appointment_type:
            baseAppointmentType === null ? 'null' : BaseAppointmentType.text(baseAppointmentType),
        },
        searchQuery,
      ),
      extra: { location_filter: locationFilter, selected_town: town },
    });
    // Not awaited: the page opens whether or not the event is logged, and a failure goes to the
    // logger instead of becoming an unhandled rejection.
    analyticsManager.logEvent('search_result_doctor_page').catch(logger.exception);
  };
  return { openSpeciality, openDoctor };
}

/**
 * Serves both the end of the list and the footer's retry. After a failed first page no doctors are
 * held, so the same event asks from offset 0; after a failed later page it continues behind those
 * held.
 */
function useLoadMoreDoctors(props: ResultsProps): () => void {
  const { state, selectedTown = null } = props;
  const baseAppointmentType = props.baseAppointmentType ?? null;
  const bloc = SearchDoctorBlocScope.useBloc();
  const userTown = useTownOf();
  const townKey = townKeyOf(baseAppointmentType, selectedTown, userTown);
  // The callback is rebuilt when the query, town or kind changes, so a request does not carry
  // values from an earlier render.
  return useCallback(() => {
    bloc.add(
      SearchDoctorEvent.loadMoreDoctorsRequested({
        query: state.query,
        townKey,
        baseAppointmentType,
      }),
    );
  }, [bloc, state.query, townKey, baseAppointmentType]);
}

/** The found specialities first, then the doctors, each numbered in its own group. */
function rowsOf(state: SearchDoctorSuccessState): Row[] {
  // Positions restart at 0 in the doctors' group: with three specialities, the first doctor is the
  // fourth row but has position 0.
  return [
    ...state.searchedSpecialities.map((speciality, position): Row => ({
      kind: 'speciality',
      speciality,
      position,
    })),
    ...state.doctors.map((doctor, position): Row => ({ kind: 'doctor', doctor, position })),
  ];
}

function NothingFound(): ReactNode {
  return (
    <View testID="searchDoctorScreenNothingFound" style={{ flex: 1 }}>
      <EmptyMessageWidget
        imageSize={150}
        message={{
          image: 'assets/images/nothing_found.svg',
          title: 'Ничего не нашлось',
          content: 'Проверьте, нет ли в запросе ошибок',
        }}
      />
    </View>
  );
}

function Results(props: ResultsProps): ReactNode {
  const { state } = props;
  const loadMore = useLoadMoreDoctors(props);
  const { openSpeciality, openDoctor } = useOpenResult(props);
  // One group with results is enough to keep the list; the message appears only when both are
  // empty.
  if (state.searchedSpecialities.length === 0 && state.doctors.length === 0) {
    return <NothingFound />;
  }
  return (
    <FlashList<Row>
      data={rowsOf(state)}
      getItemType={(row) => row.kind}
      keyExtractor={(row) =>
        row.kind === 'speciality' ? `s${String(row.speciality.id)}` : `d${String(row.doctor.id)}`
      }
      renderItem={({ item }) =>
        item.kind === 'speciality' ? (
          <SpecialityCard
            speciality={item.speciality}
            query={state.query}
            position={item.position}
            onTap={openSpeciality}
          />
        ) : (
          <DoctorCard
            doctor={item.doctor}
            query={state.query}
            position={item.position}
            onTap={openDoctor}
          />
        )
      }
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        // Being idle rules out a second request during loading and leaves a failed page to the
        // footer's retry. The count ends the paging: 20 doctors held of 45 ask for more, 45 of 45
        // do not.
        if (
          state.paginationState === 'idle' &&
          state.query.trim().length >= 2 &&
          state.doctors.length < state.allDoctorsByQueryCount
        ) {
          loadMore();
        }
      }}
      ListFooterComponent={
        <PaginationFooter
          paginationState={state.paginationState}
          onRetry={loadMore}
          testIDPrefix="searchDoctorScreen"
        />
      }
      keyboardShouldPersistTaps="handled"
    />
  );
}

function Body(props: SearchDoctorScreenProps): ReactNode {
  const bloc = SearchDoctorBlocScope.useBloc();
  // The whole state is selected because the switch needs its type and the success branch passes
  // all of it on.
  const state = SearchDoctorBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return (
        <View
          testID="searchDoctorScreenSkeleton"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <UiKitSpinner size="large" style={{ width: 65, height: 65 }} />
        </View>
      );
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // Repeats the request made on opening. The bloc goes back to loading first, so the
            // spinner replaces this view, and a successful load starts with an empty query.
            bloc.add(SearchDoctorEvent.initRequested());
          }}
        />
      );
    case 'success':
      return <Results {...props} state={state} />;
  }
}

/** The specialities of a booking kind and its doctors by name, one field searching both. */
export function SearchDoctorScreen(props: SearchDoctorScreenProps): ReactNode {
  const bloc = SearchDoctorBlocScope.useBloc();
  const userTown = useTownOf();
  const baseAppointmentType = props.baseAppointmentType ?? null;
  // Worked out on each render, so a change of the user's town reaches the next search.
  const townKey = townKeyOf(baseAppointmentType, props.selectedTown ?? null, userTown);
  return (
    <PageFrame
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBar
          toolbarHeight={56}
          onLeadingPressed={() => {
            AppNavigator.maybePop();
          }}
          bottom={{
            preferredHeight: 69,
            view: (
              <View
                style={{
                  paddingHorizontal: 16,
                  paddingVertical: 8,
                  borderBottomWidth: 1,
                  borderBottomColor: '#E6ECF2',
                }}
              >
                <SearchField
                  hint="Специальность или ФИО врача"
                  maxLength={50}
                  debounceDurationMs={1000}
                  testID="onlineAppointmentSearchDoctorField"
                  onSearch={(query) => {
                    // Reads the bloc's state at the moment the delayed search fires, not the one
                    // last rendered. During loading there are no specialities to filter yet, so
                    // the event is not sent.
                    if (bloc.state.type === 'loading') {
                      return;
                    }
                    bloc.add(
                      SearchDoctorEvent.searchRequested({ query, townKey, baseAppointmentType }),
                    );
                  }}
                />
              </View>
            ),
          }}
        />
      }
    >
      <Body {...props} />
    </PageFrame>
  );
}

/** The screen under its own search holder, which starts loading the offer at once. */
SearchDoctorScreen.getWidget = (props: SearchDoctorScreenProps): ReactNode => (
  <SearchDoctorPage {...props} />
);

/**
 * The hooks run here in the component body because create is a plain callback, where hooks may not
 * be called. The doctors repository comes from the user's dependencies, the other two from the
 * app's.
 */
function SearchDoctorPage(props: SearchDoctorScreenProps): ReactNode {
  const d = useDependencies();
  const user = useUserDependencies();
  return (
    <SearchDoctorBlocScope.Provider
      create={() => {
        const bloc = new SearchDoctorBloc(
          props.baseAppointmentType ?? null,
          user.doctorsRepository,
          d.specialitiesRepository,
          d.userRepository,
        );
        // Added before the bloc is handed over. Its initial state is already loading, so the
        // spinner shows until the offer arrives.
        bloc.add(SearchDoctorEvent.initRequested());
        return bloc;
      }}
    >
      <SearchDoctorScreen {...props} />
    </SearchDoctorBlocScope.Provider>
  );
}
