/*
 * Draws the block above a doctor list: a row of quick filter chips, a sort button and a button
 * that opens the full filter page. On each render the list kind, current filters, user town,
 * supplied pages and branch state are gathered into one context. From it chipsOf picks the chips
 * and hasFiltersDot decides on the badge. Taps run the other way: a modal, sheet or chip produces
 * a whole new Filters object, which goes back to the filters scope and causes the next render.
 * Nothing is stored here, so handlers work on the filters of the render that created them.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useTownOf } from '@/common/scopes/user_scope/user_scope';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomDotBadge } from '@/common/ui/widgets/small/custom_dot_badge';
import { type BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import type { Filters } from '../../../filters/data/models/filters';
import type { LocationFilter } from '../../../filters/data/models/location_filter';
import { type DoctorSortType, sortTypeCaption } from '../../../data/models/doctor_records';

import { AppointmentAllFiltersModal } from '../../../filters/ui/all_filters_modal/appointment_all_filters_modal';
import { AppointmentCancelFilterChip } from '../../../filters/ui/appointment_cancel_filter_chip';
import { AppointmentFilterChip } from '../../../filters/ui/appointment_filter_chip';
import { AppointmentFilterChipSkeleton } from '../../../filters/ui/appointment_filter_chip_skeleton';
import { AppointmentDateTimeFilterModal } from '../../../filters/ui/date_time_filter_modal/appointment_date_time_filter_modal';
import { FilterIcon } from '../../../filters/ui/filter_icons';
import { useFiltersScope } from '../../../filters/ui/filters_scope';
import { defaultLocationFilter } from '../../../filters/ui/map_modal/map_radius';
import { showMapModal } from '../../../filters/ui/map_modal/show_map_modal';
import {
  type BranchesLoadState,
  isSuccessAndHaveBranches,
  type OtherFilterPages,
  OtherFilterPagesProvider,
  useBranchesLoadState,
  useOtherFilterPages,
} from '../../../filters/ui/other_filter_pages';
import { SelectSortTypeBottomSheet } from '../../../filters/ui/select_sort_type_bottom_sheet';

/**
 * Plain description of a chip, built before any rendering so that the row can be sorted by
 * isSelected. `key` serves both as React key and as testID and must be unique within a row. Giving
 * onCancel selects the chip variant with a delete action.
 */
interface FilterChipData {
  readonly key: string;
  readonly label: string;
  readonly isSelected: boolean;
  readonly isSkeleton: boolean;
  readonly onTap: () => void;
  readonly onCancel?: () => void;
}

/** The header's rating chip reads the number without decimals: "Рейтинг от 4 ⭐". */
const ratingChipLabel = `Рейтинг от ${(4).toLocaleString('ru-RU', { maximumFractionDigits: 2 })} ⭐`;

/**
 * Shows a filter page over the list and hands its result to the scope; a page closed without
 * a result changes nothing.
 */
async function showFilterModal(
  setFilters: (filters: Filters) => void,
  modal: () => ReactNode,
): Promise<void> {
  // Resolves when the modal closes, with undefined standing for a close without a result. Callers
  // discard the promise with `void`, as everything that has to follow happens here.
  const result = await AppNavigator.showModal<Filters>(modal);
  if (result !== undefined) {
    setFilters(result);
  }
}

/** Opens the place picker at the filters' place, or at the user's town with the default radius. */
export function openPlacePicker(
  filters: Filters,
  userTown: Town | null,
  apply: (location: LocationFilter | null, town: Town | null) => void,
): void {
  // The picker reports through a callback instead of the promise, so it doesn't go through
  // showFilterModal.
  void showMapModal({
    locationFilter: filters.location ?? defaultLocationFilter(userTown),
    town: filters.town,
    // The result is handed over first and the pop comes second, closing the picker; the picker
    // relies on this callback to be dismissed after a choice.
    onResult: (location, town) => {
      apply(location, town);
      AppNavigator.pop();
    },
  });
}

/**
 * Snapshot of what one render knows, shared by the chip builders, the dot and the full filter
 * page. `pages` is null when no provider supplies them, and single pages may be absent too, so
 * each use has to check both.
 */
interface HeaderContext {
  readonly kind: BaseAppointmentType;
  readonly filters: Filters;
  readonly setFilters: (filters: Filters) => void;
  readonly userTown: Town | null;
  readonly pages: OtherFilterPages | null;
  readonly branches: BranchesLoadState;
}

/**
 * The key comes from the caller because the id differs between the loaded and the skeleton chip.
 * Of the chip builders here this is the only one that sets onCancel.
 */
function ratingChip(context: HeaderContext, key: string, isSkeleton = false): FilterChipData {
  const { filters, setFilters } = context;
  return {
    key,
    label: ratingChipLabel,
    isSelected: filters.hasRatingFrom,
    isSkeleton,
    // The threshold must agree with the 4 in ratingChipLabel, since the label is not derived from
    // the value set here.
    onTap: () => {
      setFilters(filters.setRating(4.0));
    },
    // Null removes the threshold, so the next render has hasRatingFrom false and the chip moves
    // back to its base position.
    onCancel: () => {
      setFilters(filters.setRating(null));
      showSnackBar('Фильтр сброшен');
    },
  };
}

/**
 * Counts as set when either a place was chosen or the user has a town, because the picker then
 * starts from that town. A user with a town and filters.location null therefore sees the chip
 * selected and sorted to the front.
 */
function placeChip({ filters, setFilters, userTown }: HeaderContext): FilterChipData {
  return {
    key: 'filtersSliverHeaderLocationFilterChip',
    label: 'Место приёма',
    isSelected: filters.location !== null || userTown !== null,
    isSkeleton: false,
    // Location and town are written in a single copy, so the scope never holds the new place with
    // the old town in between.
    onTap: () => {
      openPlacePicker(filters, userTown, (location, town) => {
        setFilters(filters.copyWith({ location: () => location, town }));
      });
    },
  };
}

function dateChip({ filters, setFilters }: HeaderContext): FilterChipData {
  return {
    key: 'filtersSliverHeaderDateFilterChip',
    label: 'Дата и время',
    isSelected: filters.hasDateTime,
    isSkeleton: false,
    onTap: () => {
      void showFilterModal(setFilters, () => <AppointmentDateTimeFilterModal filters={filters} />);
    },
  };
}

/**
 * The town page comes from the provider. Without a provider, or without that page in it, the chip
 * is still drawn but a tap does nothing.
 */
function townChip({ filters, setFilters, pages }: HeaderContext): FilterChipData {
  return {
    key: 'filtersSliverHeaderTownFilterChip',
    label: 'Город врача',
    isSelected: filters.town !== null,
    isSkeleton: false,
    onTap: () => {
      const page = pages?.searchTownFilterModal;
      if (page !== undefined) {
        void showFilterModal(setFilters, () => page(filters));
      }
    },
  };
}

/**
 * Waits for the branch state although it shows none of it, so that the whole repeat row switches
 * from skeletons to chips together. The id changes at that moment, and as it is also the React
 * key, the chip is mounted anew. A null list and an empty list both count as unset.
 */
function specialityChip({ filters, setFilters, pages, branches }: HeaderContext): FilterChipData {
  const isLoading = branches.type === 'loading';
  return {
    key: isLoading
      ? 'filtersSliverHeaderSpecialityFilterChipSkeleton'
      : 'filtersSliverHeaderSpecialityFilterChipSuccess',
    label: 'Специальность',
    isSelected: (filters.specialities ?? []).length > 0,
    isSkeleton: isLoading,
    onTap: () => {
      const page = pages?.appointmentSpecialityFilterModal;
      if (page !== undefined) {
        void showFilterModal(setFilters, () => page(filters));
      }
    },
  };
}

// Only while the branches load or when there are at least two of them.
function branchChip({ filters, setFilters, pages, branches }: HeaderContext): FilterChipData[] {
  // isSelected is filled in even for the skeleton because sorting uses it: with lpuIds [2] the
  // branch skeleton already stands first and doesn't jump when loading ends.
  if (branches.type === 'loading') {
    return [
      {
        key: 'filtersSliverHeaderBranchesFilterChipSkeleton',
        label: 'Филиал',
        isSelected: (filters.lpuIds ?? []).length > 0,
        isSkeleton: true,
        onTap: () => undefined,
      },
    ];
  }
  // The type check comes first to narrow the union, which gives the tap handler below access to
  // branches.branches. A state that is neither loading nor success yields no chip, hence the array
  // return type.
  if (branches.type !== 'success' || !isSuccessAndHaveBranches(branches)) {
    return [];
  }
  return [
    {
      key: 'filtersSliverHeaderBranchesFilterChipSuccess',
      label: 'Филиал',
      isSelected: (filters.lpuIds ?? []).length > 0,
      isSkeleton: false,
      onTap: () => {
        const page = pages?.selectBranchesModal;
        if (page !== undefined) {
          void showFilterModal(setFilters, () => page(branches.branches, filters));
        }
      },
    },
  ];
}

/** The chips of the kind in base order, then the set ones first (the sort is stable). */
function sortedFilters(context: HeaderContext): FilterChipData[] {
  // Builds a fresh array on each call, which matters because the sort below reorders it in place.
  const base = ((): FilterChipData[] => {
    switch (context.kind) {
      case 'clinics':
      case 'services':
        return [
          placeChip(context),
          dateChip(context),
          ratingChip(context, 'filtersSliverHeaderRatingFilterChipSuccess'),
        ];
      case 'telemed':
        return [
          townChip(context),
          ratingChip(context, 'filtersSliverHeaderRatingFilterChipSuccess'),
        ];
      // Rating has no data to load, yet it takes the skeleton form here so that it doesn't appear
      // ahead of its neighbours.
      case 'repeat': {
        const isLoading = context.branches.type === 'loading';
        return [
          specialityChip(context),
          ...branchChip(context),
          ratingChip(
            context,
            isLoading
              ? 'filtersSliverHeaderRatingFilterChipSkeleton'
              : 'filtersSliverHeaderRatingFilterChipSuccess',
            isLoading,
          ),
        ];
      }
    }
  })();
  // Equal flags give 0 and keep the base order. For clinics with a user town and a rating, place,
  // date, rating carry true, false, true and come out as place, rating, date.
  return base.sort((a, b) => (a.isSelected === b.isSelected ? 0 : a.isSelected ? -1 : 1));
}

/**
 * The skeleton test must come first: a loading rating chip also carries onCancel and would
 * otherwise be drawn as a live chip.
 */
function ChipView({ chip }: { readonly chip: FilterChipData }): ReactNode {
  if (chip.isSkeleton) {
    return <AppointmentFilterChipSkeleton testID={chip.key} />;
  }
  if (chip.onCancel !== undefined) {
    return (
      <AppointmentCancelFilterChip
        testID={chip.key}
        label={chip.label}
        isSelected={chip.isSelected}
        onTap={chip.onTap}
        onCancel={chip.onCancel}
      />
    );
  }
  return (
    <AppointmentFilterChip
      testID={chip.key}
      label={chip.label}
      isSelected={chip.isSelected}
      onTap={chip.onTap}
    />
  );
}

/**
 * Both variants use the same height, gap and side padding, so switching between them doesn't move
 * what lies below.
 */
function ChipRow({
  chips,
  isScrolling,
}: {
  readonly chips: readonly FilterChipData[];
  readonly isScrolling: boolean;
}): ReactNode {
  const content = chips.map((chip) => <ChipView key={chip.key} chip={chip} />);
  if (!isScrolling) {
    return (
      <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, height: 45 }}>
        {content}
      </View>
    );
  }
  // A horizontal ScrollView grows to fill free space by default; flexGrow 0 holds it to the 45
  // points given.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: 45, flexGrow: 0 }}
      contentContainerStyle={{ gap: 8, paddingHorizontal: 16, alignItems: 'flex-start' }}
    >
      {content}
    </ScrollView>
  );
}

/**
 * Decides both the set of chips and whether the row scrolls. With the rating flag on, clinics and
 * repeat get the sorted, scrolling row, and telemed gets a sorted row that stays fixed. With it
 * off, chips keep their base order and don't scroll. Services ignores the flag and shows place and
 * date in that order. The flag is read on each call, not cached.
 */
function chipsOf(context: HeaderContext): { chips: FilterChipData[]; isScrolling: boolean } {
  const isRatingOn = featureFlags().zivHighRatingFilter;
  switch (context.kind) {
    case 'clinics':
      return isRatingOn
        ? { chips: sortedFilters(context), isScrolling: true }
        : { chips: [placeChip(context), dateChip(context)], isScrolling: false };
    case 'services':
      return { chips: [placeChip(context), dateChip(context)], isScrolling: false };
    case 'telemed':
      return isRatingOn
        ? { chips: sortedFilters(context), isScrolling: false }
        : { chips: [townChip(context)], isScrolling: false };
    case 'repeat':
      return isRatingOn
        ? { chips: sortedFilters(context), isScrolling: true }
        : { chips: [specialityChip(context), ...branchChip(context)], isScrolling: false };
  }
}

/**
 * Tells whether the "Фильтры" button gets its dot. Which emptiness rule applies depends on the
 * kind and the telemedicine flag, following the same split as openAllFilters, so the two
 * conditions should be changed together.
 */
function hasFiltersDot(kind: BaseAppointmentType, filters: Filters): boolean {
  if (kind === 'repeat') {
    return !filters.isRepeatEmpty;
  }
  // Place, town and rating are tested beside isEmpty so that any one of them is enough. For
  // clinics, filters holding nothing but a town give true.
  if (kind === 'clinics' || !featureFlags().zivTelemedAppointment) {
    return (
      !filters.isEmpty ||
      filters.location !== null ||
      filters.town !== null ||
      filters.hasRatingFrom
    );
  }
  return !filters.isTelemedEmpty;
}

/**
 * Opens one of two pages: the supplied telemedicine page, or the shared modal, whose sections
 * depend on whether the kind is repeat.
 */
function openAllFilters(context: HeaderContext): void {
  const { kind, filters, setFilters, pages, branches } = context;
  if (kind !== 'repeat' && kind !== 'clinics' && featureFlags().zivTelemedAppointment) {
    const page = pages?.allTelemedFiltersModal;
    if (page !== undefined) {
      void showFilterModal(setFilters, () => page(filters));
    }
    // Returns even when the page is absent, so this branch never falls through to the shared
    // modal.
    return;
  }
  // Repeat swaps the sections: branches are shown while place and date are hidden; other kinds get
  // the reverse. The branch list is passed on just for repeat with a finished load and is null
  // otherwise.
  const isRepeat = kind === 'repeat';
  // The modal is drawn above the page, outside its providers: it takes the page's own pages.
  void showFilterModal(setFilters, () => (
    <OtherFilterPagesProvider pages={pages ?? {}}>
      <AppointmentAllFiltersModal
        filters={filters}
        availableBranches={isRepeat && branches.type === 'success' ? branches.branches : null}
        showLocation={!isRepeat}
        showDateTime={!isRepeat}
        showBranches={isRepeat}
        isRepeat={isRepeat}
      />
    </OtherFilterPagesProvider>
  ));
}

/**
 * Calls several hooks, so it must run unconditionally during render, inside the filters scope. The
 * returned object is new on every render and shouldn't be used as a stable dependency.
 */
function useHeaderContext(baseAppointmentType: BaseAppointmentType): HeaderContext {
  const scope = useFiltersScope();
  return {
    kind: baseAppointmentType,
    filters: scope.filters,
    // Goes through the scope object instead of passing the bare method, so the call keeps its
    // receiver.
    setFilters: (next) => {
      scope.setFilters(next);
    },
    userTown: useTownOf(),
    pages: useOtherFilterPages(),
    branches: useBranchesLoadState(),
  };
}

/** Opens "Фильтры" of the list's kind, as the header's button does, for an empty list's offer. */
export function useOpenAllFilters(baseAppointmentType: BaseAppointmentType): () => void {
  const context = useHeaderContext(baseAppointmentType);
  // The function is recreated on each render and opens the page with that render's filters, so
  // callers should use the latest one instead of storing it.
  return () => {
    openAllFilters(context);
  };
}

export interface FiltersSliverHeaderContentProps {
  readonly baseAppointmentType: BaseAppointmentType;
}

/** The quick chips over the sort choice and the entry to every filter; it keeps no state. */
export function FiltersSliverHeaderContent({
  baseAppointmentType,
}: FiltersSliverHeaderContentProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const scope = useFiltersScope();
  const context = useHeaderContext(baseAppointmentType);
  const { filters, branches } = context;
  const { chips, isScrolling } = chipsOf(context);
  // For repeat the button stays off until the branches have loaded, and a failed load keeps it off
  // too, because the page it opens lists them. Other kinds don't depend on branches.
  const isFiltersEnabled = baseAppointmentType !== 'repeat' || branches.type === 'success';
  // Opens the sort sheet and waits for its answer. The sheet is told the kind just for repeat,
  // which has its own set of orders; the rest pass undefined and get the common one.
  const onSortTap = () => {
    void customShowMaterialModalBottomSheetV2Old<DoctorSortType>((close) => (
      <SelectSortTypeBottomSheet
        selectedSortType={filters.sortType}
        baseAppointmentType={baseAppointmentType === 'repeat' ? 'repeat' : undefined}
        onSelected={(sortType) => {
          // Closes the sheet with the choice as its result, which then arrives in the `then`
          // below.
          close(sortType);
        }}
      />
    )).then((sortType) => {
      // Undefined means the sheet was dismissed, so the sort stays as it was. Otherwise the sort
      // alone is replaced and the remaining filters are copied over.
      if (sortType !== undefined) {
        scope.setFilters(filters.copyWith({ sortType: () => sortType }));
      }
    });
  };
  return (
    <View style={{ backgroundColor: colors.backgroundPrimary, paddingTop: 8 }}>
      <ChipRow chips={chips} isScrolling={isScrolling} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          minHeight: 40,
        }}
      >
        <Pressable
          testID="filtersSliverHeaderSort"
          role="button"
          onPress={onSortTap}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 40 }}
        >
          <FilterIcon name="sort" size={20} color={colors.textPrimary} />
          <Text style={[fonts.body2, { color: colors.textPrimary }]}>
            {filters.sortType === null ? 'Сортировка' : sortTypeCaption(filters.sortType)}
          </Text>
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable
          testID="filtersSliverHeaderFilterIcon"
          role="button"
          aria-disabled={!isFiltersEnabled}
          onPress={
            isFiltersEnabled
              ? () => {
                  openAllFilters(context);
                }
              : undefined
          }
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40 }}
        >
          <CustomDotBadge
            testID="filtersSliverHeaderFilterDot"
            showBadge={hasFiltersDot(baseAppointmentType, filters)}
            position={{ top: -2, end: -2 }}
            padding={4}
            child={<FilterIcon name="filter" size={20} color={colors.textPrimary} />}
          />
          <Text style={[fonts.body2, { color: colors.textPrimary }]}>Фильтры</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface FiltersSliverHeaderProps {
  readonly baseAppointmentType: BaseAppointmentType;
}

/**
 * The header a doctor list puts first in its scroll view; it scrolls away with the list (the
 * list may let it float back when scrolled up).
 */
export function FiltersSliverHeader({ baseAppointmentType }: FiltersSliverHeaderProps): ReactNode {
  // The content needs about 93 points: 8 of top padding, 45 for the chips and 40 for the button
  // row. The minimum of 100 leaves a little room below and still lets the header grow with larger
  // text.
  return (
    <View style={{ minHeight: 100 }}>
      <FiltersSliverHeaderContent baseAppointmentType={baseAppointmentType} />
    </View>
  );
}
