/*
 * Exercises the booking entries end to end: taps in the rendered appointments tab, or direct calls
 * on the hook's result, are checked against the analytics events, route pushes and launched
 * addresses they cause. One network stack serves the whole file, while its sandbox data, the
 * sign-in and the three recorders are renewed before each test. Town, flags and database rows have
 * to be set before rendering, because the render helpers load the user right afterwards.
 * Navigation is stubbed, so a push is recorded and no other page opens. Assertions follow a settle
 * call, which gives requests and state updates time to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement, ReactNode } from 'react';
import { NEVER, Subject } from 'rxjs';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { CountryModel } from '@/common/model/country_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { EditProfileModal } from '@/features/profile/ui';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { urlAuthTokenPath } from '../../../../../sandbox/routes/rating_site_routes';
import { userTownControlPath } from '../../../../../sandbox/routes/town_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  demoAppointmentIds,
  demoAppointments,
  demoListElement,
} from '@test/fixtures/demo_appointments';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { AppointmentsBloc } from '../../bloc/appointments_bloc';
import { AppointmentsBlocScope } from '../../bloc/appointments_bloc_scope';
import { AppointmentsEvent } from '../../bloc/appointments_event';
import { AppointmentsScreen } from '../../ui/appointments_screen';
import {
  appointmentsResponseListFromJson,
  appointmentsResponseToModel,
} from '../data/models/appointments_response';
import type { BaseAppointmentModel } from '../data/models/base_appointment_model';
import { type AppointmentEntries, useAppointmentEntries } from './appointment_entries';

/**
 * Started once in beforeAll and closed in afterAll; tests share it, so anything they change in the
 * sandbox must be undone by its reset.
 */
let stack: NetworkStack;
/**
 * Names given to the stubbed analytics manager, in call order.
 */
let events: string[];
/**
 * Replaced before each test; renderWithUser wraps the current one, so its launched list holds a
 * single test's addresses.
 */
let launcher: RecordingUrlLauncherPlatform;
/**
 * One item per AppNavigator.pushNamed call, holding the whole argument list: the route name, then
 * its options.
 */
let pushes: unknown[][];

// The stack must exist first, because the three steps work on its dependencies object.
// renderWithUser later reads the user data source, the town repository and the auto-login
// repository from that same object.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
  autoLoginRlRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  // Signing in follows the sandbox reset and the storage wipe; done earlier, what it stores could
  // be erased by them.
  await stack.signIn();
  events = [];
  pushes = [];
  launcher = new RecordingUrlLauncherPlatform();
  // The stub must return a promise like the real method. It is installed again for each test
  // because afterEach restores all mocks.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((...args: unknown[]) => {
    pushes.push(args);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  // The overlay store outlives a test, so a sheet or dialog left open would show up in the next
  // one. The reset can re-render mounted components, hence act.
  act(() => {
    overlayStore.reset();
  });
  // Also removes the spies that single tests put on the logger and on EditProfileModal.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Waits in real time, about 25 ms a round, so settle(2) takes roughly 50 ms and settle(8) roughly
 * 200 ms. Each round has its own act, which flushes the updates of that round before the next
 * begins; a chain of request, state change and further request therefore needs several rounds.
 */
async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}

// The tab of an account without appointments, whose empty state holds the booking button.
// One seeded visit as the list sends it, for a tab that is not empty.
function oneVisit(): BaseAppointmentModel[] {
  // Looked up by id rather than by position, so reordering the seed does no harm; a missing visit
  // fails with a clear message instead of a later type error.
  const visit = demoAppointments(new Date()).find((a) => a.id === demoAppointmentIds.annaTherapist);
  if (visit === undefined) {
    throw new Error('The seed has no therapist visit');
  }
  // The visit passes through the response parser and the model mapper, so the tab receives what
  // these produce and not a hand-made model.
  return appointmentsResponseListFromJson([demoListElement(visit)]).map(
    appointmentsResponseToModel,
  );
}

function emptyTab(
  repository: UserRepository,
  appointments: () => BaseAppointmentModel[] = () => [],
): AppointmentsBloc {
  // The three event streams never emit, so nothing from outside triggers a reload. The getter is
  // called on each fetch: by default it yields an empty list, while the slider tests pass oneVisit
  // to fill the tab.
  const bloc = new AppointmentsBloc(
    { eventStream: NEVER, getAppointments: () => Promise.resolve(appointments()) },
    { eventStream: NEVER },
    { eventAppointmentStream: NEVER },
    repository,
  );
  // The fetch is requested before the bloc is handed to the provider.
  bloc.add(AppointmentsEvent.fetch({ isRefreshing: false }));
  return bloc;
}

async function renderWithUser(
  content: (repository: UserRepository) => ReactElement,
  country: CountryModel = CountryModel.russiaDefault,
): Promise<UserRepository> {
  // The same repository instance goes to the content, the user bloc and the app dependencies, and
  // is returned to the caller. That is why a later getMe call on it reaches the rendered screen.
  const repository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  // Neither Subject is kept or emitted to, so the user bloc gets no events from these two sources.
  const createUserBloc = () =>
    new UserBloc(
      repository,
      stack.dependencies.townRepository,
      { eventStream: new Subject() },
      { eventStream: new Subject() },
    );
  await renderWithApp(content(repository), {
    dependencies: {
      townRepository: stack.dependencies.townRepository,
      autoLoginRlRepository: stack.dependencies.autoLoginRlRepository,
      urlLauncherService: new UrlLauncherService(launcher),
      analyticsManager: {
        logEvent: (name: string) => {
          // Only the name is recorded. A promise has to come back, because the entries call catch
          // on the result.
          events.push(name);
          return Promise.resolve();
        },
        updateUserProfile: () => Promise.resolve(),
      },
      // The cards' patient avatars read it.
      userRepository: repository,
    },
    // The test loads "me" itself, after the first frame.
    user: { country, createUserBloc },
  });
  return repository;
}

async function renderTab(
  country: CountryModel = CountryModel.russiaDefault,
  appointments?: () => BaseAppointmentModel[],
): Promise<void> {
  // The content callback runs once per renderWithUser call, before rendering starts, so a single
  // appointments bloc is made and re-renders keep it.
  const repository = await renderWithUser(
    (user) => (
      <AppointmentsBlocScope.ValueProvider value={emptyTab(user, appointments)}>
        <AppointmentsScreen />
      </AppointmentsBlocScope.ValueProvider>
    ),
    country,
  );
  // Loads the user, and with it the town posted earlier by the test. The result is dropped so that
  // act resolves to nothing.
  await act(() => repository.getMe().then(() => undefined));
  await settle(2);
  // The tab's own opening event is not the entries' concern.
  expect(events).toEqual(['appointments_open']);
  // From here on the array holds just what the test's own taps log, which lets tests compare it
  // with exact lists.
  events.length = 0;
}

/**
 * Works only on a tab without appointments, since the button belongs to the empty state; call it
 * after renderTab without a getter.
 */
async function openSheet(): Promise<void> {
  fireEvent.press(screen.getByTestId('appointmentsListEmptyListWidgetButton'));
  await settle(2);
}

/**
 * Tests refer to these by position: 0 clinic, 1 online, 2 services, 3 diagnostics, 4 analyses.
 * Reordering them would silently change which row a test presses.
 */
const rowKeys = [
  'appointmentsScreenOnlineAppointmentBottomSheetInClinic',
  'appointmentsScreenBottomSheetOnlineButton',
  'appointmentsScreenBottomSheetServicesButton',
  'appointmentsScreenBottomSheetDiagnosticsButton',
  'appointmentsScreenBottomSheetAnalysisButton',
];

/**
 * The result follows the order of rowKeys and not that of the screen, so comparing it proves which
 * rows are present but not how they are laid out.
 */
const shownRows = () => rowKeys.filter((key) => screen.queryByTestId(key) !== null);

/**
 * Same positions as in rowKeys. Test IDs are case-sensitive, and the last one starts with a
 * capital letter.
 */
const sliderKeys = [
  'appointmentsCardSliderInClinic',
  'appointmentsCardSliderTelemed',
  'appointmentsCardSliderServices',
  'appointmentsCardSliderDiagnostics',
  'AppointmentsCardSliderAnalysis',
];

describe('the booking slider', () => {
  // Columns: case title, town key, whether the country is Russia, whether the online flag is on,
  // and the expected cards. Another country loses the online card at index 1; a town without
  // analyses loses the last one, so slice(0, 4) remains.
  it.each<[string, string, boolean, boolean, string[]]>([
    ['Russia, a town with analyses', 'moskva', true, false, sliderKeys],
    ['Russia, with the online flag on', 'moskva', true, true, sliderKeys],
    [
      'another country',
      'moskva',
      false,
      false,
      [sliderKeys[0], sliderKeys[2], sliderKeys[3], sliderKeys[4]] as string[],
    ],
    ['a town without analyses', 'klyuchi', true, false, sliderKeys.slice(0, 4)],
  ])('%s', async (_name, town, isRussia, isTelemedOn, expected) => {
    stack.setFlags({ zivTelemedAppointment: isTelemedOn });
    // Posted before renderTab, which loads the user; a later change would not be part of that
    // load.
    await axios.post(`${stack.sandbox.url}${userTownControlPath}`, { town, confirmed: true });
    // The other country is Russia's model with only the iso replaced, so any difference in the
    // cards comes from the iso. Passing oneVisit makes the tab non-empty, which the slider needs.
    await renderTab(
      isRussia
        ? CountryModel.russiaDefault
        : new CountryModel({ ...CountryModel.russiaDefault.toFields(), iso: 'KZ' }),
      oneVisit,
    );
    expect(screen.getByText('Новый приём')).toBeTruthy();
    expect(sliderKeys.filter((key) => screen.queryByTestId(key) !== null)).toEqual(expected);
    // Text is matched in full, so "Онлайн" does not match "Приём онлайн". The flag picks the label
    // to look for, and the country decides whether it is there: with KZ and the flag off, "Онлайн"
    // must be absent.
    expect(screen.queryByText(isTelemedOn ? 'Приём онлайн' : 'Онлайн') !== null).toBe(isRussia);
  });

  it('sends the services entry with the slider as its source', async () => {
    // The method is already spied on, so this replaces the recording implementation; pushes stays
    // empty in this test.
    jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderTab(CountryModel.russiaDefault, oneVisit);
    fireEvent.press(screen.getByTestId('appointmentsCardSliderServices'));
    await settle(2);
    // Only the first event is compared, because the entry logs the tap before the town step and
    // may log a second name once that step succeeds.
    expect(events[0]).toBe('tap_services_at_appointments_slider');
  });

  it('is left out of an empty tab, which invites to book', async () => {
    await renderTab();
    expect(screen.getByText('Здесь будут ваши записи на приём')).toBeTruthy();
    expect(
      screen.getByText(
        'Записывайтесь к врачам, на услуги или диагностику, здесь сохранятся детали',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Записаться на приём')).toBeTruthy();
    // This heading comes with the slider, so its absence shows that the slider is not rendered.
    expect(screen.queryByText('Новый приём')).toBeNull();
  });
});

describe('the booking-kind sheet', () => {
  // The slider's cases again, this time on an empty tab, where the sheet can be opened.
  it.each<[string, string, boolean, boolean, string[]]>([
    ['Russia, a town with analyses', 'moskva', true, false, rowKeys],
    ['Russia, with the online flag on', 'moskva', true, true, rowKeys],
    [
      'another country',
      'moskva',
      false,
      false,
      [rowKeys[0], rowKeys[2], rowKeys[3], rowKeys[4]] as string[],
    ],
    ['a town without analyses', 'klyuchi', true, false, rowKeys.slice(0, 4)],
  ])('%s', async (_name, town, isRussia, isTelemedOn, expected) => {
    stack.setFlags({ zivTelemedAppointment: isTelemedOn });
    await axios.post(`${stack.sandbox.url}${userTownControlPath}`, { town, confirmed: true });
    // No getter is passed, so the list is empty and the button that openSheet presses exists.
    await renderTab(
      isRussia
        ? CountryModel.russiaDefault
        : new CountryModel({ ...CountryModel.russiaDefault.toFields(), iso: 'KZ' }),
    );
    await openSheet();
    expect(shownRows()).toEqual(expected);
    expect(screen.queryByText(isTelemedOn ? 'Приём онлайн' : 'Онлайн') !== null).toBe(isRussia);
    // The same rows appear with either flag value, but this test ID is expected only with the
    // online flag on.
    expect(screen.queryByTestId('appointmentsListEmptyListWidgetBottomsheet') !== null).toBe(
      isTelemedOn,
    );
  });

  // Columns: row title, key to press, expected query of the patient choice, and expected events in
  // order. Services and diagnostics share base_appointment_type and differ in catalog_type alone.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'В клинике',
      rowKeys[0] as string,
      { base_appointment_type: 'BaseAppointmentType.clinics' },
      ['click_in_clinic'],
    ],
    [
      'Услуги',
      rowKeys[2] as string,
      {
        catalog_type: 'CatalogType.services',
        base_appointment_type: 'BaseAppointmentType.services',
      },
      [
        'tap_services_at_appointments_bottom_sheet',
        'make_review_at_select_family_profile_screen_for_services',
      ],
    ],
    [
      'Диагностика',
      rowKeys[3] as string,
      {
        catalog_type: 'CatalogType.diagnostics',
        base_appointment_type: 'BaseAppointmentType.services',
      },
      ['tap_diagnostics_at_appointments_bottom_sheet'],
    ],
  ])(
    '"%s" closes the sheet and opens the patient choice past a confirmed town',
    async (_title, key, query, logged) => {
      // With a confirmed town the town step succeeds without asking, so the push is expected
      // directly after the tap.
      await axios.post(`${stack.sandbox.url}${userTownControlPath}`, {
        town: 'moskva',
        confirmed: true,
      });
      await renderTab();
      await openSheet();
      fireEvent.press(screen.getByTestId(key));
      await settle(2);
      expect(shownRows()).toEqual([]);
      // Comparing the whole array also proves that a tap pushes exactly once.
      expect(pushes).toEqual([
        ['selectFamilyProfile', { params: { index: '0' }, queryParams: query }],
      ]);
      // Services logs twice, at the tap and after the town step; the clinic and diagnostics rows
      // log once.
      expect(events).toEqual(logged);
    },
  );
});

describe('the rating-site dialog', () => {
  // Runs after the file-level beforeEach, so the town is posted to a sandbox that is already reset
  // and signed in.
  beforeEach(async () => {
    await axios.post(`${stack.sandbox.url}${userTownControlPath}`, {
      town: 'moskva',
      confirmed: true,
    });
  });

  it('"Онлайн" asks first; "Остаться" closes it and opens nothing', async () => {
    await renderTab();
    await openSheet();
    fireEvent.press(screen.getByTestId(rowKeys[1] as string));
    await settle(2);
    expect(
      screen.getByText('Вы переходите на Рателио для записи на онлайн-консультацию'),
    ).toBeTruthy();
    // The click is logged as soon as the dialog is requested, whatever the answer will be.
    expect(events).toEqual(['telemed_click']);
    fireEvent.press(screen.getByTestId('modalDialogBoxOpenRlCanselButton'));
    await settle(2);
    expect(screen.queryByTestId('modalDialogBoxOpenRl')).toBeNull();
    expect(launcher.launched).toEqual([]);
    // Staying adds no event: telemed_redirect belongs to the confirm button.
    expect(events).toEqual(['telemed_click']);
  });

  it('"Перейти" reports the redirect and opens the page signed in', async () => {
    await renderTab();
    await openSheet();
    fireEvent.press(screen.getByTestId(rowKeys[1] as string));
    await settle(2);
    fireEvent.press(screen.getByTestId('modalDialogBoxOpenRlConfirmButton'));
    // More rounds than elsewhere, because the sign-on token has to be fetched before the address
    // is launched.
    await settle(8);
    expect(events).toEqual(['telemed_click', 'telemed_redirect']);
    expect(stack.sandbox.requests.find('POST', urlAuthTokenPath)).toHaveLength(1);
    const [opened] = launcher.launched;
    const url = new URL(opened?.url ?? '');
    // What opens is the token login page on another host; the consultations page travels in its
    // "next" parameter, which searchParams returns already unescaped.
    expect(`${url.origin}${url.pathname}`).toBe(
      `${urlManager.urls.cnMain}/services/sso/token_login/`,
    );
    expect(url.searchParams.get('token')).toBeTruthy();
    expect(url.searchParams.get('next')).toBe(`${urlManager.urls.rlSite}/online/vrach/`);
    // The dialog closes only after the attempt to open the page has ended, so this check must come
    // after the long wait.
    expect(screen.queryByTestId('modalDialogBoxOpenRl')).toBeNull();
  });

  it('"Анализы" leads to the town\'s analyses page', async () => {
    await renderTab();
    await openSheet();
    fireEvent.press(screen.getByTestId(rowKeys[4] as string));
    await settle(2);
    expect(screen.getByText('Вы переходите на Рателио для записи на анализы')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalDialogBoxOpenRlConfirmButton'));
    await settle(8);
    const url = new URL(launcher.launched[0]?.url ?? '');
    // The first path segment is the key of the town confirmed in beforeEach.
    expect(url.searchParams.get('next')).toBe(
      `${urlManager.urls.rlSite}/moskva/diagnostika/analiz/`,
    );
    // Unlike the online entry, the analyses entry logs neither the tap nor the redirect.
    expect(events).toEqual([]);
  });
});

describe('handleTapDoctorAppointment', () => {
  // An id the entry has not is left out of the address.
  const doctorPush = (uuid: string, clinic: string | null, speciality: string | null) => [
    'doctor',
    {
      params: { index: '0', id: '7' },
      queryParams: {
        family_profile_uuid: uuid,
        ...(speciality === null ? {} : { selected_speciality_id: speciality }),
        ...(clinic === null ? {} : { selected_clinic_id: clinic }),
      },
    },
  ];

  // Calls the hook from a component that renders nothing, so the handlers can be invoked without a
  // screen. The town is confirmed first, otherwise the town step would stand between the call and
  // its result.
  async function renderEntries(): Promise<AppointmentEntries> {
    await axios.post(`${stack.sandbox.url}${userTownControlPath}`, {
      town: 'moskva',
      confirmed: true,
    });
    const made: AppointmentEntries[] = [];
    function Probe(): ReactNode {
      // Each render adds a new set of handlers; the last one is returned, since it belongs to the
      // render after the user data arrived.
      made.push(useAppointmentEntries());
      return null;
    }
    const repository = await renderWithUser(() => <Probe />);
    await act(() => repository.getMe().then(() => undefined));
    // The doctor entry looks the profile up among the family profiles in the user bloc, so these
    // must be loaded before a handler is called.
    await act(() =>
      repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly).then(() => undefined),
    );
    await settle(2);
    const entries = made.at(-1);
    if (entries === undefined) {
      throw new Error('the entries were not made');
    }
    return entries;
  }

  it('opens a filled profile\'s doctor at once, writing absent ids as "null"', async () => {
    const entries = await renderEntries();
    act(() => {
      entries.handleTapDoctorAppointment({
        doctorId: 7,
        familyProfileUuid: demoMainProfile.uuid,
        selectedClinicId: 3,
      });
    });
    await settle(2);
    expect(pushes).toEqual([doctorPush(demoMainProfile.uuid, '3', null)]);
  });

  it("opens nothing for a profile that is not one of the user's", async () => {
    const entries = await renderEntries();
    // The spy has no implementation of its own, so the real logger still runs.
    const errors = jest.spyOn(logger, 'error');
    act(() => {
      // Has the length of a uuid but no dashes, so it equals none of the seeded ones.
      entries.handleTapDoctorAppointment({ doctorId: 7, familyProfileUuid: 'f'.repeat(36) });
    });
    await settle(2);
    expect(pushes).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Doctor booking for a profile the user does not have');
  });

  it.each([true, false])(
    'has an unfilled profile completed first, state-services sign-in %s',
    async (isEsiaOn) => {
      // The flag and the changed profile row must both be in place before renderEntries loads the
      // profiles.
      stack.setFlags({ zivEsiaAuthorization: isEsiaOn });
      // A one-letter first name is not a full name.
      stack.sandbox.db
        .prepare('UPDATE profiles SET first_name = ? WHERE uuid = ?')
        .run('А', demoMainProfile.uuid);
      const shown: [FamilyProfileDto, (() => void) | undefined][] = [];
      // Keeps the real modal from opening and captures its success callback, so the test can run
      // it later.
      jest.spyOn(EditProfileModal, 'show').mockImplementation((profile, onSuccess) => {
        shown.push([profile, onSuccess as (() => void) | undefined]);
      });
      const entries = await renderEntries();
      act(() => {
        entries.handleTapDoctorAppointment({
          doctorId: 7,
          familyProfileUuid: demoMainProfile.uuid,
          selectedSpecialityId: 12,
        });
      });
      await settle(2);
      let completed: (() => void) | undefined;
      // The flag selects the way to complete the profile: a pushed edit page with it on, the modal
      // with it off. Each branch also checks that the other way was not used and takes the success
      // callback from its own.
      if (isEsiaOn) {
        expect(shown).toEqual([]);
        expect(pushes).toEqual([
          [
            'editFamilyProfile',
            {
              params: { index: '4' },
              queryParams: { family_profile_uuid: demoMainProfile.uuid },
              extra: { on_success: expect.any(Function) as unknown },
            },
          ],
        ]);
        completed = (pushes[0]?.[1] as { extra: { on_success: () => void } }).extra.on_success;
      } else {
        expect(pushes).toEqual([]);
        expect(shown.map(([profile]) => profile.uuid)).toEqual([demoMainProfile.uuid]);
        completed = shown[0]?.[1];
      }
      // Drops the edit page's push, so the last assertion sees only what the callback causes.
      pushes.length = 0;
      // Stands in for the user finishing the form. The stored profile is still unfilled here, yet
      // the doctor page opens, because the callback does not check the profile again.
      completed?.();
      expect(pushes).toEqual([doctorPush(demoMainProfile.uuid, null, '12')]);
    },
  );
});
