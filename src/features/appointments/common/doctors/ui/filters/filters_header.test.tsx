/*
 * Checks the header above a doctor list through the rendered tree: which chips appear and in what
 * order, what a tap does to the filters, when the dot shows, and which page opens. Tests set
 * feature flags first where they matter, then call showHeader, which mounts the header inside a
 * filters scope together with a probe. The probe copies the scope's current filters into a module
 * variable, so a test can press something and read the result. Pages supplied from outside are
 * replaced by functions that log their name.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { Town } from '@/common/model/town';
import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { Filters } from '../../../filters/data/models/filters';
import { useFiltersScope } from '../../../filters/ui/filters_scope';

import {
  filtersSandbox,
  openModalCount,
  renderInFilters,
  settle,
} from '@test/kits/filters_test_kit';
import {
  type BranchesLoadState,
  BranchesLoadStateProvider,
  type OtherFilterPages,
  OtherFilterPagesProvider,
} from '../../../filters/ui/other_filter_pages';
import { FiltersSliverHeader } from './filters_header';

const kit = filtersSandbox();

/**
 * Serves the dot cases, where what counts is that a town is set; the header reads none of its
 * coordinates or population there.
 */
const tula = new Town({
  id: 5,
  name: 'Тула',
  key: 'tula',
  isConfirmed: true,
  hasAnalyses: false,
  population: 470_000,
  hasMetro: false,
  longitude: 37.6,
  latitude: 54.2,
});

// Recording stand-ins of the pages other parts of the app own.
const opened: string[] = [];
/**
 * A name is logged when the header's modal builder calls the page function, not at the tap itself,
 * so tests settle before they read the log. Returning null keeps these pages free of content that
 * later queries could match.
 */
const pages: OtherFilterPages = {
  searchTownFilterModal: () => {
    opened.push('searchTownFilterModal');
    return null;
  },
  allTelemedFiltersModal: () => {
    opened.push('allTelemedFiltersModal');
    return null;
  },
  appointmentSpecialityFilterModal: () => {
    opened.push('appointmentSpecialityFilterModal');
    return null;
  },
  selectBranchesModal: () => {
    opened.push('selectBranchesModal');
    return null;
  },
};

/**
 * Holds the filters last committed in the scope, or null before the probe's first effect. Module
 * level makes it readable from a test body, and beforeEach has to clear it so that one test can't
 * read another's value.
 */
let latest: Filters | null = null;
/**
 * Renders nothing. It sits beside the header under the same scope, so a change made by a chip
 * re-renders it and the effect publishes the new object. fireEvent flushes effects, which is why a
 * test can read `latest` straight after a press that sets filters synchronously.
 */
function FiltersProbe(): ReactNode {
  const filters = useFiltersScope().filters;
  useEffect(() => {
    latest = filters;
  }, [filters]);
  return null;
}

/**
 * Builds from the defaults on each call, so two calls don't add up: the second drops what the
 * first had changed. Call it before showHeader, because the header reads the flags while
 * rendering.
 */
function flags(changes: Parameters<typeof defaultFeatureFlags.copyWith>[0]): void {
  setFeatureFlags(defaultFeatureFlags.copyWith(changes));
}

/**
 * Mounts the header with a preset sort of 'rating' and an empty, loaded branch list unless told
 * otherwise. Cases about the unset sort label must pass their own Filters, or the caption of
 * 'rating' would be shown there.
 */
async function showHeader(
  kind: BaseAppointmentType,
  filters = new Filters({ sortType: 'rating' }),
  branches: BranchesLoadState = { type: 'success', branches: [] },
): Promise<void> {
  // The page and branch providers go around both the header and the probe, while the filters scope
  // comes from the kit, seeded with `filters`.
  await renderInFilters(
    kit.dependencies,
    <OtherFilterPagesProvider pages={pages}>
      <BranchesLoadStateProvider state={branches}>
        <FiltersSliverHeader baseAppointmentType={kind} />
        <FiltersProbe />
      </BranchesLoadStateProvider>
    </OtherFilterPagesProvider>,
    filters,
  );
  await settle(4);
}

/**
 * Returns chip ids in tree order, which is the order on screen. The anchored end of the pattern
 * drops inner parts such as "...ChipSuccessLabel" and "...ChipSuccessDelete", so one chip gives
 * one id; the sort button and the filter icon lack "FilterChip" and fall out as well.
 */
const chipKeys = () =>
  screen
    .queryAllByTestId(/^filtersSliverHeader.*FilterChip(Success|Skeleton)?$/)
    .map((e) => e.props.testID as string);

beforeEach(() => {
  // Emptied in place because the page functions push into this same array.
  opened.length = 0;
  latest = null;
  flags({});
});

describe('FiltersSliverHeader', () => {
  // Columns are the case name, the list kind, the rating flag, the starting filters, the branch
  // state and the expected ids. Order is part of the check. With lpuIds [2], for example, the base
  // row speciality, branch, rating has just the branch set, so it becomes branch, speciality,
  // rating.
  it.each<[string, BaseAppointmentType, boolean, Filters, BranchesLoadState, string[]]>([
    [
      'clinics, flag off: place then date',
      'clinics',
      false,
      new Filters(),
      { type: 'success', branches: [] },
      ['filtersSliverHeaderLocationFilterChip', 'filtersSliverHeaderDateFilterChip'],
    ],
    [
      'clinics, flag on, nothing set: base order',
      'clinics',
      true,
      new Filters(),
      { type: 'success', branches: [] },
      [
        'filtersSliverHeaderLocationFilterChip',
        'filtersSliverHeaderDateFilterChip',
        'filtersSliverHeaderRatingFilterChipSuccess',
      ],
    ],
    [
      'clinics, flag on, rating set: the set chip first',
      'clinics',
      true,
      new Filters({ rating: 4 }),
      { type: 'success', branches: [] },
      [
        'filtersSliverHeaderRatingFilterChipSuccess',
        'filtersSliverHeaderLocationFilterChip',
        'filtersSliverHeaderDateFilterChip',
      ],
    ],
    [
      'services never has the rating chip',
      'services',
      true,
      new Filters({ rating: 4 }),
      { type: 'success', branches: [] },
      ['filtersSliverHeaderLocationFilterChip', 'filtersSliverHeaderDateFilterChip'],
    ],
    [
      'telemed, flag off: the town alone',
      'telemed',
      false,
      new Filters(),
      { type: 'success', branches: [] },
      ['filtersSliverHeaderTownFilterChip'],
    ],
    [
      'telemed without a town, rating set: rating ahead of town',
      'telemed',
      true,
      new Filters({ rating: 4 }),
      { type: 'success', branches: [] },
      ['filtersSliverHeaderRatingFilterChipSuccess', 'filtersSliverHeaderTownFilterChip'],
    ],
    [
      'repeat with one branch: no branch chip',
      'repeat',
      false,
      new Filters(),
      { type: 'success', branches: [{ id: 1, name: 'Центр', address: null }] },
      ['filtersSliverHeaderSpecialityFilterChipSuccess'],
    ],
    [
      'repeat while loading: every chip a skeleton',
      'repeat',
      true,
      new Filters(),
      { type: 'loading' },
      [
        'filtersSliverHeaderSpecialityFilterChipSkeleton',
        'filtersSliverHeaderBranchesFilterChipSkeleton',
        'filtersSliverHeaderRatingFilterChipSkeleton',
      ],
    ],
    [
      'repeat with two branches, a branch chosen: branch first',
      'repeat',
      true,
      new Filters({ lpuIds: [2] }),
      {
        type: 'success',
        branches: [
          { id: 1, name: 'Центр', address: null },
          { id: 2, name: 'Север', address: null },
        ],
      },
      [
        'filtersSliverHeaderBranchesFilterChipSuccess',
        'filtersSliverHeaderSpecialityFilterChipSuccess',
        'filtersSliverHeaderRatingFilterChipSuccess',
      ],
    ],
  ])('%s', async (_name, kind, isRatingOn, filters, branches, expected) => {
    flags({ zivHighRatingFilter: isRatingOn });
    await showHeader(kind, filters, branches);
    expect(chipKeys()).toEqual(expected);
  });

  // Before the user loads, rating is the one set chip and the place is unchecked. Loading the user
  // supplies a town, which marks the place as set although filters.location is still null, so the
  // order changes without any edit to the filters.
  it('shows the place chip set for a user with a town even without a chosen place', async () => {
    flags({ zivHighRatingFilter: true });
    await showHeader('clinics', new Filters({ rating: 4 }));
    expect(screen.getByTestId('filtersSliverHeaderLocationFilterChip')).not.toBeChecked();
    await kit.loadUser();
    expect(screen.getByTestId('filtersSliverHeaderLocationFilterChip')).toBeChecked();
    // The set place stays first and the set rating comes second, ahead of the date.
    expect(chipKeys()).toEqual([
      'filtersSliverHeaderLocationFilterChip',
      'filtersSliverHeaderRatingFilterChipSuccess',
      'filtersSliverHeaderDateFilterChip',
    ]);
  });

  // The chip is looked up again before each press because its handlers close over the filters of
  // the render that made them. The rating goes from null to 4, stays 4 on a second label press,
  // then returns to null, and the delete part disappears with it.
  it('sets the rating from its chip, clears it by the delete icon with a snack bar, ignores the label while set', async () => {
    flags({ zivHighRatingFilter: true });
    await showHeader('clinics');
    fireEvent.press(screen.getByTestId('filtersSliverHeaderRatingFilterChipSuccessLabel'));
    expect(latest?.rating).toBe(4);
    fireEvent.press(screen.getByTestId('filtersSliverHeaderRatingFilterChipSuccessLabel'));
    expect(latest?.rating).toBe(4);
    fireEvent.press(screen.getByTestId('filtersSliverHeaderRatingFilterChipSuccessDelete'));
    await settle(2);
    expect(latest?.rating).toBeNull();
    expect(screen.getByText('Фильтр сброшен')).toBeTruthy();
    expect(screen.queryByTestId('filtersSliverHeaderRatingFilterChipSuccessDelete')).toBeNull();
  });

  it.each<[BaseAppointmentType, string[]]>([
    ['clinics', ['По рейтингу', 'По стоимости']],
    ['repeat', ['По рекомендуемым']],
  ])('offers the sort orders of %s and applies the chosen one', async (kind, titles) => {
    // Empty filters are passed so that the button starts with the neutral "Сортировка" instead of
    // a sort caption.
    await showHeader(kind, new Filters());
    const sort = screen.getByTestId('filtersSliverHeaderSort');
    expect(within(sort).getByText('Сортировка')).toBeTruthy();
    fireEvent.press(sort);
    await settle(2);
    const sheet = screen.getByTestId('selectSortTypeBottomSheet');
    for (const title of titles) {
      expect(within(sheet).getByText(title)).toBeTruthy();
    }
    // Counting the radios catches an extra order, which the title checks above would let through.
    expect(within(sheet).queryAllByRole('radio')).toHaveLength(titles.length);
    // Picks the last title of the row: "По стоимости" for clinics and "По рекомендуемым" for
    // repeat. The same text must then appear on the header button, which proves that the choice
    // reached the filters.
    fireEvent.press(within(sheet).getByText(titles.at(-1) ?? ''));
    await settle(2);
    expect(
      within(screen.getByTestId('filtersSliverHeaderSort')).getByText(titles.at(-1) ?? ''),
    ).toBeTruthy();
  });

  // The boolean before the filters is the telemedicine flag, the last one the expected dot. A sort
  // alone doesn't light the dot, and an empty lpuIds list counts as no branch, the same as an
  // unset one.
  it.each<[string, BaseAppointmentType, boolean, Filters, boolean]>([
    ['clinics with nothing set', 'clinics', false, new Filters(), false],
    ['clinics with a town', 'clinics', false, new Filters({ town: tula }), true],
    ['clinics with a gender', 'clinics', false, new Filters({ gender: 'male' }), true],
    ['telemed, telemedicine off, a town', 'telemed', false, new Filters({ town: tula }), true],
    [
      'telemed, telemedicine on, a sort only',
      'telemed',
      true,
      new Filters({ sortType: 'price' }),
      false,
    ],
    ['repeat with a chosen branch', 'repeat', false, new Filters({ lpuIds: [3] }), true],
    ['repeat with no branch', 'repeat', false, new Filters({ lpuIds: [] }), false],
  ])('the "Фильтры" dot: %s', async (_name, kind, isTelemedOn, filters, hasDot) => {
    flags({ zivTelemedAppointment: isTelemedOn });
    await showHeader(kind, filters);
    expect(screen.queryByTestId('filtersSliverHeaderFilterDot') !== null).toBe(hasDot);
  });

  it('changes nothing when a page closes without a result, and takes the result of "Применить"', async () => {
    // Two fields are filled so that the equality check after closing would notice a reset to blank
    // filters.
    const start = new Filters({ sortType: 'rating', familyProfileUuid: 'x' });
    await showHeader('clinics', start);
    fireEvent.press(screen.getByTestId('filtersSliverHeaderDateFilterChip'));
    await settle(2);
    expect(screen.getByTestId('appointmentDateTimeFilterModal')).toBeTruthy();
    // Several app bars can be mounted at once; the last in the tree belongs to the page opened
    // most recently.
    fireEvent.press(screen.getAllByTestId('appBarLeadingButton').at(-1)!);
    await settle(2);
    expect(openModalCount()).toBe(0);
    expect(latest?.equals(start)).toBe(true);
    // Second half: the same header now opens the full filter page, and "Применить" returns a
    // Filters object that replaces the one in the scope.
    fireEvent.press(screen.getByTestId('filtersSliverHeaderFilterIcon'));
    await settle(2);
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalGenderSection_Женский'));
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalApply'));
    await settle(2);
    expect(latest?.gender).toBe('female');
  });

  it('opens the pages of other parts through their seams', async () => {
    // With this flag on, a telemed list opens the supplied telemedicine page; with it off, the
    // button would open the shared modal and log nothing.
    flags({ zivTelemedAppointment: true });
    await showHeader('telemed');
    fireEvent.press(screen.getByTestId('filtersSliverHeaderTownFilterChip'));
    fireEvent.press(screen.getByTestId('filtersSliverHeaderFilterIcon'));
    await settle(2);
    // The Set keeps the first occurrence of each name, so a page function called again on a
    // re-render doesn't affect the result while the opening order is still checked.
    expect([...new Set(opened)]).toEqual(['searchTownFilterModal', 'allTelemedFiltersModal']);
  });
});
