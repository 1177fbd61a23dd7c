/*
 * Drives the all-filters page through the navigator over a sandbox, and checks the speciality
 * search as a plain function. `openPage` renders the host, loads the user and opens the modal,
 * keeping its unsettled promise in `result`. A test then presses rows by test ID, lets the work
 * settle, and reads the titles, the number of open modals or the promise. Flags, the clock and
 * database changes have to be in place before `openPage`, because the page is built from them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { RouterSettings } from '@/common/navigation/router_settings';
import { DatePeriod } from '../../data/models/date_period';
import { Filters } from '../../data/models/filters';
import { LocationFilter } from '../../data/models/location_filter';
import { SpecialityModel } from '../../data/models/speciality_model';

import { demoFamily } from '@test/fixtures/demo_family';
import { fakeOnly } from '@test/kits/fake_timers';
import {
  filtersSandbox,
  openModalCount,
  renderInFilters,
  settle,
} from '@test/kits/filters_test_kit';
import { getSpecialitiesByQuery } from '../tiles/speciality_filter_modal';
import { AppointmentAllFiltersModal } from './appointment_all_filters_modal';

const kit = filtersSandbox();
/**
 * The cast turns a plain array into a pair, so the fixture must hold at least two profiles: the
 * main one first, the son second.
 */
const [mainUuid, sonUuid] = demoFamily.profiles.map((p) => p.uuid) as [string, string];

/**
 * The tests look at the name alone; the other fields just complete the model.
 */
const kazan = new Town({
  id: 3,
  name: 'Казань',
  key: 'kazan',
  isConfirmed: false,
  hasAnalyses: true,
  population: 1_300_000,
  hasMetro: true,
  longitude: 49.1,
  latitude: 55.8,
});
const therapist = SpecialityModel({ id: 201, name: 'терапевт', specialityKey: 'terapevt' });

// One test below freezes the date, and the real clock must be back before the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Shared by the tests and assigned anew on each `openPage`, so read it after opening, not before.
 */
let result: Promise<Filters | undefined>;

// The page as the header opens it, on the router's stack; `result` settles when it closes.
async function openPage(filters: Filters): Promise<void> {
  // The host has no content of its own; the page under test arrives through the navigator's modal
  // stack.
  await renderInFilters(kit.dependencies, <></>);
  await kit.loadUser();
  await act(async () => {
    // The promise is stored, not awaited: it settles when the page closes, so awaiting it here
    // would hang the test.
    result = AppNavigator.showModal<Filters>(() => (
      <AppointmentAllFiltersModal
        filters={filters}
        availableBranches={null}
        showLocation
        showDateTime
        showBranches={false}
        isRepeat={false}
      />
    ));
    await Promise.resolve();
  });
  await settle(4);
}

/**
 * A function, not a constant, so each check queries the button in its current state.
 */
const applyButton = () => screen.getByTestId('appointmentAllFiltersModalApply');

async function closeWithApply(): Promise<Filters | undefined> {
  fireEvent.press(applyButton());
  return result;
}
const titleOf = (testID: string) => within(screen.getByTestId(testID));

// Starts from the defaults before every test, so flags set by one test don't reach the next. The
// profile test below replaces this set with its own, also built from the defaults.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivHighRatingFilter: true }));
});

describe('AppointmentAllFiltersModal', () => {
  it('enables "Применить" for a real change only and hands the copy back on it alone', async () => {
    const opened = new Filters({ familyProfileUuid: mainUuid, speciality: therapist });
    await openPage(opened);
    expect(applyButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalExperienceSection_от 5 лет'));
    expect(applyButton()).toBeEnabled();
    // Experience holds one choice, so 15 years replaces 5. The rating is then pressed on and off,
    // and a second press on 15 years clears it, which leaves no difference from the opening
    // filters.
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalExperienceSection_от 15 лет'));
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalRatingSection_от 4,0 ⭐'));
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalRatingSection_от 4,0 ⭐'));
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalExperienceSection_от 15 лет'));
    // Back where it opened: the same set by value.
    expect(applyButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalExperienceSection_от 5 лет'));
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalExperienceSection_от 15 лет'));
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalGenderSection_Женский'));
    fireEvent.press(applyButton());
    const applied = await result;
    expect(applied?.experience).toBe('fifteen');
    expect(applied?.gender).toBe('female');
    // Comparing the whole object shows that the detour through the rating and 5 years left no
    // trace in the other fields.
    expect(
      applied?.equals(opened.copyWith({ experience: () => 'fifteen', gender: () => 'female' })),
    ).toBe(true);
  });

  it('closes with nothing through its cross, whatever was changed', async () => {
    await openPage(new Filters({ familyProfileUuid: mainUuid }));
    // A change is made first, so that undefined below proves the cross drops it and not that there
    // was nothing to return.
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalGenderSection_Мужской'));
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(await result).toBeUndefined();
  });

  // A row holds its name, the filters, the date title and the place title. Months count from zero,
  // so `new Date(2026, 2, 10)` is 10 March.
  it.each<[string, Filters, string, string]>([
    ['nothing chosen', new Filters(), 'Дата и время', 'Место приёма'],
    [
      'one day and a radius',
      new Filters({
        datePeriod: DatePeriod({ start: new Date(2026, 2, 10), end: new Date(2026, 2, 10) }),
        location: LocationFilter({
          coords: { latitude: 55.7, longitude: 37.6 },
          radius: 3000,
          userCoords: null,
        }),
      }),
      '10 марта',
      'В радиусе 3 км',
    ],
    [
      'a period, day parts and the whole town',
      new Filters({
        datePeriod: DatePeriod({ start: new Date(2026, 2, 7), end: new Date(2026, 2, 10) }),
        dayParts: new Set(['morning', 'evening'] as const),
        town: kazan,
      }),
      '7 мар. - 10 мар., утром, вечером',
      'Казань',
    ],
    [
      'day parts only',
      new Filters({ dayParts: new Set(['morning', 'evening'] as const) }),
      'Утром, вечером',
      'Место приёма',
    ],
  ])('titles the tiles for %s', async (_name, filters, dateTitle, placeTitle) => {
    // The rows leave the patient out, and it is added here for all of them.
    await openPage(filters.copyWith({ familyProfileUuid: mainUuid }));
    expect(titleOf('appointmentAllFiltersModalDateTime').getByText(dateTitle)).toBeTruthy();
    // With the user's town "Место приёма" is the subtitle as well.
    expect(titleOf('appointmentAllFiltersModalLocation').getAllByText(placeTitle)[0]).toBeTruthy();
  });

  it('titles the patient by forename and whole years, and takes another from the patient page', async () => {
    // The age in the title is counted up to today, so the date is fixed before the page opens;
    // otherwise "11 лет" would stop being true with time.
    fakeOnly(['Date'], new Date(2026, 11, 21, 12).getTime());
    await openPage(new Filters({ familyProfileUuid: mainUuid }));
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalFamilyProfile'));
    await settle(2);
    expect(screen.getByTestId('familyProfileFilterModalTitle')).toHaveTextContent(
      'Кто пойдёт на приём?',
    );
    fireEvent.press(screen.getByTestId(`familyProfileFilterModalCard_${sonUuid}`));
    await settle(2);
    // One open modal means the patient page has closed and the filters page is still there.
    expect(openModalCount()).toBe(1);
    expect(
      titleOf('appointmentAllFiltersModalFamilyProfile').getByText('Илья (11 лет)'),
    ).toBeTruthy();
    expect(applyButton()).toBeEnabled();
  });

  // The flag decides where the missing name is filled in: a routed page when it is on, a modal
  // when it is off. Both ways must end in the same state.
  it.each<[string, boolean]>([
    ['the edit page', true],
    ['the edit modal', false],
  ])(
    'completes a profile without a name through %s first, then closes the patient page with it',
    async (_name, isEsiaOn) => {
      setFeatureFlags(defaultFeatureFlags.copyWith({ zivEsiaAuthorization: isEsiaOn }));
      // The names are blanked in the database before `openPage` loads the user, so the profile is
      // incomplete from the start.
      kit.stack.sandbox.db
        .prepare(
          "UPDATE profiles SET first_name = '', last_name = '', middle_name = '' WHERE uuid = ?",
        )
        .run(sonUuid);
      const pushed: { name: string; query: unknown; extra: unknown }[] = [];
      // The push is recorded and resolves at once without opening a page, so the test itself has
      // to play the successful save.
      jest
        .spyOn(RouterSettings.router, 'pushNamed')
        .mockImplementation((name, _params, query, extra) => {
          pushed.push({ name, query, extra });
          return Promise.resolve(undefined);
        });
      await openPage(new Filters({ familyProfileUuid: mainUuid }));
      fireEvent.press(screen.getByTestId('appointmentAllFiltersModalFamilyProfile'));
      await settle(2);
      const card = screen.getByTestId(`familyProfileFilterModalCard_${sonUuid}`);
      // A profile without a name is shown by the account's phone.
      expect(card).toHaveTextContent(/\+7 999 000-00-01/);
      fireEvent.press(card);
      await settle(2);
      // The form comes with the reason it came.
      expect(screen.getByText('Чтобы записаться, заполните данные профиля')).toBeTruthy();
      // Each branch below sets this to what follows a successful save, and the shared steps after
      // them run it once.
      let onSuccess: () => void;
      if (isEsiaOn) {
        expect(pushed).toEqual([
          {
            name: 'editFamilyProfile',
            query: { family_profile_uuid: sonUuid },
            extra: { on_success: expect.any(Function) as unknown },
          },
        ]);
        // The callback comes from the recorded push, so the code under test does its own closing
        // of the patient page.
        onSuccess = (pushed[0]?.extra as { on_success: () => void }).on_success;
      } else {
        expect(screen.getByTestId('editProfileModal')).toBeTruthy();
        // Three are open: the filters page, the patient page and the editor on top.
        expect(openModalCount()).toBe(3);
        // The editor closes itself after the save, then calls back.
        act(() => {
          AppNavigator.pop();
        });
        // With the editor gone, the patient page is on top, and this pop closes it with the son's
        // id as its result.
        onSuccess = () => {
          AppNavigator.pop(sonUuid);
        };
      }
      act(() => {
        onSuccess();
      });
      await settle(2);
      // Three modals less the editor and the patient page, or two less the patient page on the
      // routed way, leave one in both cases.
      expect(openModalCount()).toBe(1);
      expect(applyButton()).toBeEnabled();
      expect((await closeWithApply())?.familyProfileUuid).toBe(sonUuid);
    },
  );

  it('switches the speciality through the search over the sandbox list, and a dismissed search changes nothing', async () => {
    await openPage(new Filters({ familyProfileUuid: mainUuid, speciality: therapist }));
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalSpecialities'));
    await settle(6);
    fireEvent.changeText(screen.getByTestId('searchModalSearchField'), 'дет');
    await settle(4);
    // The anchored pattern takes just the result rows, whose IDs end in a number, and the text of
    // each is read in display order.
    const found = screen
      .getAllByTestId(/^searchModalSearchResultItem_\d+$/)
      .map((row) => within(row).getByText(/.+/).props.children as string);
    expect(found).toEqual(['Детский невролог', 'Детский стоматолог', 'Детский эндокринолог']);
    // Rows count from 0, so this is the second one, "Детский стоматолог".
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_1'));
    await settle(4);
    expect(
      titleOf('appointmentAllFiltersModalSpecialities').getByText('Детский стоматолог'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointmentAllFiltersModalSpecialities'));
    await settle(6);
    // The page underneath has a leading button with the same test ID, so the last match is taken:
    // the one of the search on top.
    fireEvent.press(screen.getAllByTestId('appBarLeadingButton').at(-1)!);
    await settle(4);
    expect(openModalCount()).toBe(1);
    expect(
      titleOf('appointmentAllFiltersModalSpecialities').getByText('Детский стоматолог'),
    ).toBeTruthy();
  });
});

describe('getSpecialitiesByQuery', () => {
  const names = ['Кардиолог', 'Детский кардиолог', 'Сердечно-сосудистый хирург'];
  // The index in the array serves as the id.
  const items = names.map((name, id) => SpecialityModel.withEmptyKey(id, name));
  // An empty query keeps the whole list in its order. "хир" finds a word that isn't the first,
  // while "детский к", which runs across a space, finds nothing although "Детский кардиолог"
  // contains it.
  it.each<[string, string[]]>([
    ['', names],
    ['кар', ['Кардиолог', 'Детский кардиолог']],
    ['хир', ['Сердечно-сосудистый хирург']],
    ['детский к', []],
  ])('"%s"', (query, expected) => {
    expect(getSpecialitiesByQuery(query, items).map((s) => s.name)).toEqual(expected);
  });

  it('puts the name that starts with the query first, then the shorter names', () => {
    // Listed in the reverse of the expected order, so an unsorted result would fail. The names
    // have 26, 14 and 6 characters.
    const surgeons = ['Сердечно-сосудистый хирург', 'Детский хирург', 'Хирург'].map((name, id) =>
      SpecialityModel.withEmptyKey(id, name),
    );
    expect(getSpecialitiesByQuery('хир', surgeons).map((s) => s.name)).toEqual([
      'Хирург',
      'Детский хирург',
      'Сердечно-сосудистый хирург',
    ]);
  });

  it('keeps equal lengths in the list order, after the names that start with the query', () => {
    // The first two names have 19 characters each, so length can't part them and they must stay as
    // listed. The first also shows that a word after a hyphen is matched.
    const list = ['стоматолог-терапевт', 'мануальный терапевт', 'терапевт'].map((name, id) =>
      SpecialityModel.withEmptyKey(id, name),
    );
    expect(getSpecialitiesByQuery('тер', list).map((s) => s.name)).toEqual([
      'терапевт',
      'стоматолог-терапевт',
      'мануальный терапевт',
    ]);
  });
});
