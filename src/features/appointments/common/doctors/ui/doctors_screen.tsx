/*
 * Builds the doctors list for a speciality or a repeat visit and keeps it loaded, paged and
 * refreshed. The page turns its arguments into an opening filter set and places a filter scope and
 * then a state holder above the screen; the load hook reads both, so they must stay outside it. A
 * change of the filters or of the user's town key makes a load from the current facts and sends it
 * to the holder as an event. The state that comes back chooses between the skeleton, the error, an
 * empty view and the cards. Scrolling, retries, refreshes and bookings lead back into the same
 * load function, each with its own kind of load.
 */
import { type ReactNode, useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { refreshUntil } from '@/platform/bloc/refresh_until';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import type { Town } from '@/common/model/town';
import { useFamilyProfilesOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { useKeepInAddress, usePageQuery } from '@/common/ui/navigation/road_query';
import { isShowcaseRequested } from '@/common/ui/showcase/ui_kit_showcase_gate';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { PaginationFooter } from '@/common/ui/widgets/pagination/pagination_items';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { FavoritesRowBloc, FavoritesRowBlocScope, FavoritesRowEvent } from '@/features/favorites';
import { searchAgeOf } from '../../utils/search_age';
import type { LocationFilter } from '../../filters/data/models/location_filter';
import { Filters } from '../../filters/data/models/filters';
import { SpecialityModel } from '../../filters/data/models/speciality_model';
import { isNearListEnd } from '../../ui/near_list_end';
import { type AddressedFilters, filtersQueryOf } from '../../utils/filters_query';
import { FiltersScope, useFiltersScope } from '../../filters/ui/filters_scope';
import { ClubInfoProvider } from '../../ui/club_info_provider';
import { DoctorsBloc } from '../bloc/doctors_bloc';
import { DoctorsBlocScope } from '../bloc/doctors_bloc_scope';
import {
  doctorsLoadOf,
  DoctorsListUnbuildableError,
  type LoadKind,
  unbuildableReasonOf,
  userTownKeyOf,
} from '../bloc/doctors_load';
import {
  type DoctorsState,
  type DoctorsSuccessState,
  heldCountOf,
  isDoctorsSuccess,
  isSuccessAll,
  isSuccessAllHidden,
  isSuccessEmpty,
} from '../bloc/doctors_state';
import {
  FiltersSliverHeader,
  FiltersSliverHeaderContent,
  useOpenAllFilters,
} from './filters/filters_header';
import { type CardDoctor, type CardRecord, DoctorCard } from './widgets/doctor_card';
import { DoctorCardSkeleton } from './widgets/doctor_card_skeleton';
import {
  NoDoctorsByFiltersWidget,
  NoDoctorsBySpecialityWidget,
  NoDoctorsNearWidget,
  TelemedNoDoctorsByFiltersWidget,
} from './widgets/doctors_empty_states';

/**
 * Not every field counts for every kind of list. The client and clinic ids are read only for a
 * repeat visit with its flag on, while the location, the town, the speciality key and the
 * addressed filters are read only in the other case.
 */
export interface DoctorsScreenArgs {
  readonly familyProfileUuid: string;
  readonly specialityId?: number | null;
  readonly specialityName?: string | null;
  readonly appointmentId?: number | null;
  readonly baseAppointmentType?: BaseAppointmentType;
  readonly clientId?: number | null;
  readonly locationFilter?: LocationFilter | null;
  readonly lpuId?: number | null;
  readonly selectedTown?: Town | null;
  readonly specialityKey?: string | null;
  /** The filters the list's address kept, for a list opened again from it. */
  readonly addressedFilters?: AddressedFilters | null;
}

/** The filter set a list opens with. */
export function initialDoctorsFilters(args: DoctorsScreenArgs): Filters {
  // A list opened without a kind is an ordinary search among clinics.
  const kind = args.baseAppointmentType ?? 'clinics';
  const { specialityId = null, specialityName = null } = args;
  // Both the kind and the flag are needed. With the flag off a repeat visit falls through to the
  // ordinary set below, sorted by rating and with a single speciality.
  if (kind === 'repeat' && featureFlags().zivAppointmentRepeatDoctorList) {
    // The clinic is wrapped into a list because these filters allow several: an lpuId of 10 gives
    // [10], and a missing one gives an empty list. Specialities need both an id and a name,
    // otherwise they stay null.
    return new Filters({
      familyProfileUuid: args.familyProfileUuid,
      lpuIds: args.lpuId === null || args.lpuId === undefined ? [] : [args.lpuId],
      clientId: args.clientId ?? null,
      specialities:
        specialityId !== null && specialityName !== null
          ? [SpecialityModel({ id: specialityId, name: specialityName, specialityKey: '' })]
          : null,
      sortType: 'recommend',
      allLpuIds: [],
    });
  }
  const specialityKey = args.specialityKey ?? null;
  // The addressed filters are spread first, so the fields named after them win: an address cannot
  // change the profile, the speciality, the place or the order. When there are none the spread
  // adds nothing. The town is left out for any kind but clinics while the telemedicine flag is on.
  return new Filters({
    ...args.addressedFilters,
    familyProfileUuid: args.familyProfileUuid,
    speciality:
      specialityId !== null && specialityName !== null && specialityKey !== null
        ? SpecialityModel({ id: specialityId, name: specialityName, specialityKey })
        : null,
    location: args.locationFilter ?? null,
    town:
      kind !== 'clinics' && featureFlags().zivTelemedAppointment
        ? null
        : (args.selectedTown ?? null),
    sortType: 'rating',
    allLpuIds: [],
  });
}

/**
 * Collects what a search depends on and gives a function that turns it into an event for the state
 * holder. It also tells beforehand whether a search can be built at all, so that the screen can
 * show an error instead of waiting for a state that will not come.
 */
function useDoctorsLoad(
  kind: BaseAppointmentType,
  appointmentId: number | null,
): {
  load: (loadKind: LoadKind) => void;
  filters: Filters;
  unbuildable: string | null;
  userTownKey: string | null;
} {
  const bloc = DoctorsBlocScope.useBloc();
  const filters = useFiltersScope().filters;
  const userTown = useTownOf();
  // The age is read when a load is made; a later change of the profiles asks for nothing.
  const profiles = useFamilyProfilesOf({ listen: false });
  const isTelemed = kind === 'telemed' && featureFlags().zivTelemedAppointment;
  const isRepeat = kind === 'repeat' && featureFlags().zivAppointmentRepeatDoctorList;
  // A profile that is not in the family, or has no birth date, gives null here, and searchAgeOf
  // has to make an age of that too.
  const birthDate = profiles.find((p) => p.uuid === filters.familyProfileUuid)?.birthDate ?? null;
  const patientAge = searchAgeOf(birthDate);
  // Kept as one object until one of its parts changes, because load depends on it. A new object at
  // each render would give a new load each time, and with it new callbacks for the whole paging.
  const facts = useMemo(
    () => ({ filters, isTelemed, isRepeat, appointmentId, patientAge, userTown }),
    [filters, isTelemed, isRepeat, appointmentId, patientAge, userTown],
  );
  const unbuildable = unbuildableReasonOf(facts);
  // A key is compared by its value, so another Town object with the same key does not start a new
  // search.
  const userTownKey = userTownKeyOf(facts);
  const load = useCallback(
    (loadKind: LoadKind) => {
      // The state is read at the moment of the call and not at the render, so the number of
      // doctors held, from which the next page is counted, is the current one.
      const next = doctorsLoadOf(facts, loadKind, heldCountOf(bloc.state));
      // Without an event there is nothing to send: the reason is logged and the holder keeps its
      // state. The screen shows the error by the unbuildable value and not by a state.
      if (next.event === undefined) {
        logger.exception(new DoctorsListUnbuildableError(next.unbuildable));
        return;
      }
      bloc.add(next.event);
    },
    [bloc, facts],
  );
  return { load, filters, unbuildable, userTownKey };
}

function FarFromYouHeading(): ReactNode {
  const colors = useColors();
  return (
    <Text
      accessibilityRole="header"
      style={{
        fontSize: 20,
        fontWeight: '600',
        color: colors.textPrimary,
        marginHorizontal: 16,
        marginBottom: 12,
      }}
    >
      Чуть дальше от вас
    </Text>
  );
}

export interface DoctorsScreenProps {
  readonly baseAppointmentType: BaseAppointmentType;
  readonly appointmentId: number | null;
}

/** The list's loads as the screen starts them: afresh, the next page near the end, a refresh. */
interface DoctorsPaging {
  /**
   * Besides the retry after an error, this also serves the cards, which call it to reload the
   * list.
   */
  readonly firstLoad: () => void;
  readonly loadMore: () => void;
  readonly retryMore: () => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onRefresh: () => Promise<void>;
}

/**
 * Ties each way of asking for doctors to its kind of load. The first three callbacks stay the same
 * as long as load does; the scroll and refresh handlers are made anew at each render.
 */
function useDoctorsPaging(load: (loadKind: LoadKind) => void): DoctorsPaging {
  const bloc = DoctorsBlocScope.useBloc();
  // One scroll gesture reports many positions: the holder asks a next page once per page held.
  const firstLoad = useCallback(() => {
    load('first');
  }, [load]);
  const loadMore = useCallback(() => {
    load('more');
  }, [load]);
  const retryMore = useCallback(() => {
    load('retryMore');
  }, [load]);
  // Takes the state from the holder and not from the last render, because several scroll events
  // can come before the screen is drawn again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = bloc.state;
    // All four conditions must hold. With 20 of 45 doctors and an idle state a scroll near the end
    // asks for more; a page that is loading or has failed is not idle, and at 45 of 45 nothing is
    // left to ask.
    if (
      isNearListEnd(event) &&
      isDoctorsSuccess(current) &&
      current.paginationState === 'idle' &&
      current.doctors.length < current.allDoctorsCount
    ) {
      loadMore();
    }
  };
  // The indicator waits for the promise, which ends with a success or an error. The refreshing
  // state in between does not end it, and without the error case a failed refresh would go on
  // waiting.
  const onRefresh = () =>
    refreshUntil(
      bloc,
      () => {
        load('refresh');
      },
      (s) => isDoctorsSuccess(s) || s.type === 'error',
    );
  return { firstLoad, loadMore, retryMore, onScroll, onRefresh };
}

/** A list for the filters and the user's town, asked again whenever they change. */
function useLoadForFilters(
  load: (loadKind: LoadKind) => void,
  filters: Filters,
  userTownKey: string | null,
): void {
  // An effect event sees the latest load without being a dependency of the effect. If load itself
  // were one, a changed age or town object would start a search even with the same filters and
  // town key.
  const loadForFilters = useEffectEvent(() => {
    load('forFilters');
  });
  // Runs on mount as well, which makes it the list's very first load. Filters are compared by
  // identity, so a new Filters object asks again even when its contents are equal.
  useEffect(() => {
    loadForFilters();
  }, [filters, userTownKey]);
}

/** Which list this is: video or repeat, its filters' emptiness and the near split. */
function listModeOf(baseAppointmentType: BaseAppointmentType, filters: Filters) {
  // The kind alone is not enough: with its flag off a telemedicine or repeat list is neither of
  // the two here and is judged by the common emptiness check.
  const isTelemed = baseAppointmentType === 'telemed' && featureFlags().zivTelemedAppointment;
  const isRepeat =
    baseAppointmentType === 'repeat' && featureFlags().zivAppointmentRepeatDoctorList;
  // The radius is compared strictly with null. With no location at all the chain gives undefined,
  // so the split stays on; a radius of 2000 keeps it too, and only a location whose radius is null
  // turns it off.
  return {
    isTelemed,
    isRepeat,
    isFiltersEmpty: isTelemed
      ? filters.isTelemedEmpty
      : isRepeat
        ? filters.isRepeatEmpty
        : filters.isEmpty,
    // A repeat visit is booked in the network's own branches, and the whole town has no point
    // to be near: nearness tells nothing there.
    showsNearSplit:
      filters.location?.radius !== null &&
      (baseAppointmentType === 'clinics' ||
        (baseAppointmentType !== 'repeat' && !featureFlags().zivTelemedAppointment)),
  };
}

interface DoctorsBodyProps {
  readonly baseAppointmentType: BaseAppointmentType;
  readonly filters: Filters;
  readonly unbuildable: string | null;
  readonly paging: DoctorsPaging;
}

/** The list in its state: the skeleton, the error, the bare bench list or the cards. */
function DoctorsStateBody(
  props: DoctorsBodyProps & {
    readonly state: DoctorsState;
    /**
     * A function, so that an empty view is built only when the list turns out to have nothing to
     * show.
     */
    readonly emptyView: () => ReactNode;
    readonly nothingToShow: boolean;
  },
): ReactNode {
  const { state, filters, baseAppointmentType, paging } = props;
  const colors = useColors();
  const { isTelemed, showsNearSplit } = listModeOf(baseAppointmentType, filters);
  const header = <FiltersSliverHeader baseAppointmentType={baseAppointmentType} />;
  // The header is part of each visible state except the bare list, so the filters stay within
  // reach while the list loads or after it has failed.
  switch (state.type) {
    case 'loading':
      return (
        <View testID="doctorsScreenSkeleton" style={{ flex: 1 }}>
          {header}
          <DoctorCardSkeleton />
          <DoctorCardSkeleton />
        </View>
      );
    case 'error':
      return (
        <View style={{ flex: featureFlags().zivConfirmEsiaBeforeTelemed ? 1 : undefined }}>
          {header}
          <InternalErrorWidget onRetry={paging.firstLoad} />
        </View>
      );
    // The selector in DoctorsBody holds this state back and keeps the earlier content, so this
    // branch is there for the case that no earlier content exists.
    case 'refreshing':
      return null;
    case 'success':
    case 'successV2':
      // Both forms of success can be asked for as the bare list, so the check stands before
      // anything that builds the full one.
      if (isShowcaseRequested('bare_doctor_list')) {
        return (
          <BareDoctorList
            state={state}
            filters={filters}
            baseAppointmentType={baseAppointmentType}
            onLoadMore={paging.loadMore}
          />
        );
      }
      // The empty view is passed for a list of no doctors and, in telemedicine only, for one whose
      // doctors are all hidden. In the second case the array is not empty, so its length alone
      // would not tell.
      return (
        <SuccessList
          state={state}
          header={header}
          empty={
            state.doctors.length === 0 || (props.nothingToShow && isTelemed)
              ? props.emptyView()
              : null
          }
          isTelemed={isTelemed}
          showsNearSplit={showsNearSplit}
          filters={filters}
          baseAppointmentType={baseAppointmentType}
          onReload={paging.firstLoad}
          onRetryMore={paging.retryMore}
          onScroll={paging.onScroll}
          onRefresh={paging.onRefresh}
          refreshColor={colors.backgroundPrimary}
        />
      );
  }
}

/**
 * The order of the checks matters. A search that cannot be built comes first, because no state
 * will answer it; then come the two empty cases that are drawn without a list, and the rest is
 * left to the state.
 */
function DoctorsBody(props: DoctorsBodyProps): ReactNode {
  const { baseAppointmentType, filters } = props;
  // A pull-to-refresh keeps the old content on screen until the new one arrives.
  const state = DoctorsBlocScope.useSelector(
    (s) => s,
    (_previous, next) => next.type === 'refreshing',
  );
  const openAllFilters = useOpenAllFilters(baseAppointmentType);
  const { isTelemed, isRepeat, isFiltersEmpty } = listModeOf(baseAppointmentType, filters);
  // Doctors who are all hidden count as an empty list only if isSuccessAll holds as well;
  // otherwise the list is drawn as usual and can still page.
  const nothingToShow = isSuccessEmpty(state) || (isSuccessAllHidden(state) && isSuccessAll(state));
  if (props.unbuildable !== null) {
    // The list cannot be asked for; the load has logged why.
    return (
      <View style={{ flex: 1 }}>
        <InternalErrorWidget onRetry={props.paging.firstLoad} />
      </View>
    );
  }
  // Only for chosen filters. A telemedicine list that is empty without any filter goes on below
  // and gets the view about the speciality inside the list.
  if (!isFiltersEmpty && nothingToShow && isTelemed) {
    return (
      <View style={{ flex: 1 }}>
        <FiltersSliverHeaderContent baseAppointmentType={baseAppointmentType} />
        <TelemedNoDoctorsByFiltersWidget onTap={openAllFilters} />
      </View>
    );
  }
  // An empty repeat list neither scrolls nor refreshes: the filters are the way on.
  if (isRepeat && isDoctorsSuccess(state) && state.doctors.length === 0) {
    return (
      <View style={{ flex: 1 }}>
        <FiltersSliverHeaderContent baseAppointmentType={baseAppointmentType} />
        <NoDoctorsByFiltersWidget onTap={openAllFilters} />
      </View>
    );
  }
  // By the choice in emptyView, a list that is empty with no filters set speaks of the speciality,
  // and one with filters offers to change them. A repeat list gets the second view in either case.
  return (
    <DoctorsStateBody
      {...props}
      state={state}
      nothingToShow={nothingToShow}
      emptyView={() =>
        isFiltersEmpty && !isRepeat ? (
          <NoDoctorsBySpecialityWidget />
        ) : (
          <NoDoctorsByFiltersWidget onTap={openAllFilters} />
        )
      }
    />
  );
}

/** The doctors of one speciality, near ones first, paging as the list nears its end. */
export function DoctorsScreen({
  baseAppointmentType,
  appointmentId,
}: DoctorsScreenProps): ReactNode {
  const colors = useColors();
  const { analyticsManager } = useDependencies();
  const { load, filters, unbuildable, userTownKey } = useDoctorsLoad(
    baseAppointmentType,
    appointmentId,
  );
  // Tied to the manager and not to the filters, so a new search on the same screen is not logged
  // as another opening. A failure to log goes to the logger and leaves the list alone.
  useEffect(() => {
    analyticsManager
      .logEvent(AnalyticsEvents.doctorsViaSpecialityScreenOpened.name)
      .catch(logger.exception);
  }, [analyticsManager]);
  const paging = useDoctorsPaging(load);
  // Starts the first search after mounting, and later ones for changed filters. Paging above only
  // hands out the callbacks and asks for nothing by itself.
  useLoadForFilters(load, filters, userTownKey);
  const { isRepeat } = listModeOf(baseAppointmentType, filters);
  // A repeat visit has the same title whatever its flag says. Other lists are titled by the
  // speciality, and without one the title is empty.
  const title =
    isRepeat || baseAppointmentType === 'repeat'
      ? 'Запись на приём'
      : (filters.speciality?.name ?? '');
  return (
    <PageFrame
      testID="doctorsScreen"
      backgroundColor={colors.backgroundSecondary}
      appBar={<CustomAppBar title={title} />}
    >
      <DoctorsBody
        baseAppointmentType={baseAppointmentType}
        filters={filters}
        unbuildable={unbuildable}
        paging={paging}
      />
    </PageFrame>
  );
}

interface SuccessListProps {
  readonly state: DoctorsSuccessState;
  readonly header: ReactNode;
  /**
   * Null means that the cards are drawn. Anything else is shown under the header, and the rows are
   * left out.
   */
  readonly empty: ReactNode;
  readonly isTelemed: boolean;
  readonly showsNearSplit: boolean;
  readonly filters: Filters;
  readonly baseAppointmentType: BaseAppointmentType;
  readonly onReload: () => void;
  readonly onRetryMore: () => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onRefresh: () => Promise<void>;
  readonly refreshColor: string;
}

/**
 * The row's shape, so that the list reuses a drawn row only for one of its own kind: a hidden
 * telemedicine doctor, a card under the farther heading (with the no-near notice first) or a
 * plain card.
 */
function rowKind(
  doctor: CardDoctor,
  index: number,
  doctors: readonly CardDoctor[],
  isTelemed: boolean,
  showsNearSplit: boolean,
): 'hidden' | 'firstFar' | 'far' | 'card' {
  // Only an explicit true shows a telemedicine doctor; a missing value hides the row just as false
  // does.
  if (isTelemed && doctor.show !== true) {
    return 'hidden';
  }
  if (showsNearSplit && !doctor.isLpuNear) {
    // The first row has no row before it to compare with, so a far doctor here is known by the
    // index alone.
    if (index === 0) {
      return 'firstFar';
    }
    // Near, near, far, far gives card, card, far, card: only the step from near to far brings the
    // heading. One heading for the whole list therefore needs the near doctors to come first.
    if (doctors[index - 1]?.isLpuNear === true) {
      return 'far';
    }
  }
  return 'card';
}

/** The list's record at a row, with the result form the list came in. */
function cardRecordAt(state: DoctorsSuccessState, index: number): CardRecord | null {
  // The check of the type goes before reading the doctors, so that the isV2 mark and the form of
  // the record always agree. An index beyond the list gives null.
  if (state.type === 'successV2') {
    const model = state.doctors[index];
    return model === undefined ? null : { isV2: true, doctor: model };
  }
  const record = state.doctors[index];
  return record === undefined ? null : { isV2: false, doctor: record };
}

/**
 * Draws the loaded doctors with the header, the footer for paging and pull-to-refresh around them.
 * The empty view is placed within the same list, so an empty result can still be pulled to
 * refresh.
 */
function SuccessList(props: SuccessListProps): ReactNode {
  const { state, header, empty, isTelemed, showsNearSplit, filters, baseAppointmentType } = props;
  // The two success states hold arrays of different records; the cast lets the row code read the
  // fields that a card needs from either.
  const doctors = state.doctors as readonly CardDoctor[];
  const isV2 = state.type === 'successV2';
  // Only the second form takes its chosen clinic and speciality from the filters, and only the
  // first of each: clinic ids of [10] choose clinic 10. Without any the cards get null.
  const selectedClinicId = isV2 ? (filters.lpuIds?.[0] ?? null) : null;
  const selectedSpecialityId = isV2 ? (filters.specialities?.[0]?.id ?? null) : null;
  const familyProfileUuid = filters.familyProfileUuid ?? '';
  // The row kind is the item type and is worked out again when a row is drawn. Both places must
  // use the same arguments, or a row could be reused for a shape it was not drawn for. The key
  // joins id and name, so the pair must be unique in the list.
  const list = (
    <FlashList<CardDoctor>
      testID="doctorsScreenList"
      data={empty === null ? doctors : []}
      keyExtractor={(doctor) => `${String(doctor.id)}_${doctor.fullName}`}
      getItemType={(item, index) => rowKind(item, index, doctors, isTelemed, showsNearSplit)}
      ListHeaderComponent={
        <>
          {header}
          {empty}
        </>
      }
      renderItem={({ item, index }) => {
        const kind = rowKind(item, index, doctors, isTelemed, showsNearSplit);
        // Looked up by index in the state, since the item alone does not tell which form of result
        // it belongs to. That works because the rows are the state's doctors in the same order.
        const record = cardRecordAt(state, index);
        // A hidden doctor keeps its place in the data and draws nothing. Row numbers, and the test
        // ids made from them, therefore count hidden doctors too.
        if (kind === 'hidden' || record === null) {
          return null;
        }
        // The first far row gets the notice and the heading, a later far row the heading alone.
        // Both stand inside the row of the card, so headings take no index of their own.
        return (
          <View>
            {kind === 'firstFar' ? <NoDoctorsNearWidget /> : null}
            {kind === 'card' ? null : <FarFromYouHeading />}
            <DoctorCard
              {...record}
              testID={Keys.onlineAppointmentDoctorsCard(index)}
              familyProfileUuid={familyProfileUuid}
              onReload={props.onReload}
              appointmentType={baseAppointmentType}
              selectedClinicId={selectedClinicId}
              selectedSpecialityId={selectedSpecialityId}
            />
          </View>
        );
      }}
      ListFooterComponent={
        <PaginationFooter
          paginationState={state.paginationState}
          onRetry={props.onRetryMore}
          testIDPrefix="doctorsScreen"
        />
      }
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      refreshControl={
        <BouncingRefreshIndicator
          onRefresh={props.onRefresh}
          backgroundColor={props.refreshColor}
        />
      }
    />
  );
  // The provider is put around the list only when the state brought club info; otherwise there is
  // none from here above the cards.
  return state.clubInfo === null ? (
    list
  ) : (
    <ClubInfoProvider clubInfo={state.clubInfo}>{list}</ClubInfoProvider>
  );
}

/**
 * Sandbox builds only: the list's cards in a bare list, without the header, the near split or
 * pull-to-refresh, for the benchmarks to weigh the list's own cost against; it asks for the next
 * page at its end, as a list that pages must.
 */
function BareDoctorList({
  state,
  filters,
  baseAppointmentType,
  onLoadMore,
}: {
  readonly state: DoctorsSuccessState;
  readonly filters: Filters;
  readonly baseAppointmentType: BaseAppointmentType;
  readonly onLoadMore: () => void;
}): ReactNode {
  const doctors = state.doctors as readonly CardDoctor[];
  // The cards get no chosen clinic or speciality, and their reload does nothing, so a booking made
  // from this list does not ask for it again. Keys are made as in the full list.
  const list = (
    <FlatList
      testID="doctorsScreenList"
      data={doctors}
      keyExtractor={(doctor) => `${String(doctor.id)}_${doctor.fullName}`}
      renderItem={({ index }) => {
        // Uses the same lookup as the full list, so a card receives its record in the same form in
        // both.
        const record = cardRecordAt(state, index);
        return record === null ? null : (
          <DoctorCard
            {...record}
            testID={Keys.onlineAppointmentDoctorsCard(index)}
            familyProfileUuid={filters.familyProfileUuid ?? ''}
            onReload={() => undefined}
            appointmentType={baseAppointmentType}
          />
        );
      }}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        // The end is reported within a fifth of the visible height. The same guard as for
        // scrolling follows: only an idle list that holds fewer doctors than the total asks for
        // more.
        if (state.paginationState === 'idle' && doctors.length < state.allDoctorsCount) {
          onLoadMore();
        }
      }}
    />
  );
  return state.clubInfo === null ? (
    list
  ) : (
    <ClubInfoProvider clubInfo={state.clubInfo}>{list}</ClubInfoProvider>
  );
}

/** The list's page: its filter scope and state holder over the screen. */
DoctorsScreen.getScreen = (args: DoctorsScreenArgs): ReactNode => <DoctorsPage {...args} />;

/**
 * Must stay above DoctorsList, since that component and the screen below it look up the filters
 * and the favourites from the scopes set here.
 */
function DoctorsPage(args: DoctorsScreenArgs): ReactNode {
  const d = useDependencies();
  const kind = args.baseAppointmentType ?? 'clinics';
  // Depends on the whole props object. A render started by one of this component's own hooks, such
  // as a changed address, keeps that object and so the same opening filters.
  const initialFilters = useMemo(() => initialDoctorsFilters(args), [args]);
  const keepInAddress = useKeepInAddress();
  const query = usePageQuery();
  // A reload of the list searches with the filters chosen before it; an address that never had
  // a filter gets no empty key for it.
  const keepFilters = useCallback(
    (filters: Filters) => {
      // An empty value is kept only for a key the address already has, where it must overwrite the
      // old one. If the address has a town and the filter is cleared, the key is written empty; a
      // key that was not there is dropped.
      const kept = Object.entries(filtersQueryOf(filters)).filter(
        ([key, value]) => value !== '' || key in query,
      );
      keepInAddress(Object.fromEntries(kept));
    },
    [keepInAddress, query],
  );
  const list = <DoctorsList kind={kind} appointmentId={args.appointmentId ?? null} />;
  return (
    <FiltersScope
      initialFilters={initialFilters}
      onSet={kind === 'repeat' ? undefined : keepFilters}
    >
      {kind === 'repeat' ? (
        <FavoritesRowBlocScope.Provider
          create={() => new FavoritesRowBloc(d.favoritesRepository, d.userRepository)}
        >
          {list}
        </FavoritesRowBlocScope.Provider>
      ) : (
        list
      )}
    </FiltersScope>
  );
}

/** The list's state holder; only the repeat list has the favourites, which mark its hearts. */
function DoctorsList({
  kind,
  appointmentId,
}: {
  kind: BaseAppointmentType;
  appointmentId: number | null;
}): ReactNode {
  const d = useDependencies();
  const user = useUserDependencies();
  // Null for every kind but repeat, because only DoctorsPage's repeat branch sets the provider.
  // The holder then gets null in place of the callback.
  const favoritesBloc = FavoritesRowBlocScope.useMaybeBloc();
  return (
    <DoctorsBlocScope.Provider
      create={() =>
        new DoctorsBloc(
          kind,
          user.doctorsRepository,
          d.userRepository,
          favoritesBloc === null
            ? null
            : () => {
                // Asks for the favourites through their own holder; the doctors holder receives
                // just this function and decides when to call it.
                favoritesBloc.add(FavoritesRowEvent.fetchRequested());
              },
        )
      }
    >
      <DoctorsScreen baseAppointmentType={kind} appointmentId={appointmentId} />
    </DoctorsBlocScope.Provider>
  );
}
