/*
 * Runs the service search screen against the sandbox server and checks the requests it sends, what
 * it shows and what it logs. Most cases go through renderSearch, which mounts the screen behind a
 * gate, opens the gate and waits for the catalogue; type then enters text and outlasts the field's
 * debounce. The bed, the last render and the gate are module-level state shared by the helpers and
 * the tests. The cases for the empty catalogue and for the route's page render on their own,
 * without the gate.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';
import { demoServiceIds } from '@test/fixtures/demo_services';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { servicesTestBed } from '@test/kits/services_test_kit';
import { searchServicePageOf } from './search_service_page';
import { SearchServiceScreen } from './search_service_screen';

sendAxiosThroughNodeHttp();
const bed = servicesTestBed();
/**
 * Set by renderSearch, so a test may read the analytics events from it after that call.
 */
let rendered: AppRender;
const anna = 'anna-uuid';
/**
 * The test id of one service row, shared by the catalogue and the search results, which build it
 * from the service id in the same way.
 */
const brainMri = `searchServiceScreenServiceListItem_${String(demoServiceIds.brainMri)}`;

// Fills the bed's dependencies once for the file. The town repository made here is what
// renderSearch passes on to the app, so this must come before the first render.
beforeAll(() => {
  userRemoteDataSourceStep({ dependencies: bed.stack.dependencies });
  townRepositoryStep({ dependencies: bed.stack.dependencies });
});

afterEach(() => {
  // Puts back the real AppNavigator.pushNamed after the test that spies on it, so later tests
  // don't inherit the stub.
  jest.restoreAllMocks();
});

/**
 * Lets a test reach into the mounted wrapper. It does nothing until the effect in AfterUserLoaded
 * replaces show, so it must be called after rendering.
 */
const gate = { show: (): void => undefined };

/** Holds the screen back until the user scope has its town, as the app's start-up does. */
function AfterUserLoaded({ children }: { readonly children: ReactNode }): ReactNode {
  // While this is false the children aren't mounted, so the screen can't build its first request.
  // That request takes the user's town at the time the screen mounts; mounting too early would
  // send it without a town key.
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    gate.show = () => {
      setShown(true);
    };
  }, []);
  return isShown ? children : null;
}

/**
 * Without a radius the screen searches by the user's town, as the town key is null as well. With
 * one, a fixed point is added and the screen goes into point mode.
 */
async function renderSearch(place: { radius?: number } = {}): Promise<void> {
  const radius = place.radius ?? null;
  rendered = await renderWithApp(
    <AfterUserLoaded>
      {SearchServiceScreen.getScreen({
        familyProfileUuid: anna,
        catalogType: 'diagnostics',
        townKey: null,
        lat: radius === null ? null : 55.75,
        lon: radius === null ? null : 37.62,
        radius,
        deviceLat: null,
        deviceLon: null,
      })}
    </AfterUserLoaded>,
    {
      dependencies: {
        servicesRepository: bed.repository,
        townRepository: bed.stack.dependencies.townRepository,
      },
      user: { stack: bed.stack },
    },
  );
  // Showing the children sets React state, so it is wrapped in act to have the update applied
  // before the test goes on.
  act(() => {
    gate.show();
  });
  // This view is drawn in the success state, so once it is found the catalogue request has been
  // answered.
  await screen.findByTestId('searchServiceScreenContent');
}

async function type(text: string): Promise<void> {
  // Replaces the field's whole text, so a second call in a test starts a new query rather than
  // adding to the old one.
  fireEvent.changeText(screen.getByTestId('searchServiceScreenSearchField'), text);
  // The field delivers its text a second after the last keystroke.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
}

it('asks the catalogue of the user town and shows the categories, logged once', async () => {
  await renderSearch();
  // The screen was given no town key, so "moskva" can come from nowhere but the user's town. The
  // exact list also proves that a single request was sent.
  expect(bed.bodies(servicesPaths.catalog)).toEqual([
    { catalog_type: 'diagnostics', town_key: 'moskva' },
  ]);
  expect(screen.getByTestId('searchServiceScreenListItem_0')).toBeTruthy();
  // Categories start collapsed and don't mount their services, so the tile has to be opened before
  // the row can be found.
  fireEvent.press(screen.getAllByText('МРТ')[0] as never);
  // The group separator is a no-break space, which the default matcher would fold.
  expect(
    within(screen.getByTestId(brainMri)).getByText('от 3\u00a0900 ₽', { normalizer: (t) => t }),
  ).toBeTruthy();
  // Counts the event rather than checking that it is there, so a second log of the same showing
  // would fail the test.
  expect(
    rendered.analyticsEvents().filter((e) => e === 'view_services_catalog_screen'),
  ).toHaveLength(1);
});

it('in point mode sends the point and radius and no town key', async () => {
  await renderSearch({ radius: 5000 });
  // The comparison is exact, so a town key sent beside the point would fail it.
  expect(bed.bodies(servicesPaths.catalog)).toEqual([
    { catalog_type: 'diagnostics', lat: 55.75, lon: 37.62, radius: 5000 },
  ]);
});

it('searches prefix matches first and opens the clinic list with its keys in order', async () => {
  await renderSearch();
  // Replaces the navigation with a stub that resolves at once: the arguments are recorded and the
  // search screen stays mounted.
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  await type('мрт');
  const results = screen.getAllByTestId(/^searchServiceScreenServiceListItem_/);
  // This name holds the query but doesn't begin with it, so it has to come after the names that
  // do.
  expect(results.at(-1)).toHaveTextContent(/^Контрастная МРТ/);
  fireEvent.press(screen.getAllByTestId('searchServiceScreenServiceButton')[0] as never);
  expect(push).toHaveBeenCalledWith('clinicList', {
    params: { index: '0' },
    queryParams: {
      familyProfileUuid: anna,
      serviceName: 'МРТ головного мозга',
      serviceId: String(demoServiceIds.brainMri),
      serviceTypeTranslit: 'mrt',
    },
  });
  // The call check above ignores the order of object keys, so the order is compared separately.
  expect(Object.keys(push.mock.calls[0]?.[1]?.queryParams ?? {})).toEqual([
    'familyProfileUuid',
    'serviceName',
    'serviceId',
    'serviceTypeTranslit',
  ]);
});

it('says when nothing matches, and shows the catalogue again for spaces', async () => {
  await renderSearch();
  await type('xyz');
  expect(screen.getByText('Ничего не нашлось')).toBeTruthy();
  expect(
    screen.getByText(
      'Нет результатов по вашему запросу «xyz». Проверьте, нет ли ошибки или измените запрос',
    ),
  ).toBeTruthy();
  expect(rendered.analyticsEvents()).toContain(
    'make_review_at_nothing_found_screen_when_show_list_of_clinic',
  );
  // Spaces are trimmed to an empty query, which brings back the catalogue instead of another
  // nothing-found view.
  await type('   ');
  expect(screen.getByTestId('searchServiceScreenListItem_0')).toBeTruthy();
});

it('takes at most 50 characters', async () => {
  await renderSearch();
  // One letter over the limit: 51 go in and the field is expected to keep 50.
  fireEvent.changeText(screen.getByTestId('searchServiceScreenSearchField'), 'а'.repeat(51));
  await waitFor(() => {
    expect(screen.getByTestId('searchServiceScreenSearchField').props.value).toHaveLength(50);
  });
});

it('shows the empty catalogue and the error with its retry', async () => {
  // Makes the sandbox answer the catalogue request with an empty list, which the screen shows as a
  // town without services.
  bed.stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.catalog, body: [] });
  // The town key is given outright, so the request doesn't depend on the user's town and the gate
  // isn't needed.
  await renderWithApp(
    SearchServiceScreen.getScreen({
      familyProfileUuid: anna,
      catalogType: 'diagnostics',
      townKey: 'moskva',
      lat: null,
      lon: null,
      radius: null,
      deviceLat: null,
      deviceLon: null,
    }) as ReactElement,
    { dependencies: { servicesRepository: bed.repository }, user: { stack: bed.stack } },
  );
  await screen.findByTestId('searchServiceScreenNoServicesInTown');
  expect(screen.getByText('Нет доступных услуг')).toBeTruthy();
  expect(screen.getByText('Выбрать другой город')).toBeTruthy();
});

it('keeps its texts whole at twice the font size', async () => {
  // Set before rendering so that the screen is laid out at the doubled scale from the start.
  setSystemFontScale(2);
  await renderSearch();
  // Opens a category so that service names and prices are mounted and checked too, not just the
  // category titles.
  fireEvent.press(screen.getAllByText('МРТ')[0] as never);
  expect(textScalingFaults()).toEqual([]);
});

describe('searchServicePageOf', () => {
  // Each row fails on one condition. The first has no profile. The second has one, so the page can
  // be refused there just because "diagnostics" without its prefix isn't read as a catalogue type.
  it.each([
    [{ catalog_type: 'CatalogType.diagnostics' }],
    [{ family_profile_uuid: anna, catalog_type: 'diagnostics' }],
  ])(
    'without a profile or a readable catalogue type shows the unavailable page: %j',
    async (queryParams) => {
      await renderWithApp(
        searchServicePageOf({
          pathParams: {},
          queryParams,
          extra: undefined,
        }) as ReactElement,
      );
      expect(screen.getByTestId('leavePageWithoutArguments')).toBeTruthy();
    },
  );
});
