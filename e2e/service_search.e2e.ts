/*
 * Follows one patient from an empty appointment list to the clinics of a brain MRI, checking the
 * page together with the bodies of the clinic requests the sandbox logged. The two tests are one
 * road on one page: the first leaves the list sorted by price with its second page asked for, and
 * the second goes on from there without opening the app, so it cannot run alone or first. It ends
 * at the check of the data, where the address must carry everything chosen on the way.
 */
import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { servicesPaths } from '../sandbox/routes/services_routes';
import { demoServiceIds } from '@test/fixtures/demo_services';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';
import { until } from '@test/kits/until';
import { scrollIntoView } from './list_scroll';

// The service booking road: the patient, the place, the catalogue and its search, the clinics of
// a service by rating and by price, page by page, and a variant's time handed over.

let harness: Harness;
const pin = '2581';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Reads the log anew on each call, which lets the waits below poll it. Requests of both sort
 * orders stay in it, so later checks pick theirs by `sort_type`, not by position.
 */
const lpuBodies = () =>
  harness.sandbox.requests
    .find('POST', servicesPaths.lpu)
    .map((r) => r.body as Record<string, unknown>);

it('searches a diagnostic and lists its clinics by rating and by price', async () => {
  const page = harness.page;
  // Answers the appointment list with an empty one, so that the empty list's own button is there
  // to press. It is set before the app opens, and 1000 times covers repeated loads.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId('appointmentsScreenBottomSheetDiagnosticsButton').click();
  await page.getByText('Кто пойдёт на приём?').waitFor();
  await page.getByText('Анна', { exact: false }).first().click();
  await page.getByTestId('onlineAppointmentMapContinueButton').waitFor();
  const refuse = page.getByText('Не давать');
  // The question may not appear, and count() does not wait for it. When it is there, it is refused
  // and its removal awaited before the map's buttons are pressed.
  if ((await refuse.count()) > 0) {
    await refuse.click();
    await refuse.waitFor({ state: 'detached' });
  }
  // The whole town: its twelve clinics of the brain MRI come in two pages.
  await page.getByTestId('onlineAppointmentMapButtonWholeCite').click();
  await page.getByText('Продолжить').click();

  await page.getByTestId('searchServiceScreenContent').waitFor();
  expect(page.url()).toContain('search-service?catalog_type=CatalogType.diagnostics');
  await harness.screenshot('service_search');
  await zoomTo200(harness);
  await expectWholeTexts(harness, 'service_search_zoomed');
  // The zoomed check leaves the page small, so the usual size is set again before the catalogue is
  // pressed and the next screenshot taken.
  await page.setViewportSize(viewport);
  await page.getByTestId('searchServiceScreenListItem_0').getByRole('button').first().click();
  await page
    .getByTestId(`searchServiceScreenServiceListItem_${String(demoServiceIds.brainMri)}`)
    .waitFor();
  await harness.screenshot('service_catalogue_expanded');

  const field = page.getByTestId('searchServiceScreenSearchField');
  await typeInto(field, 'xyz');
  await page.getByText('Ничего не нашлось').waitFor();
  await harness.screenshot('service_search_nothing_found');
  await typeInto(field, 'мрт');
  // The query before this one found nothing, so the service's name on the page shows that the new
  // results have arrived. Only then is its row pressed.
  await page.getByText('МРТ головного мозга', { exact: true }).first().waitFor();
  await page
    .getByTestId(`searchServiceScreenServiceListItem_${String(demoServiceIds.brainMri)}`)
    .first()
    .getByTestId('searchServiceScreenServiceButton')
    .click();

  await page.getByTestId('clinicListScreenClinicListItem_0').waitFor();
  expect(page.url()).toContain('clinic-list?familyProfileUuid=');
  await until(() => lpuBodies().length >= 1);
  expect(lpuBodies()[0]).toMatchObject({ sort_type: 'rating', town_key: 'moskva' });
  // The first page is asked for with no `offset` at all, not with an offset of 0.
  expect(lpuBodies()[0]).not.toHaveProperty('offset');
  await harness.screenshot('clinic_list');
  await zoomTo200(harness);
  await page.getByTestId('clinicListScreenClinicListItem_0').waitFor();
  await expectWholeTexts(harness, 'clinic_list_zoomed');
  await page.setViewportSize(viewport);

  await page.getByTestId('clinicListScreenSortWidget').click();
  await page.getByTestId('clinicListScreenSortBottomsheet').waitFor();
  await harness.screenshot('clinic_list_sort_sheet');
  await page.getByText('По стоимости').click();
  await until(() => lpuBodies().some((b) => b.sort_type === 'price'));
  // find() gives the earliest request by price. It must have no offset: changing the order starts
  // the list again from its first page.
  const priceFirst = lpuBodies().find((b) => b.sort_type === 'price');
  expect(priceFirst).not.toHaveProperty('offset');
  await page.getByTestId('clinicListScreenClinicListItem_0').waitFor();
  await harness.screenshot('clinic_list_by_price');

  // Past 80 % of the first page the list asks for the next one.
  await page.getByTestId('clinicListScreenClinicListItem_0').hover();
  // Pages hold ten clinics, so the second page by price is the request with offset 10. The sort is
  // checked too, so that a request by rating cannot pass for it.
  const nextPage = () => lpuBodies().some((b) => b.sort_type === 'price' && b.offset === 10);
  // Scrolled on until the list has asked for it.
  await until(async () => {
    if (nextPage()) {
      return true;
    }
    // The wheel turns whatever lies under the pointer, which is why the pointer was first put on a
    // card. Each try moves 800 pixels, and the scrolling stops once the request is logged.
    await page.mouse.wheel(0, 800);
    return false;
  }, 'the next page asked for');
  // Cards are numbered from 0, so number 10 is the eleventh clinic and the first of the second
  // page. Its card shows that the answer was added to the list, not only asked for.
  await page.getByTestId('clinicListScreenClinicListItem_10').waitFor();
});

it('chooses a variant at «Клиника Ясень» and hands its time over with the fourteen keys it has first', async () => {
  const page = harness.page;
  // The catalogue's «Клиника Ясень», by its station's walk, with three variants of the MRI.
  const yasen = page
    .getByTestId(/^clinicListScreenClinicListItem_\d+$/)
    .filter({ hasText: 'Клиника Ясень' })
    .filter({ hasText: '(350 м)' });
  // Back to the top of the list, where the cheapest cards are drawn again.
  await page
    .getByTestId(/^clinicListScreenClinicListItem_\d+$/)
    .first()
    .hover();
  // A card scrolled far away is not in the page at all, so its count is 0 until the list is
  // wheeled back up to it. The locator is looked up afresh on each try.
  await until(async () => {
    if ((await yasen.count()) > 0) {
      return true;
    }
    await page.mouse.wheel(0, -800);
    return false;
  }, '«Клиника Ясень» drawn again');
  // A drawn card may still lie outside the visible part of the list, so it is brought into view
  // before its field is pressed.
  await scrollIntoView(yasen);
  await yasen.getByTestId('clinicListScreenSelectServiceField').click();
  const sheet = page.getByTestId('clinicListScreenServiceBottomsheet');
  await sheet.getByText('МРТ головного мозга на открытом томографе', { exact: true }).waitFor();
  expect(await sheet.getByRole('radio').count()).toBe(3);
  await harness.screenshot('clinic_list_service_sheet');
  await sheet.getByText('МРТ головного мозга с контрастированием', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The card must show the new variant before a time is pressed, since the address is expected to
  // carry that variant's name and not the one chosen before.
  await yasen
    .getByTestId('clinicListScreenSelectServiceField')
    .getByText('МРТ головного мозга с контрастированием', { exact: true })
    .waitFor();
  const time = yasen.getByText(/^\d\d:\d\d$/).first();
  await time.click();
  await page.waitForURL(/check-data-before-service\?/);
  const query = new URL(page.url()).searchParams;
  const keys = [...query.keys()];
  // The comparison covers order as well as names: the same fourteen keys in another order would
  // fail.
  expect(keys.slice(0, 14)).toEqual([
    'serviceId',
    'catalogServiceId',
    'serviceName',
    'date',
    'servicePrice',
    'serviceDuration',
    'serviceAppointmentType',
    'lpuId',
    'lpuAddress',
    'lpuName',
    'lpuTimedelta',
    'lpuPhone',
    'familyProfileUuid',
    'serviceTypeTranslit',
  ]);
  // Then what the clinic list, the search and the patient choice below it read, for a reload.
  expect(keys.slice(14)).toEqual([
    'townKey',
    'catalog_type',
    'family_profile_uuid',
    'town_key',
    'base_appointment_type',
  ]);
  // The device's place is unknown here, and an address leaves out what it has not.
  expect(query.has('deviceLat')).toBe(false);
  // The catalogue id stays that of the brain MRI the search began with, while `serviceName` below
  // is the variant chosen on the card.
  expect(query.get('catalogServiceId')).toBe(String(demoServiceIds.brainMri));
  // The clinic's date and time are parted by a space, with seconds and milliseconds at zero: a
  // time of 09:30 ends in "09:30:00.000".
  expect(query.get('date')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00\.000$/);
  expect(query.get('serviceTypeTranslit')).toBe('mrt');
  expect(query.get('serviceName')).toBe('МРТ головного мозга с контрастированием');
  expect(query.get('lpuName')).toBe('Клиника Ясень');
});
