/*
 * Drives the service booking through a browser page and reads the sandbox's request log to prove
 * when a creation request is sent and when it is not. Both tests share one harness, opened once
 * and closed at the end, so the log grows across them: the first test expects absolute counts of 0
 * and 1, while the second compares with a count it takes itself. Each test starts the app anew
 * through openServiceSearch and reaches the check of the data through openYasenTime.
 */
import type { Locator } from 'playwright-core';

import { servicesPaths } from '../sandbox/routes/services_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { startBookingHarness } from './booking_patient';
import { type Harness, viewport } from './harness';
import { untilStill } from './layout_settled';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';
import { openServiceSearch, openYasenTime } from './service_road';
import { until } from '@test/kits/until';

// A brain MRI booked at «Клиника Ясень» from the appointments tab: the check of the data with its
// doctor and device, the two safety statements, and the new appointment's page; then a back
// massage refused twice.

let harness: Harness;
const pin = '5813';

beforeAll(async () => {
  harness = await startBookingHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

const anna = demoFamily.profiles[0]?.firstName ?? 'Анна';
/**
 * A function, not a value: each call searches the log again, so a count taken before a press can
 * be compared with one taken after it.
 */
const createRequests = () => harness.sandbox.requests.find('POST', servicesPaths.create);

/**
 * Checks the texts at the zoomed size, of the whole page or only of the sheet in `within`. The
 * usual viewport comes back in `finally`, so a failed text check does not leave the small page to
 * the steps and tests that follow.
 */
async function checkWholeTextsZoomed(name: string, within?: Locator): Promise<void> {
  await zoomTo200(harness);
  // A sheet lays itself out again for the smaller page.
  await untilStill(harness.page, within ?? harness.page.locator('body'), `${name} laid out`);
  try {
    await expectWholeTexts(harness, name, within);
  } finally {
    await harness.page.setViewportSize(viewport);
  }
}

it('books a brain MRI after the two statements and opens the new appointment', async () => {
  const page = harness.page;
  await openServiceSearch(page, pin, anna, 'appointmentsCardSliderDiagnostics');
  await typeInto(page.getByTestId('searchServiceScreenSearchField'), 'мрт');
  await page
    .getByTestId('searchServiceScreenContent')
    .getByText('МРТ головного мозга', { exact: true })
    .first()
    .click();
  await openYasenTime(harness.page);
  const checkData = page.getByTestId('serviceCheckDataScreen');
  await checkData.getByTestId('serviceCheckDataDoctor').waitFor();
  await checkData.getByTestId('serviceCheckDataDevice').waitFor();
  await harness.screenshot('service_check_data');
  await checkWholeTextsZoomed('service_check_data_zoomed');

  await checkData.getByTestId('serviceCheckDataDoctor').click();
  const doctors = page.getByTestId('serviceSelectDoctorSheet');
  await doctors.getByText('Выбрать специалиста').waitFor();
  await doctors.getByText('С этим оборудованием').waitFor();
  await harness.screenshot('service_doctor_sheet');
  // Escape leaves the sheet with no choice made. Its removal is awaited before the next press,
  // which is meant for the page beneath it.
  await page.keyboard.press('Escape');
  await doctors.waitFor({ state: 'detached' });
  await checkData.getByTestId('serviceCheckDataDevice').click();
  const devices = page.getByTestId('serviceSelectDeviceSheet');
  await devices.getByText('Выбрать оборудование').waitFor();
  await harness.screenshot('service_device_sheet');
  await page.keyboard.press('Escape');
  await devices.waitFor({ state: 'detached' });

  // The clinic's first pair may not be free at the card's time: the date is then chosen again.
  const picker = checkData.getByTestId('serviceCheckDataPicker');
  // count() reads the page as it stands and does not wait, so when there is no picker the choice
  // of a time is simply skipped.
  if ((await picker.count()) > 0) {
    await picker
      .getByText(/^\d\d:\d\d$/)
      .first()
      .click();
    await checkData.getByText('Выберите дату и время').waitFor({ state: 'detached' });
  }
  await checkData.getByText('Продолжить').click();
  const statements = page.getByTestId('serviceMriConfirmationSheet');
  await statements.getByText('Чтобы диагностика была безопасной и точной').waitFor();
  await harness.screenshot('service_mri_statements');
  await checkWholeTextsZoomed('service_mri_statements_zoomed', statements);
  // Only one of the two statements is ticked before the first confirmation, to show that a single
  // tick is not enough.
  await statements.getByTestId('metal_checkbox').click();
  await statements.getByText('Подтвердить и записаться').click();
  // The sheet stays with the unticked statement marked, and nothing went out.
  await statements.getByTestId('cardio_stimulant_checkbox').waitFor();
  expect(createRequests()).toHaveLength(0);
  await statements.getByTestId('cardio_stimulant_checkbox').click();
  await statements.getByText('Подтвердить и записаться').click();
  await page.waitForURL(/\/1\/appointment\/\d+\?show_success_new_appointment=true$/);
  // One request in all: the half-ticked confirmation sent none and the full one sent exactly one.
  expect(createRequests()).toHaveLength(1);
});

it('explains a taken time and a fourth booking at one clinic', async () => {
  const page = harness.page;
  await openServiceSearch(page, pin, anna, 'appointmentsCardSliderServices');
  await typeInto(page.getByTestId('searchServiceScreenSearchField'), 'массаж');
  await page
    .getByTestId('searchServiceScreenContent')
    .getByText('Массаж спины', { exact: true })
    .first()
    .click();
  await openYasenTime(harness.page);
  const book = page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton');
  // Taken before the refusals because the log still holds the first test's booking. After that
  // test the count is 1, so the last line expects 1 + 2 = 3.
  const created = createRequests().length;
  await book.getByText('Записаться на прием').waitFor();

  // The refusal has to be set before the press that meets it. It is for the next creation, so the
  // second press below gets a setting of its own.
  await harness.control('services/next_creation', { status: 'error', code: 'slot_busy' });
  await book.click();
  const modal = page.getByTestId('serviceCheckDataErrorModal');
  await modal.getByText('Это время уже кто-то занял').waitFor();
  await harness.screenshot('service_slot_busy');
  await modal.getByText('Выбрать другое время').click();
  // The same `modal` locator serves both refusals. Waiting for the first one to go keeps its
  // window from being taken for the second.
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('serviceCheckDataScreen').waitFor();

  await harness.control('services/next_creation', {
    status: 'error',
    code: 'too_many_same_clinic_appointments',
  });
  await book.click();
  await modal.getByText('Вы записались сюда трижды').waitFor();
  await harness.screenshot('service_too_many_same_clinic');
  // Counted before the press that leads back to the list. Counted after it, the new load could
  // already be included, and the wait for a larger number would never end.
  const listLoads = harness.sandbox.requests.find('POST', servicesPaths.lpu).length;
  await modal.getByText('Понятно').click();
  await page.getByTestId('serviceCheckDataScreen').waitFor({ state: 'detached' });
  await page.getByTestId('clinicListScreenClinicListItem_0').waitFor();
  expect(page.url()).toContain('clinic-list?');
  await until(() => harness.sandbox.requests.find('POST', servicesPaths.lpu).length > listLoads);
  // Both refused attempts did reach the server, so each adds one request although no appointment
  // came of it.
  expect(createRequests()).toHaveLength(created + 2);
});
