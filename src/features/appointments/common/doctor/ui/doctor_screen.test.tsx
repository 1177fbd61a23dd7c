/*
 * Renders the doctor's profile page against a sandbox server and checks what it shows, what it
 * sends and where its buttons lead. One network stack and one user repository serve all the tests;
 * the sandbox, the flags and the sign-in are renewed before each. A test first sets flags and,
 * where needed, a changed server answer, then renders through renderProfile or renderPage, which
 * wait until the requests have had time to finish. Navigation, sharing and modals are replaced by
 * spies, so a press is judged by the arguments it hands over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { RefreshControl } from 'react-native';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { useFamilyProfilesOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { CustomShare } from '@/common/utils/custom_share';
import { FavoritesRepository, favoritesBasePath } from '@/features/favorites';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { LocationFilter } from '../../filters/data/models/location_filter';

import { ClinicMapModal, type ClinicMapModalProps } from '../../ui/clinic_map/clinic_map_modal';
import { DoctorsRatesModal } from '../../doctors_rates/ui/doctors_rates_modal';
import { dateText, dayFromToday } from '../../../../../../sandbox/routes/catalogue_slots';
import { doctorDetailPath } from '../../../../../../sandbox/routes/doctors_routes';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { categorySubtitle, ratesCountText } from './doctor_screen_texts';
import { doctorPageOf } from './doctor_page';

// The components project resolves the device variants first; these tests want the in-memory one.
jest.mock('@/platform/screenshot/screenshot', () =>
  jest.requireActual<object>('@/platform/screenshot/screenshot.node'),
);

/**
 * Filled once in beforeAll and read by the helpers below, so none of them can be called while the
 * tests are still being declared.
 */
let stack: NetworkStack;
let userRepository: UserRepository;
let dependencies: AppDependencies;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  const d = stack.dependencies;
  // Has to run before the next line, which reads the data source that this step puts among the
  // dependencies.
  userRemoteDataSourceStep({ dependencies: d });
  // The same repository goes to the rendered app and to WhenUserIsKnown, so what the latter asks
  // for reaches the user scope that the page's hooks read.
  userRepository = new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() });
  dependencies = {
    mainNetworkClient: d.mainNetworkClient,
    rlNetworkClient: d.rlNetworkClient,
    userRepository,
    favoritesRepository: new FavoritesRepository(favoritesBasePath, d.mainNetworkClient),
    urlLauncherService: new UrlLauncherService(),
  };
});

// Server changes and flags of the previous test would otherwise leak into the next one. Tests set
// their own flags after this, before they render.
beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
});

afterEach(() => {
  // The spies sit on shared objects such as AppNavigator; left in place, they would answer for
  // later tests and keep their recorded calls.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await stack.close();
});

async function settle(): Promise<void> {
  // Twelve rounds of 20 ms give the page about 240 ms of real time. Several short rounds let React
  // apply one answer and start the request that depends on it before the next round begins.
  for (let i = 0; i < 12; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * The bodies of the profile loads in order. Their number also tells how often the page has loaded.
 */
const detailBodies = () =>
  stack.sandbox.requests
    .find('POST', doctorDetailPath)
    .map((r) => r.body as Record<string, unknown>);

/** The sandbox's own answer for a doctor, changed as a test needs, for the next profile load. */
async function answerDetailWith(
  doctorId: number,
  patch: (json: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  // Asked before the changed answer is set up, so this call still gets the sandbox's own data to
  // patch.
  const answer = await stack.dependencies.mainNetworkClient.client.post<Record<string, unknown>>(
    'api/appointments/v3/doctors/detail/',
    { doctor_id: doctorId, patient_age: 37, town_key: 'moskva' },
  );
  // The changed answer takes the place of the next detail response; clearing the log afterwards
  // drops the helper's own request, so detailBodies counts only what the page sends.
  stack.sandbox.faults.add({ method: 'POST', path: doctorDetailPath, body: patch(answer.data) });
  stack.sandbox.requests.clear();
}

// The page reads the user's town and family when it is built, as it does after the start-up.
function WhenUserIsKnown({ children }: { readonly children: ReactNode }): ReactNode {
  // Both values come from the user scope and change when the two requests below are answered;
  // their results are not used directly.
  const town = useTownOf();
  const profiles = useFamilyProfilesOf();
  useEffect(() => {
    void userRepository.getMe();
    void userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  }, []);
  // The page is mounted only when both are there. It therefore finds its user scope filled on the
  // first render and does not ask for the user and the family itself.
  return town === null || profiles.length === 0 ? null : children;
}

/**
 * Opens a profile for the patient Galina. The query is spread last, so a test can add a clinic or
 * name another patient.
 */
async function renderProfile(
  id: number,
  query: Record<string, string> = {},
  extra: { location_filter?: LocationFilter } = {},
): Promise<void> {
  await renderPage({
    pathParams: { id: String(id), index: '0' },
    queryParams: { family_profile_uuid: demoProfileUuids.galina, ...query },
    extra,
  });
}

/**
 * Takes the route's raw arguments, for tests whose address should not be the usual one.
 */
async function renderPage(args: Parameters<typeof doctorPageOf>[0]): Promise<void> {
  // doctorPageOf is called as a plain function while this element is built, so the arguments are
  // parsed at once, but the page itself mounts only when WhenUserIsKnown lets it through.
  await renderWithApp(<WhenUserIsKnown>{doctorPageOf(args)}</WhenUserIsKnown>, {
    dependencies,
    user: { repository: userRepository },
    userRepositories: {
      doctorsRepository: userRepositoryFactories.doctorsRepository,
      levelsRepository: userRepositoryFactories.levelsRepository,
    },
  });
  await settle();
}

describe('texts', () => {
  // The ending follows the Russian plural: 1 and 21 take the singular, 3 and 1234 the form for two
  // to four, and 11 the form for many although it ends in 1.
  it.each([
    [1, '1 отзыв'],
    [3, '3 отзыва'],
    [11, '11 отзывов'],
    [21, '21 отзыв'],
    [1234, '1\u00a0234 отзыва'],
  ])('%i reviews read "%s"', (count, text) => {
    // Both sides get plain spaces, so the test does not depend on which kind of space separates
    // thousands or joins the number to its noun.
    expect(ratesCountText(count).replace(/\s/g, ' ')).toBe(text.replace(/\s/g, ' '));
  });

  // An expired certificate shows the warning even though it has a date, and a valid one without a
  // date shows nothing. Months count from zero, so 2 is March and the text reads 05.03.26.
  it.each([
    ['expired', new Date(2025, 0, 31), 'Документ уже недействителен'],
    ['valid', new Date(2026, 2, 5), 'Действительно до 05.03.26'],
    ['expireSoon', new Date(2026, 2, 5), 'Действительно до 05.03.26'],
    ['valid', null, null],
  ] as const)('a %s certificate until %s reads %s', (status, validUntil, text) => {
    expect(categorySubtitle({ status, validUntil })).toBe(text);
  });
});

describe('DoctorScreen', () => {
  it('loads the place’s own point and the patient’s age, and shows the profile of the answer', async () => {
    // The two points differ on purpose: the request must carry 55.75 and 37.56 from coords, not
    // 59.9 and 30.3 from userCoords.
    const place = LocationFilter({
      coords: { latitude: 55.75, longitude: 37.56 },
      radius: 2000,
      userCoords: { latitude: 59.9, longitude: 30.3 },
    });
    await renderProfile(1006, {}, { location_filter: place });
    const [body] = detailBodies();
    expect(body).toMatchObject({ doctor_id: 1006, town_key: 'moskva', lat: 55.75, lon: 37.56 });
    // A lower bound is enough to show that the patient's own age is sent, without tying the test
    // to the day it runs.
    expect(body?.patient_age).toBeGreaterThan(60);
    expect(screen.getByText('Борисов Г. А.')).toBeTruthy();
    expect(screen.getByTestId('onlineAppointmentDoctorScreenRatingBar')).toHaveTextContent(
      /^1\s234 отзыва$/,
    );
    // The modal is kept from opening; only the call counts. It gets the doctor's full name, while
    // the page shows the initials.
    const rates = jest.spyOn(DoctorsRatesModal, 'show').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('onlineAppointmentDoctorScreenRatingCard'));
    expect(rates).toHaveBeenCalledWith({ doctorId: 1006, doctorName: 'Борисов Глеб Андреевич' });
    // Two records of one clinic make one clinic with a choice of two specialities.
    expect(screen.queryByTestId('onlineAppointmentDoctorScreenMoreClinicsText')).toBeNull();
    // The choices appear only after this press, so the test waits before it looks for them.
    fireEvent.press(screen.getByTestId('onlineAppointmentDoctorScreenSpecialityField'));
    await settle();
    expect(screen.getByTestId('onlineAppointmentDoctorScreenDoctorSpeciality_0')).toHaveTextContent(
      /невролог/,
    );
    expect(screen.getByTestId('onlineAppointmentDoctorScreenDoctorSpeciality_1')).toHaveTextContent(
      /терапевт/,
    );
  });

  // Each row lists the texts that must be in the info block and those that must not. For the same
  // doctor, the flag removes the two placeholders and leaves the experience.
  it.each([
    ['off: lines in a box', false, ['Стаж 11 лет', 'Без категории', 'Без степени'], []],
    ['on: the placeholders are hidden', true, ['Стаж 11 лет'], ['Без категории', 'Без степени']],
  ])('the documents flag %s', async (_name, flag, shown, hidden) => {
    stack.setFlags({ zivAddDocumentsInDoctorDetails: flag });
    await renderProfile(1005);
    // The search stays inside the block, so the same words elsewhere on the page cannot decide the
    // result.
    const info = screen.getByTestId('onlineAppointmentDoctorScreenInfoBlock');
    for (const text of shown) {
      expect(within(info).getByText(text)).toBeTruthy();
    }
    for (const text of hidden) {
      expect(within(info).queryByText(text)).toBeNull();
    }
  });

  it('with video booking on, the info block is one centred line without a leading dot', async () => {
    stack.setFlags({ zivTelemedAppointment: true });
    // Experience comes first in the line. Without it, a separator put before each part rather than
    // between the parts would show up at the front.
    await answerDetailWith(1001, (json) => ({ ...json, experience: null }));
    await renderProfile(1001);
    expect(screen.getByTestId('onlineAppointmentDoctorScreenInfoBlock')).toHaveTextContent(
      'Высшая категория · Кандидат медицинских наук',
    );
  });

  // The button needs both the doctor's page and the flag; each of the other rows takes one of them
  // away.
  it.each([
    ['a page and the flag on', 1006, true, true],
    ['a page and the flag off', 1006, false, false],
    ['no page and the flag on', 1005, true, false],
  ])('the share button with %s: %s', async (_name, id, flag, shown) => {
    stack.setFlags({ zivShareDoctorLink: flag });
    const share = jest.spyOn(CustomShare, 'share').mockResolvedValue('success');
    await renderProfile(id);
    const appBar = screen.getByTestId('onlineAppointmentDoctorScreenAppBar');
    // The query form returns null instead of throwing, which the rows without a button rely on.
    const button = within(appBar).queryByLabelText('Поделиться');
    expect(button !== null).toBe(shown);
    if (button !== null) {
      fireEvent.press(button);
      // The link is the second argument of share. The target address is percent-encoded inside it,
      // so it is decoded before it is matched.
      const link = share.mock.calls[0]?.[1] ?? '';
      expect(decodeURIComponent(link)).toMatch(/\/to\/http.*\/rl\/moskva\/vrach\/doctor-1006\/\/$/);
    }
  });

  it('a doctor without workplaces cannot be booked, and the button goes back', async () => {
    // The rest of the answer stays intact, so the empty list of workplaces is what makes booking
    // impossible.
    await answerDetailWith(1002, (json) => ({ ...json, workplace_list: [] }));
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderProfile(1002);
    expect(screen.getByText('Запись к врачу недоступна')).toBeTruthy();
    fireEvent.press(screen.getByText('Выбрать другого врача'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('pull-to-refresh ends at once and the skeleton stays until the answer', async () => {
    await renderProfile(1002);
    // Added after the first load, so that only the refresh is slowed down.
    stack.sandbox.faults.add({ method: 'POST', path: doctorDetailPath, delayMs: 400 });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    act(() => {
      // The handler is called directly, as the control would call it after a pull.
      (refresh.props.onRefresh as () => void)();
    });
    // After 100 ms the answer, held back for 400 ms, cannot have come, so the skeleton must still
    // be there. The next wait brings the total to 600 ms, past the delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('onlineAppointmentDoctorScreenSkeleton')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await settle();
    expect(screen.queryByTestId('onlineAppointmentDoctorScreenSkeleton')).toBeNull();
    expect(screen.getByText('Петров А. В.')).toBeTruthy();
    // One request from opening the page and one from the pull.
    expect(detailBodies()).toHaveLength(2);
  });

  it('a failed load shows the error view, whose retry loads again', async () => {
    // The failure applies to the first load; the retry below gets the sandbox's normal answer.
    stack.sandbox.faults.add({ method: 'POST', path: doctorDetailPath, status: 500 });
    await renderProfile(1002);
    expect(screen.getByTestId('onlineAppointmentDoctorScreenError')).toBeTruthy();
    // Retry is the last button of the error view. The lookup throws when it finds no button, so
    // the fallback merely satisfies the type of at.
    fireEvent.press(
      within(screen.getByTestId('onlineAppointmentDoctorScreenError'))
        .getAllByRole('button')
        .at(-1) ?? screen.getByTestId('onlineAppointmentDoctorScreenError'),
    );
    await settle();
    expect(screen.getByText('Петров А. В.')).toBeTruthy();
  });

  // The family is already loaded when the page compares the uuid, so the refusal comes from the
  // foreign uuid and not from an empty scope.
  it('an address naming none of the user’s profiles has no page', async () => {
    await renderPage({
      pathParams: { id: '1002' },
      queryParams: { family_profile_uuid: 'someone-else' },
      extra: null,
    });
    expect(screen.getByText('Страница недоступна')).toBeTruthy();
    // The page is refused before the profile screen mounts, so no detail request is sent for that
    // uuid.
    expect(detailBodies()).toEqual([]);
  });
});

describe('the verified documents', () => {
  it('open the doctor’s files in the viewer, the expired one with its note', async () => {
    stack.setFlags({ zivAddDocumentsInDoctorDetails: true });
    // The viewer is kept closed, so the documents can be examined as they were handed over, before
    // anything reads their bytes.
    const open = jest.spyOn(DocumentViewer, 'open').mockResolvedValue(undefined);
    await renderProfile(1001);
    // Two steps lead to the viewer: the tile brings up the button, and the button asks for the
    // documents. Each needs a wait before the next.
    fireEvent.press(screen.getByTestId('doctorDocumentsConfirmedTile'));
    await settle();
    fireEvent.press(screen.getByText('Посмотреть документы'));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    // The empty fallback leaves all four values undefined if there was no call, so a failure shows
    // as a plain mismatch.
    const [documents, position, title, options] = open.mock.calls[0] ?? [];
    expect([position, title, options]).toEqual([
      0,
      'Документы',
      { isShowPositionIndicator: true, isSaveEnable: false, isShareEnable: false },
    ]);
    // The names are empty because the files carry none; the warning of an expired file arrives as
    // the document's errorText.
    expect(documents?.map((d) => [d.name, d.errorText])).toEqual([
      ['', null],
      ['', 'Документ уже недействителен'],
    ]);
    // The files are fetched only when the viewer asks for them.
    expect(stack.sandbox.requests.all().filter((r) => r.path.includes('doctor_documents'))).toEqual(
      [],
    );
  });
});

describe('the booking block', () => {
  // Both rows ask for clinic 104. With the flag off the request is ignored and the profile starts
  // at another clinic.
  it.each([
    ['with its flag on', true, 'Семейная клиника Липа'],
    ['not with its flag off', false, 'Клиника Ясень'],
  ])('honours the asked clinic %s', async (_name, flag, clinic) => {
    stack.setFlags({ zivSelectClinicRepeatAppointment: flag });
    await renderProfile(1004, { selected_clinic_id: '104' });
    const field = screen.getByTestId('onlineAppointmentDoctorScreenWorkplaceField');
    expect(within(field).getByText(clinic)).toBeTruthy();
    // The doctor works in four clinics and the chosen one is not counted, so both rows read three
    // more.
    expect(within(field).getByText('ещё 3 клиники')).toBeTruthy();
  });

  it('lists the nearest clinic first and those without a distance last; a tap returns that clinic', async () => {
    const show = jest.spyOn(AppNavigator, 'showModal');
    await renderProfile(
      1004,
      {},
      {
        location_filter: LocationFilter({
          coords: { latitude: 55.7494, longitude: 37.5555 },
          radius: 2000,
          userCoords: null,
        }),
      },
    );
    const modals: (() => ReactNode)[] = [];
    // The render function is caught instead of shown, and the promise stays pending, so the page
    // keeps waiting for a choice and does not change during the test.
    show.mockImplementationOnce((render) => {
      modals.push(render);
      return new Promise(() => undefined);
    });
    fireEvent.press(screen.getByTestId('onlineAppointmentDoctorScreenWorkplaceField'));
    // The list answers by closing with a value, so the tapped clinic is read from the first
    // argument of pop.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // The caught list is rendered on its own. From here on screen refers to this render and no
    // longer to the page.
    renderWithTheme(<>{modals[0]?.()}</>);
    // Reading the rows by index keeps their order on screen, which is what the test is about.
    const names = [0, 1, 2, 3].map(
      (i) =>
        within(
          screen.getByTestId(`onlineAppointmentSelectWorkplaceModalWorkplaceItem_${String(i)}`),
        ).getAllByText(/Клиника|Медцентр|клиника/)[0]?.props.children as string,
    );
    // Липа is at the point, Ясень a few kilometres off; Вереск has no coordinates and Жасмин is
    // sent without a distance, so both follow in the server's order.
    expect(names).toEqual([
      'Семейная клиника Липа',
      'Клиника Ясень',
      'Клиника Вереск',
      'Медцентр Жасмин',
    ]);
    // The server's distances are metres.
    const distanceOf = (i: number) =>
      within(
        screen.getByTestId(`onlineAppointmentSelectWorkplaceModalWorkplaceItem_${String(i)}`),
      ).getByText(/ (к)?м$/);
    // Below a kilometre the distance is in metres; above it, in kilometres with a decimal comma,
    // as in 8,8 км.
    expect(distanceOf(0).props.children).toBe('0 м');
    expect(distanceOf(1).props.children).toBe('8,8 км');
    fireEvent.press(screen.getByTestId('onlineAppointmentSelectWorkplaceModalWorkplaceItem_0'));
    expect(pop.mock.calls[0]?.[0]).toMatchObject({ lpuId: 104 });
  });

  it('the route corner opens the chosen clinic on the map beside the place filter’s point', async () => {
    const show = jest.spyOn(AppNavigator, 'showModal');
    const point = { latitude: 55.7494, longitude: 37.5555 };
    await renderProfile(
      1004,
      {},
      { location_filter: LocationFilter({ coords: point, radius: 2000, userCoords: null }) },
    );
    const modals: (() => ReactNode)[] = [];
    // As in the test above, the map is caught instead of shown and its promise left pending.
    show.mockImplementationOnce((render) => {
      modals.push(render);
      return new Promise(() => undefined);
    });
    // The clinic's town comes by its name before the address.
    const field = screen.getByTestId('onlineAppointmentDoctorScreenWorkplaceField');
    expect(within(field).getByText('Москва, ул. Профсоюзная, 56')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onlineAppointmentDoctorScreenRouteButton'));
    // The element is only created, not rendered, so its type and props can be checked without
    // drawing a map.
    const map = modals[0]?.() as ReactElement<ClinicMapModalProps> | undefined;
    expect(map?.type).toBe(ClinicMapModal);
    expect(map?.props.pinCoords).toEqual(point);
    // The address goes to the map as the server sent it; the town in front of it belongs to the
    // text on the page alone.
    expect(map?.props.clinicInfo).toMatchObject({
      name: 'Клиника Ясень',
      address: 'ул. Профсоюзная, 56',
      latitude: 55.6705,
      longitude: 37.5528,
    });
    // The distance is handed over in metres and not yet formatted.
    expect(map?.props.clinicInfo.distance).toBeGreaterThan(8000);
  });

  it('a clinic chosen from the list shows its own dates and times', async () => {
    // Dates are counted from today, because the slots must lie ahead whenever the test runs.
    const day = (ahead: number) => dateText(dayFromToday(ahead));
    const lipaId = 104;
    // The first clinic works only tomorrow, Липа only the day after.
    await answerDetailWith(1004, (json) => ({
      ...json,
      workplace_list: (json.workplace_list as Record<string, unknown>[]).map((w) => ({
        ...w,
        slots:
          w.lpu_id === lipaId
            ? { [day(2)]: [{ time: '11:30', free: true, duration: 30 }] }
            : { [day(1)]: [{ time: '09:00', free: true, duration: 30 }] },
      })),
    }));
    await renderProfile(1004);
    // Read afresh at each call, since the schedule changes with the clinic. The query form gives
    // an empty list when no time is shown, so a failure shows as a difference in times.
    const times = () =>
      within(screen.getByTestId('onlineAppointmentDoctorScreenSchedule'))
        .queryAllByText(/^\d\d:\d\d$/)
        .map((t) => t.props.children as string);
    // Only the first clinic's time shows, though the answer holds slots of the others as well.
    expect(times()).toEqual(['09:00']);

    // Stands in for the user's tap: the clinic is taken from the list the modal was given, and the
    // promise resolves with it at once.
    jest.spyOn(AppNavigator, 'showModal').mockImplementationOnce((render) => {
      const modal = render() as ReactElement<{ workplaces: readonly { lpuId: number }[] }>;
      return Promise.resolve(modal.props.workplaces.find((w) => w.lpuId === lipaId));
    });
    fireEvent.press(screen.getByTestId('onlineAppointmentDoctorScreenWorkplaceField'));
    await settle();
    expect(
      within(screen.getByTestId('onlineAppointmentDoctorScreenWorkplaceField')).getByText(
        'Семейная клиника Липа',
      ),
    ).toBeTruthy();
    // The two clinics share no working day, so the new time can appear only if the selected date
    // moves along with the clinic.
    expect(times()).toEqual(['11:30']);
  });

  it('a club price of 0 shows only the payment in the clinic', async () => {
    // Zero is set at each workplace, so no speciality keeps a club offer. It has to count as no
    // club price, not as a free visit.
    await answerDetailWith(1002, (json) => ({
      ...json,
      workplace_list: (json.workplace_list as Record<string, unknown>[]).map((w) => ({
        ...w,
        club_price: 0,
      })),
    }));
    await renderProfile(1002);
    expect(screen.getByText('Оплата в клинике')).toBeTruthy();
    expect(screen.queryByTestId('onlineAppointmentTypeSelectionWidget_1002')).toBeNull();
    // With no club offer the field falls back to the ordinary price, 4500. The pattern accepts
    // whichever space separates the thousands.
    expect(screen.getByTestId('onlineAppointmentDoctorScreenSpecialityField')).toHaveTextContent(
      /от 4\s500 ₽/,
    );
  });

  it('an active member sees the club choice, and a time hands over the slot, reloading on true', async () => {
    // Resolving with true plays a confirmation page that closed after a booking.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(true);
    await renderProfile(1002);
    expect(screen.getByTestId('onlineAppointmentTypeSelectionWidget_1002')).toBeTruthy();
    // With the club choice on, the field shows the club price of 3150 instead of the ordinary
    // 4500.
    expect(screen.getByTestId('onlineAppointmentDoctorScreenSpecialityField')).toHaveTextContent(
      /от 3\s150 ₽/,
    );
    const schedule = screen.getByTestId('onlineAppointmentDoctorScreenSchedule');
    const [time] = within(schedule).getAllByText(/^\d\d:\d\d$/);
    // Needed for the type, as the first element of an array may be undefined.
    if (time === undefined) {
      throw new Error('no free time');
    }
    fireEvent.press(time);
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    const [name, options] = push.mock.calls[0] ?? [];
    expect(name).toBe('checkDataBeforeAppointment');
    // Both prices are handed over, 4500 and 3150, and the type tells which one was chosen.
    expect(options?.extra).toMatchObject({
      doctorId: 1002,
      lpuId: 102,
      specialityId: 203,
      price: 4500,
      clubPrice: 3150,
      duration: 15,
      appointmentType: 'clubAppointment',
    });
    // The booking must be for the patient named in the address, who need not be the signed-in
    // user.
    expect((options?.extra as { familyProfile: { uuid: string } }).familyProfile.uuid).toBe(
      demoProfileUuids.galina,
    );
    // The confirmation closed with true: the slots are stale and the profile loads again.
    expect(detailBodies()).toHaveLength(2);
  });
});
