/*
 * Drives the two filter pages through the navigator against a sandbox server, checking both what
 * is on screen and what each page hands back. A test opens a page as a modal, presses its controls
 * by test ID and then awaits the shared `result`, which settles when that page closes. The pages
 * come from the same entry object the doctor list uses, so its wiring is covered as well. Requests
 * recorded by the sandbox show which searches were really sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { Filters } from '../../../common/filters/data/models/filters';
import { SpecialityModel } from '../../../common/filters/data/models/speciality_model';

import { townsPath } from '../../../../../../sandbox/routes/town_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  filtersSandbox,
  openModalCount,
  renderInFilters,
  settle,
} from '@test/kits/filters_test_kit';
import { endUnmounted } from '@test/kits/end_unmounted';
import { telemedFilterPages } from './telemed_filter_pages';

const kit = filtersSandbox();
/**
 * The cast tells the type checker that a first profile exists; nothing checks it at run time, so
 * an empty fixture would leave this undefined.
 */
const [mainUuid] = demoFamily.profiles.map((p) => p.uuid) as [string];
const therapist = SpecialityModel({ id: 201, name: 'терапевт', specialityKey: 'terapevt' });
const opened = new Filters({ familyProfileUuid: mainUuid, speciality: therapist });

// The directory's Kazan as the search hands it back.
const kazan = new Town({
  id: 3,
  name: 'Казань',
  key: 'kazan',
  isConfirmed: false,
  hasAnalyses: true,
  population: 1_300_000,
  hasMetro: true,
  longitude: 49.1221,
  latitude: 55.7887,
});

/**
 * Replaced by every `openPage`; await it after the press that closes the page, not before.
 */
let result: Promise<Filters | undefined>;

/**
 * Opens the page over an empty screen once the user is loaded. The modal's promise is stored
 * rather than awaited here, as it settles when the page closes and waiting for it would block the
 * test before its first press.
 */
async function openPage(page: (filters: Filters) => React.ReactNode, filters: Filters) {
  await renderInFilters(kit.dependencies, <></>);
  await kit.loadUser();
  await act(async () => {
    result = AppNavigator.showModal<Filters>(() => page(filters));
    await Promise.resolve();
  });
  await settle(6);
}

const openFilters = (filters = opened) =>
  openPage((f) => telemedFilterPages.allTelemedFiltersModal?.(f), filters);
const openSearch = (filters: Filters) =>
  openPage((f) => telemedFilterPages.searchTownFilterModal?.(f), filters);

async function search(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('telemedAppointmentFiltersSearchTownHeader'), text);
  // The field hands its text over 300 ms after the last keystroke.
  await settle(25);
}

const row = (key: string) => screen.getByTestId(`telemedAppointmentFiltersSearchTownField_${key}`);
const searchApply = () => screen.getByTestId('searchTownFilterModalApply');
const searchReset = () => screen.getByTestId('searchTownFilterModalReset');
const filtersApply = () => screen.getByTestId('appointmentAllFiltersModalApply');

// Runs before each test, so a flag value set inside one test doesn't carry over to the next.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivHighRatingFilter: true }));
});

describe('AppointmentAllTelemedFiltersModal', () => {
  it('takes a town from the search, marked as typed, and applies it with the rest', async () => {
    await openFilters();
    expect(filtersApply()).toBeDisabled();
    const tile = () => within(screen.getByTestId('appointmentAllFiltersModalTown'));
    // With no town the label appears once, as the title. After the choice below, the name is the
    // title and the label is still found, now as the subtitle.
    expect(tile().getAllByText('Город врача')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalTown'));
    await settle(6);
    expect(openModalCount()).toBe(2);
    await search('казан');
    // The empty query is the load at opening; the typed text adds a single request after the
    // debounce.
    expect(kit.stack.sandbox.requests.find('GET', townsPath).map((r) => r.query)).toEqual([
      {},
      { search: 'казан' },
    ]);
    expect(screen.getAllByTestId(/^telemedAppointmentFiltersSearchTownField_/)).toHaveLength(1);
    // The marked part is a nested text of its own, which is why "Казан" can be found apart from
    // the full "Казань". The search was typed in lower case, so the marking ignores case.
    expect(within(row('kazan')).getByText('Казан')).toHaveStyle({ color: '#1A5DD0' });
    // Nothing was chosen yet, and the filters had no town: nothing to apply or reset.
    expect(searchApply()).toBeDisabled();
    expect(searchReset()).toBeDisabled();
    fireEvent.press(row('kazan'));
    expect(row('kazan')).toBeChecked();
    fireEvent.press(searchApply());
    await settle(2);

    expect(openModalCount()).toBe(1);
    expect(tile().getByText('Казань')).toBeTruthy();
    expect(tile().getByText('Город врача')).toBeTruthy();
    // Edited after the town came back, so the final comparison shows that both changes live in the
    // same working copy.
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalGenderSection_Женский'));
    fireEvent.press(filtersApply());
    const applied = await result;
    expect(applied?.town?.equals(kazan)).toBe(true);
    // Compares the whole filters, so losing the profile or the speciality on the way would fail
    // here too.
    expect(applied?.equals(opened.setTown(kazan).copyWith({ gender: () => 'female' }))).toBe(true);
  });

  it('leaves the filters as they were when the search closes through its back button', async () => {
    await openFilters();
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalTown'));
    await settle(6);
    fireEvent.press(row('kazan'));
    // Both modals are mounted and each has a back button; the last one belongs to the search on
    // top.
    fireEvent.press(screen.getAllByTestId('appBarLeadingButton').at(-1)!);
    await settle(2);
    expect(openModalCount()).toBe(1);
    // Still disabled, which shows that the tapped town never reached the working copy.
    expect(filtersApply()).toBeDisabled();
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(await result).toBeUndefined();
  });

  it.each([true, false])('shows the rating section only with its flag (%s)', async (isOn) => {
    // Set before the page opens, overriding the value from `beforeEach`, so the first render
    // already sees it.
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivHighRatingFilter: isOn }));
    await openFilters();
    expect(screen.queryAllByTestId(/^appointmentAllFiltersModalRatingSection/).length > 0).toBe(
      isOn,
    );
    for (const id of [
      'appointmentAllFiltersModalFamilyProfile',
      'appointmentAllFiltersModalSpecialities',
      'appointmentAllFiltersModalTown',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });
});

describe('SearchTownFilterModal', () => {
  it('marks the set town, and "Сбросить" then "Применить" hands the filters back without it', async () => {
    const withTown = opened.setTown(kazan);
    await openSearch(withTown);
    expect(screen.getByTestId('searchTownFilterModal')).toBeTruthy();
    expect(row('kazan')).toBeChecked();
    expect(row('moskva')).not.toBeChecked();
    expect(searchApply()).toBeDisabled();
    fireEvent.press(searchReset());
    expect(row('kazan')).not.toBeChecked();
    expect(searchReset()).toBeDisabled();
    fireEvent.press(searchApply());
    const applied = await result;
    expect(applied?.town).toBeNull();
    // Clearing the town gives back exactly the filters from before it was set, with no other field
    // touched.
    expect(applied?.equals(opened)).toBe(true);
  });

  it('moves the mark from the set town to the one tapped, and back', async () => {
    await openSearch(opened.setTown(kazan));
    fireEvent.press(row('moskva'));
    expect(row('moskva')).toBeChecked();
    expect(row('kazan')).not.toBeChecked();
    fireEvent.press(row('kazan'));
    expect(row('kazan')).toBeChecked();
    expect(row('moskva')).not.toBeChecked();
    endUnmounted();
  });

  it('marks a text with pattern characters literally, and tells an empty answer', async () => {
    await openSearch(opened);
    // A town in the server's own form, with its snake-case keys, since it is used as a raw
    // response body.
    const named = (name: string) => ({
      id: 900,
      name,
      key: 'rostov-test',
      population: null,
      has_metro: null,
      has_analyses: false,
      lon: null,
      lat: null,
    });
    // Added after the opening load, so it serves the next two searches, "(на" and "*". The third
    // search gets the sandbox's own answer, which holds no such town.
    kit.stack.sandbox.faults.add({
      method: 'GET',
      path: townsPath,
      body: [named('Ростов (на Дону)*')],
      times: 2,
    });
    // As a regular expression "(на" is an unclosed group and "*" has nothing to repeat; both would
    // throw if the text were used as a pattern unescaped.
    await search('(на');
    expect(within(row('rostov-test')).getByText('(на')).toHaveStyle({ color: '#1A5DD0' });
    await search('*');
    expect(within(row('rostov-test')).getByText('*')).toHaveStyle({ color: '#1A5DD0' });
    await search('Атлантида');
    expect(screen.getByText('Ничего не нашлось')).toBeTruthy();
    expect(screen.getByText('Проверьте, нет ли в запросе ошибок')).toBeTruthy();
  });

  it('shows a failure without the search field, and its retry asks for the whole list', async () => {
    await openSearch(opened);
    // Takes effect on the search below, as the opening load is already done; the retry after it
    // succeeds.
    kit.stack.sandbox.faults.add({ method: 'GET', path: townsPath, status: 500 });
    await search('каз');
    expect(screen.queryByTestId('telemedAppointmentFiltersSearchTownHeader')).toBeNull();
    fireEvent.press(screen.getByText('Обновить'));
    await settle(6);
    expect(kit.stack.sandbox.requests.find('GET', townsPath).map((r) => r.query)).toEqual([
      {},
      { search: 'каз' },
      {},
    ]);
    // Москва doesn't contain "каз", so its row shows that the list is no longer narrowed by the
    // failed search.
    expect(row('moskva')).toBeTruthy();
    expect(screen.getByTestId('telemedAppointmentFiltersSearchTownHeader')).toBeTruthy();
  });
});
