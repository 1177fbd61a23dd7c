/*
 * Renders the whole clinic list screen on the test bed's repository and sandbox server, then acts
 * on it as a patient would. Effects are checked from outside: the bodies sent to the clinics
 * route, the analytics events, the calls to the navigator and the launched addresses. Where a test
 * needs particular clinics, it takes real sandbox answers, changes them and registers the result
 * as the next answer before rendering. The last group checks which address parameters the route's
 * page refuses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { issueTokenPair } from '../../../../../../sandbox/auth/sandbox_tokens';
import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';
import { demoServiceIds } from '@test/fixtures/demo_services';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { servicesTestBed } from '@test/kits/services_test_kit';
import { clinicListPageOf } from './clinic_list_page';
import { ClinicListScreen } from './clinic_list_screen';

sendAxiosThroughNodeHttp();
const bed = servicesTestBed();
let rendered: AppRender;

// Runs the app's own start-up steps on the bed's dependencies. The consultation test later takes
// autoLoginRlRepository from there.
beforeAll(() => {
  userRemoteDataSourceStep({ dependencies: bed.stack.dependencies });
  townRepositoryStep({ dependencies: bed.stack.dependencies });
  autoLoginRlRepositoryStep({ dependencies: bed.stack.dependencies });
});

// Several tests replace methods of the shared AppNavigator; without the restore, one test's stub
// would answer in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The number of bodies tells how often the list was loaded: one after the first render, two after
 * a reload. sandboxClinics posts to the same route, so tests built on answerClinics do not use
 * this count.
 */
const lpuBodies = () => bed.bodies(servicesPaths.lpu);

type ListArguments = Parameters<typeof ClinicListScreen.getScreen>[0];

/**
 * Renders the Moscow brain MRI search unless changes override parts of it. Extra dependencies are
 * spread last and so can replace the bed's repository.
 */
async function renderList(
  changes: Partial<ListArguments> = {},
  dependencies: Parameters<typeof renderWithApp>[1] = {},
): Promise<void> {
  rendered = await renderWithApp(
    ClinicListScreen.getScreen({
      familyProfileUuid: 'anna',
      serviceName: 'МРТ головного мозга',
      serviceId: demoServiceIds.brainMri,
      serviceTypeTranslit: 'mrt',
      townKey: 'moskva',
      lat: null,
      lon: null,
      radius: null,
      deviceLat: null,
      deviceLon: null,
      ...changes,
    }) as ReactElement,
    {
      dependencies: { servicesRepository: bed.repository, ...dependencies.dependencies },
      user: { stack: bed.stack },
    },
  );
  // Returns only when the first card is there, so the first load is over before a test acts or
  // counts requests.
  await screen.findByTestId('clinicListScreenClinicListItem_0');
}

type ClinicJson = Record<string, unknown> & { lpu_id: number; services: unknown[] };

/** The sandbox's own first page of brain MRI clinics in Moscow, as the server sends it. */
async function sandboxClinics(): Promise<ClinicJson[]> {
  // Goes straight to the server without the repository, so the raw field names are kept and a
  // fresh token has to be sent by hand.
  const answer = await axios.post<{ results: ClinicJson[] }>(
    `${bed.stack.sandbox.url}${servicesPaths.lpu}`,
    {
      town_key: 'moskva',
      service_type_id: demoServiceIds.brainMri,
      sort_type: 'rating',
      limit: 20,
    },
    { headers: { authorization: `Bearer ${issueTokenPair(bed.stack.sandbox.db).access_token}` } },
  );
  return answer.data.results;
}

/** The next list answer: these clinics, the first ones of the sandbox's, and no more. */
async function answerClinics(
  change: (clinic: ClinicJson, index: number) => ClinicJson,
  count: number,
): Promise<void> {
  // The real clinics must be fetched before the fault is added; in the other order this very
  // request would get the prepared answer.
  const clinics = (await sandboxClinics()).slice(0, count).map(change);
  // The count equals the number of results, so canLoadMore is false and the screen asks for no
  // second page.
  bed.stack.sandbox.faults.add({
    method: 'POST',
    path: servicesPaths.lpu,
    body: { count: clinics.length, results: clinics },
  });
}

/**
 * With a radius of 1000 metres a clinic at 1000 is still near, and one at 1001 is far.
 */
const aroundYasen = { townKey: null, lat: 55.6705, lon: 37.5528, radius: 1000 };

// A reloaded list lays its cells out a moment after it shows.
async function settleReloadedList(): Promise<void> {
  await screen.findByTestId('clinicListScreenClinicListItem_0');
  // Finding the first card is not enough, as the existing note says; the fixed pause runs inside
  // act so that updates made meanwhile are applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

it('offers exactly the two sorts; the price reloads the first page and is logged', async () => {
  await renderList();
  fireEvent.press(screen.getByTestId('clinicListScreenSortWidget'));
  const sheet = await screen.findByTestId('clinicListScreenSortBottomsheet');
  const rows = within(sheet).getAllByRole('radio');
  expect(rows).toHaveLength(2);
  expect(rows[0]).toHaveTextContent('По рейтингу');
  expect(rows[1]).toHaveTextContent('По стоимости');
  fireEvent.press(within(sheet).getByText('По стоимости'));
  // The first body belongs to the opening load, the second to the new sort.
  await waitFor(() => {
    expect(lpuBodies()).toHaveLength(2);
  });
  await settleReloadedList();
  expect(lpuBodies().at(-1)).toMatchObject({ sort_type: 'price' });
  expect(lpuBodies().at(-1)).not.toHaveProperty('offset');
  expect(rendered.analyticsEvents()).toContain('tap_sort_clinics_by_price_tab_for_services');
});

it('hands a tapped time over with the sixteen keys; true reloads the list', async () => {
  await renderList();
  // Resolving to true plays a check-data screen that closed with a result, which is what makes the
  // list reload.
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(true);
  // Finds slot buttons by their text, such as 09:30, and taps the first one on the screen.
  fireEvent.press((await screen.findAllByText(/^\d\d:\d\d$/))[0] as never);
  await waitFor(() => {
    expect(lpuBodies()).toHaveLength(2);
  });
  await settleReloadedList();
  expect(push.mock.calls[0]?.[0]).toBe('checkDataBeforeService');
  // The empty fallback turns a missing query into a failed key count instead of a thrown error.
  const query = push.mock.calls[0]?.[1]?.queryParams ?? {};
  expect(Object.keys(query)).toHaveLength(16);
  // The query carries strings only here: the catalogue id is turned into text and null device
  // coordinates become ''. clinicListPageOf prefers catalogServiceId over serviceId when it
  // rebuilds the list.
  expect(query).toMatchObject({
    catalogServiceId: String(demoServiceIds.brainMri),
    serviceTypeTranslit: 'mrt',
    deviceLat: '',
    deviceLon: '',
  });
  // The slot goes over with its full date and zero seconds, in the form 2030-01-15 09:30:00.000.
  expect(query.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00\.000$/);
  expect(lpuBodies()[1]).not.toHaveProperty('offset');
  expect(rendered.analyticsEvents()).toEqual(
    expect.arrayContaining(['tap_appoint_at_day_for_service', 'tap_appoint_at_time_for_service']),
  );
});

it('leaves the list as it is when the check-data screen is left by back', async () => {
  await renderList();
  // Resolving to undefined plays a return by the back button, with no result handed over.
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  fireEvent.press((await screen.findAllByText(/^\d\d:\d\d$/))[0] as never);
  // Waits for the stubbed push itself, so whatever the screen does after it has had its chance to
  // run. Without this, the check for a single request could pass too early.
  await act(async () => {
    await push.mock.results[0]?.value;
  });
  await settleReloadedList();
  expect(push).toHaveBeenCalledTimes(1);
  expect(lpuBodies()).toHaveLength(1);
});

it('logs the back action of a shown list', async () => {
  await renderList();
  // Stubbed so that the tap does not really navigate; the test looks only at the logged event.
  jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('appBarLeadingButton'));
  expect(rendered.analyticsEvents()).toContain(
    'tap_close_at_success_screen_when_show_list_of_clinic',
  );
});

it('keeps its texts whole at twice the font size, in the cards and in the sheets', async () => {
  // The scale is set before rendering, so the first layout already uses it.
  setSystemFontScale(2);
  await renderList();
  await settleReloadedList();
  expect(textScalingFaults()).toEqual([]);
  fireEvent.press(screen.getByTestId('clinicListScreenSortWidget'));
  // The first check covers the screen with its cards, this one the opened sheet.
  expect(textScalingFaults(await screen.findByTestId('clinicListScreenSortBottomsheet'))).toEqual(
    [],
  );
});

describe('clinics beyond the radius', () => {
  it('heads the first far clinic "Чуть дальше от вас", once', async () => {
    // Two near and two far clinics for a radius of 1000: index 2 is far after a near one and gets
    // the heading, index 3 follows a far one and does not.
    const distances = [100, 200, 5000, 6000];
    await answerClinics((c, i) => ({ ...c, distance_from_patient: distances[i] }), 4);
    await renderList(aroundYasen);
    await settleReloadedList();
    const headings = screen.getAllByTestId('clinicListScreenHasClinicFurtherAwayFromYou');
    expect(headings).toHaveLength(1);
    // The nearest box around the heading holds the third card and not the second.
    let cell = headings[0]?.parent ?? null;
    // Climbs from the heading until an ancestor contains the card with index 2. If the heading sat
    // in another cell, that ancestor would be the whole list and would contain card 1 as well.
    while (
      cell !== null &&
      within(cell).queryByTestId('clinicListScreenClinicListItem_2') === null
    ) {
      cell = cell.parent;
    }
    expect(cell).not.toBeNull();
    expect(within(cell as never).queryByTestId('clinicListScreenClinicListItem_1')).toBeNull();
    // Two clinics are near, so the header still offers sorting.
    expect(screen.getByTestId('clinicListScreenSortWidget')).toBeTruthy();
    expect(screen.queryByTestId('clinicListScreenHasNoneNearClinics')).toBeNull();
  });

  it('puts the not-found block in place of the sort when every clinic is far, logged once', async () => {
    // Distances 5000 and 6000 are both beyond 1000, so hasNoneNearClinics holds for the whole
    // list.
    await answerClinics((c, i) => ({ ...c, distance_from_patient: 5000 + i * 1000 }), 2);
    await renderList(aroundYasen);
    await settleReloadedList();
    expect(
      within(screen.getByTestId('clinicListScreenHasNoneNearClinics')).getByText(
        'В выбранном радиусе не нашли клиник с такой услугой',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('clinicListScreenSortWidget')).toBeNull();
    // Filters before counting because other events are logged too; settling the list must not log
    // this one again.
    expect(
      rendered
        .analyticsEvents()
        .filter((e) => e === 'make_review_at_nothing_found_with_such_service_in_this_radius'),
    ).toHaveLength(1);
  });
});

it('asks the first page again on a pull and ends it with the answer', async () => {
  await renderList();
  await settleReloadedList();
  const list = screen.getByTestId('clinicListScreenContent');
  // The test takes the pull handler from the list's refreshControl prop and calls it directly, in
  // place of a gesture.
  const refreshControl = (
    list.props as { refreshControl: ReactElement<{ onRefresh: () => Promise<void> }> }
  ).refreshControl;
  expect(lpuBodies()).toHaveLength(1);
  // The handler's promise ends only when the bloc reaches success or error, so the second request
  // can be counted right after it without waitFor.
  await act(() => refreshControl.props.onRefresh());
  expect(lpuBodies()).toHaveLength(2);
  // A refresh keeps the sort held by the scope, here still the initial rating.
  expect(lpuBodies()[1]).toMatchObject({ sort_type: 'rating' });
  expect(lpuBodies()[1]).not.toHaveProperty('offset');
  await settleReloadedList();
});

it("asks for a consultation first and opens the rating site's page, never the check-data", async () => {
  // Records the addresses it is asked to open, so the test can read them back.
  const launcher = new RecordingUrlLauncherPlatform();
  await renderList(
    {
      serviceName: 'Гастроскопия',
      serviceId: demoServiceIds.gastroscopy,
      serviceTypeTranslit: 'endoskopiya',
    },
    {
      dependencies: {
        autoLoginRlRepository: bed.stack.dependencies.autoLoginRlRepository,
        urlLauncherService: new UrlLauncherService(launcher),
      },
    },
  );
  await settleReloadedList();
  // Would let a move to check-data succeed unnoticed, which is why the last line asserts that it
  // was never called.
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(true);
  const time = (await screen.findAllByText(/^\d\d:\d\d$/))[0];
  fireEvent.press(time as never);
  const dialog = await screen.findByTestId('modalDialogBoxOpenRl');
  expect(within(dialog).getByText('Перед услугой нужна консультация врача')).toBeTruthy();
  fireEvent.press(within(dialog).getByText('Записаться к врачу'));
  await waitFor(() => {
    expect(launcher.launched).toHaveLength(1);
  });
  // The target page travels inside the "next" parameter. Reading it decodes one layer, so the
  // inner query keeps its own encoding: a slot looks like 15.01.2030+09%3A30.
  const next = new URL(launcher.launched[0]?.url ?? '').searchParams.get('next') ?? '';
  // The dots of the site address are escaped because it becomes part of a pattern, and the slot is
  // matched by shape since its date varies.
  expect(next).toMatch(
    new RegExp(
      `^${urlManager.urls.rlSite.replace(/[.]/g, '\\.')}/appointment/uslugi/new/\\?lpu=103&source=service-list&service=50801&slot=\\d\\d\\.\\d\\d\\.\\d{4}\\+\\d\\d%3A\\d\\d$`,
    ),
  );
  expect(rendered.analyticsEvents()).toContain('tap_appoint_on_modal_this_should_appoint_doctor');
  expect(push).not.toHaveBeenCalled();
});

it('finds "(" literally among a card\'s variants in the sheet, and the choice changes the card', async () => {
  // Two of the three names contain "(", which would be a syntax error if it were used unescaped as
  // a pattern.
  const names = ['МРТ (1,5 Тл)', 'МРТ головного мозга с контрастом', 'МРТ (открытый томограф)'];
  // Builds one clinic with three variants copied from its first service. Each gets its own name
  // and id, 60000 to 60002, so a choice can tell them apart.
  await answerClinics(
    (c) => ({
      ...c,
      services: names.map((name, i) => ({
        ...(c.services[0] as object),
        name,
        id_ratelio: 60000 + i,
      })),
    }),
    1,
  );
  setSystemFontScale(2);
  await renderList();
  await settleReloadedList();
  fireEvent.press(screen.getByTestId('clinicListScreenSelectServiceField'));
  const sheet = await screen.findByTestId('clinicListScreenServiceBottomsheet');
  expect(textScalingFaults(sheet)).toEqual([]);
  fireEvent.changeText(within(sheet).getByPlaceholderText('Найти'), '(');
  // The typed text must leave rows 0 and 2 of the names; the one with contrast has no bracket.
  await waitFor(() => {
    expect(within(sheet).getAllByRole('radio')).toHaveLength(2);
  });
  const rows = within(sheet).getAllByRole('radio');
  expect(rows[0]).toHaveTextContent('МРТ (1,5 Тл)', { exact: false });
  expect(rows[1]).toHaveTextContent('МРТ (открытый томограф)', { exact: false });
  // An exact match on "(" succeeds only if the found part is a text element of its own, here drawn
  // in a heavier weight.
  expect(within(rows[1] as never).getByText('(')).toHaveStyle({ fontWeight: '600' });
  fireEvent.press(rows[1] as never);
  // The choice closes the sheet; the field on the card is read only after that.
  await waitFor(() => {
    expect(screen.queryByTestId('clinicListScreenServiceBottomsheet')).toBeNull();
  });
  expect(
    within(screen.getByTestId('clinicListScreenSelectServiceField')).getByText(
      'МРТ (открытый томограф)',
    ),
  ).toBeTruthy();
  expect(rendered.analyticsEvents()).toContain('tap_drop_down_list_with_services');
});

describe('clinicListPageOf', () => {
  // Each row breaks one rule: no profile, no service name, a service id that is not an integer,
  // and a radius that is not a number. A missing radius alone would be accepted.
  it.each([
    [{ serviceName: 'МРТ', serviceId: '3101' }],
    [{ familyProfileUuid: 'anna', serviceId: '3101' }],
    [{ familyProfileUuid: 'anna', serviceName: 'МРТ', serviceId: '31.5' }],
    [{ familyProfileUuid: 'anna', serviceName: 'МРТ', serviceId: '3101', radius: 'x' }],
  ])('shows the unavailable page for %j', async (queryParams) => {
    await renderWithApp(
      clinicListPageOf({ pathParams: {}, queryParams, extra: undefined }) as ReactElement,
    );
    expect(screen.getByTestId('leavePageWithoutArguments')).toBeTruthy();
  });
});
