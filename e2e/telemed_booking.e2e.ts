import type { Locator, Page } from 'playwright-core';

import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { clinoraSocketPath } from '../sandbox/routes/clinora_socket_routes';
import { telemedDoctorsBySpecialityPath } from '../sandbox/routes/doctors_routes';
import { telemedPaths } from '../sandbox/routes/telemed_appointment_routes';
import { demoMainProfile } from '@test/fixtures/demo_family';
import {
  continueTelemedCheck,
  openTelemedCheckData,
  startTelemedHarness,
  telemedSearchAddress,
} from './booking_patient';
import { openUnlocked, reloadPastPin } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';
import { press, typeInto } from './person';
import { acceptTelemedEmailStep, payOnProviderPage } from './payment_steps';
import { until } from '@test/kits/until';

// A video consultation booked and paid: from the appointments tab's booking sheet through the
// search to the demo doctor's home consultation, the check of its data, the payment in the
// provider's page inside the app, and the new consultation's page; a taken time picked again;
// and the town of the video-visit list's filters.

let harness: Harness;
const pin = '4682';
const doctorName = 'Смирнова Елена Викторовна';

beforeAll(async () => {
  harness = await startTelemedHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/** From the search to the check of the data with the demo doctor's first home time. */
function openCheckData(page: Page): Promise<void> {
  return openTelemedCheckData(page, 'Смирнова', doctorName);
}

/** The e-mail and payment step, then the provider's page in the frame: paid. */
async function pay(page: Page): Promise<void> {
  await acceptTelemedEmailStep(harness);
  await harness.screenshot('telemed_booking_payment_step');
  await page.getByTestId('telemedCheckEmailPayButton').click();
  await payOnProviderPage(harness, 'paymentModalWebView', 'Оплатить 1 500 ₽');
  // The socket's "paid" closes the payment page.
  await page.getByTestId('paymentModalWebView').waitFor({ state: 'detached' });
  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  await page.getByTestId('appointmentDetailsScreen').getByText(doctorName).first().waitFor();
}

/**
 * A time other than `taken`: on the shown day when it has one, else the first of another day.
 * How many of today's times are left depends on the hour the test runs at.
 */
async function pickAnotherTime(screen: Locator, taken: string): Promise<void> {
  const times = screen.getByRole('radio');
  await times.first().waitFor();
  const labels = await times.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label')),
  );
  const other = labels.findIndex((label) => label !== taken);
  if (other >= 0) {
    await times.nth(other).click();
    return;
  }
  await screen.getByRole('tab', { selected: false, disabled: false }).first().click();
  await screen.getByRole('radio', { checked: false }).first().click();
}

it('books and pays the demo doctor’s home consultation', async () => {
  const page = harness.page;
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 20 });
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId('appointmentsScreenBottomSheetOnlineButton').click();
  await page.getByText('Кто пойдёт на приём?').waitFor();
  await page.getByText(demoMainProfile.firstName, { exact: false }).first().click();
  harness.sandbox.faults.reset();
  await openCheckData(page);

  const screen = page.getByTestId('checkDataBeforeTelemedScreen');
  await screen.getByText('Проверьте данные').waitFor();
  await page
    .getByTestId('appointmenttelemedCheckDataBeforeAppointmentPatient')
    .getByText(demoMainProfile.firstName, { exact: false })
    .waitFor();
  await page
    .getByTestId('appointmentTelemedCheckDataBeforeAppointmentDoctorInfo')
    .getByText(doctorName)
    .waitFor();
  await page
    .getByTestId('telemedCheckDataDateTile')
    .getByText(/^\d{1,2} \S+ \d{4}, \d\d:\d\d$/)
    .waitFor();
  await page.getByTestId('telemedCheckDataPrice').getByText('1 500 ₽').waitFor();
  await page
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatientPhone')
    .getByText(/^\+7/)
    .waitFor();
  await harness.screenshot('telemed_booking_check_data');
  await continueTelemedCheck(page);
  await pay(page);
  const created = harness.sandbox.requests.find('POST', telemedPaths.create);
  expect(created.map((r) => (r.body as { type_schedule: string }).type_schedule)).toEqual(['cn']);
  await harness.screenshot('telemed_booking_new_consultation');
});

it('picks another time when the chosen one was taken meanwhile', async () => {
  const page = harness.page;
  await openUnlocked(page, telemedSearchAddress, pin);
  await openCheckData(page);
  const chosen = await page
    .getByTestId('telemedCheckDataDateTile')
    .getByText(/^\d{1,2} \S+ \d{4}, \d\d:\d\d$/)
    .textContent();
  const taken = chosen?.slice(-5) ?? '';
  await harness.control('telemed/next_creation', { status: 'error', code: 'slot_busy' });
  await continueTelemedCheck(page);
  const dialog = page.getByTestId('telemedCheckDataErrorDialog');
  await dialog.getByText('Это время уже кто-то занял').waitFor();
  await harness.screenshot('telemed_booking_slot_busy');
  await dialog.getByText('Выбрать другое время').click();
  await dialog.waitFor({ state: 'detached' });
  await pickAnotherTime(page.getByTestId('checkDataBeforeTelemedScreen'), taken);
  await continueTelemedCheck(page);
  await pay(page);
});

it('books once when the verdict is lost with the socket down: a retry finds the consultation and goes on to its payment', async () => {
  const page = harness.page;
  await openUnlocked(page, telemedSearchAddress, pin);
  await openCheckData(page);
  // The socket is cut and cannot come back: the verdict, pushed to nobody, is lost.
  expectPageError(/WebSocket/);
  harness.sandbox.faults.add({ path: clinoraSocketPath, drop: true, times: 1000 });
  harness.sandbox.sockets.drop(clinoraSocketPath);
  const before = harness.sandbox.requests.find('POST', telemedPaths.create).length;
  try {
    await continueTelemedCheck(page);
    // Looked up at once, before the server has decided: not there yet, so the patient tries
    // again, and the retry finds the consultation instead of booking the time a second time.
    await page.getByText('Произошла ошибка, попробуйте ещё раз').waitFor();
    await press(page.getByTestId('telemedCheckDataContinueButton'));
    await page
      .getByTestId('telemedAppointmentCheckEmailModal')
      .getByTestId('telemedCheckEmailTimerAlert')
      .waitFor();
  } finally {
    // The socket comes back for the tests after this one, whatever became of it.
    harness.sandbox.faults.reset();
  }
  expect(harness.sandbox.requests.find('POST', telemedPaths.create).length).toBe(before + 1);
});

it('a consultation left unpaid through «Прервать» counts its time to pay down and is cancelled when it runs out', async () => {
  const page = harness.page;
  await openUnlocked(page, telemedSearchAddress, pin);
  await openCheckData(page);
  await continueTelemedCheck(page);
  const emailStep = page.getByTestId('telemedAppointmentCheckEmailModal');
  await emailStep.getByTestId('telemedCheckEmailTimerAlert').waitFor();
  await press(emailStep.getByTestId('appBarLeadingButton'));
  await page.getByText('Онлайн-консультация будет отменена').waitFor();
  await press(page.getByText('Прервать', { exact: true }));

  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  const id = Number(/\d+$/.exec(new URL(page.url()).pathname)?.[0]);
  const timer = page.getByTestId('appointmentPaymentTimerText');
  await timer.getByText(/^Приём будет отменён через \d\d:\d\d$/).waitFor();
  await harness.screenshot('telemed_booking_left_unpaid');
  // The server's clock moves on: the page opened again shows what is left, not a new window.
  await harness.control('telemed/payment_deadline', { appointmentId: id, secondsLeft: 90 });
  await reloadPastPin(page, pin);
  await timer.getByText(/^Приём будет отменён через 01:(2\d|30)$/).waitFor();

  await harness.control('telemed/payment_deadline', { appointmentId: id, secondsLeft: 2 });
  await reloadPastPin(page, pin);
  await page.getByTestId('appointmentDetailsScreen').getByText('Отменённая запись').waitFor();
  await harness.screenshot('telemed_booking_cancelled_unpaid');
  const [made] = harness.sandbox.requests.find('POST', telemedPaths.create).slice(-1);
  const dtStart = (made?.body as { dt_start: string }).dt_start;
  // Its time is free again.
  expect(
    harness.sandbox.db
      .prepare('SELECT count(*) FROM slot_bookings WHERE starts_at = ?')
      .pluck()
      .get(`${dtStart.slice(0, 10)} ${dtStart.slice(11, 16)}`),
  ).toBe(0);
});

it('narrows the video-visit list to the doctors of a town from its filters', async () => {
  const page = harness.page;
  await openUnlocked(page, telemedSearchAddress, pin);
  await typeInto(page.getByTestId('onlineAppointmentSearchDoctorField'), 'тер');
  await page.getByTestId('onlineAppointmentSearchSpecialityCard_0').click();
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  await page.getByText('Фильтры').click();
  await page.getByTestId('appointmentAllTelemedFiltersModal').waitFor();
  await page.getByTestId('appointmentAllFiltersModalTown').getByText('Город врача').click();
  await typeInto(page.getByTestId('telemedAppointmentFiltersSearchTownHeader'), 'казан');
  const kazan = page.getByTestId('telemedAppointmentFiltersSearchTownField_kazan');
  await kazan.getByText('Казан', { exact: true }).waitFor();
  await harness.screenshot('telemed_filters_town_search');
  await kazan.click();
  await page.getByTestId('searchTownFilterModalApply').click();
  await page.getByTestId('appointmentAllFiltersModalTown').getByText('Казань').waitFor();
  await harness.screenshot('telemed_filters');
  await page.getByTestId('appointmentAllFiltersModalApply').click();
  await page.getByTestId('appointmentAllTelemedFiltersModal').waitFor({ state: 'detached' });
  const asked = () =>
    harness.sandbox.requests
      .find('POST', telemedDoctorsBySpecialityPath)
      .map((r) => (r.body as { town_key?: string }).town_key);
  await until(() => asked().includes('kazan'), 'a search in Kazan');
  expect(asked().at(-1)).toBe('kazan');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
