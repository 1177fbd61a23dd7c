import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';
import { demoServiceIds } from '@test/fixtures/demo_services';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { servicesTestBed } from '@test/kits/services_test_kit';
import { clinicListPageOf } from './clinic_list_page';
import { ClinicListScreen } from './clinic_list_screen';

sendAxiosThroughNodeHttp();
const bed = servicesTestBed();
let rendered: AppRender;

beforeAll(() => {
  userRemoteDataSourceStep({ dependencies: bed.stack.dependencies });
  townRepositoryStep({ dependencies: bed.stack.dependencies });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const lpuBodies = () => bed.bodies(servicesPaths.lpu);

async function renderList(): Promise<void> {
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
    }) as ReactElement,
    { dependencies: { servicesRepository: bed.repository }, user: { stack: bed.stack } },
  );
  await screen.findByTestId('clinicListScreenClinicListItem_0', {}, { timeout: 5000 });
}

// A reloaded list lays its cells out a moment after it shows.
async function settleReloadedList(): Promise<void> {
  await screen.findByTestId('clinicListScreenClinicListItem_0', {}, { timeout: 5000 });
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
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(true);
  fireEvent.press((await screen.findAllByText(/^\d\d:\d\d$/))[0] as never);
  await waitFor(() => {
    expect(lpuBodies()).toHaveLength(2);
  });
  await settleReloadedList();
  expect(push.mock.calls[0]?.[0]).toBe('checkDataBeforeService');
  const query = push.mock.calls[0]?.[1]?.queryParams ?? {};
  expect(Object.keys(query)).toHaveLength(16);
  expect(query).toMatchObject({
    catalogServiceId: String(demoServiceIds.brainMri),
    serviceTypeTranslit: 'mrt',
    deviceLat: '',
    deviceLon: '',
  });
  expect(query.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00\.000$/);
  expect(lpuBodies()[1]).not.toHaveProperty('offset');
  expect(rendered.analyticsEvents()).toEqual(
    expect.arrayContaining(['tap_appoint_at_day_for_service', 'tap_appoint_at_time_for_service']),
  );
});

it('logs the back action of a shown list', async () => {
  await renderList();
  jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('appBarLeadingButton'));
  expect(rendered.analyticsEvents()).toContain(
    'tap_close_at_success_screen_when_show_list_of_clinic',
  );
});

describe('clinicListPageOf', () => {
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
