/*
 * Walks one signed-in browser session through four payment journeys in the sandbox: a club coupon
 * whose provider page answers an error, a club booking held but not paid, a consultation whose
 * provider page loses its connection, and the same consultation paid. Faults added to the sandbox
 * shape the server's answers, and the count of those still to come tells a test that the app has
 * made its request. The tests share the page and the sandbox's data, so their order matters: the
 * third must leave the consultation unpaid, because the last starts from its unpaid mark and then
 * pays it.
 */
import type { Locator } from 'playwright-core';

import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { appointmentsListPath, paymentPagePath } from '../sandbox/routes/appointments_routes';
import { telemedPaths } from '../sandbox/routes/telemed_appointment_routes';
import { toGalinasTherapists } from './booking_patient';
import { openUnlocked, signedInHarness } from './gates';
import { expectPageError } from './page_console_guard';
import type { Harness } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { press } from './person';
import {
  faultsLeft as faultsLeftOf,
  makeConsultationPayable,
  payableConsultation,
  payableConsultationDoctor,
  payOnProviderPage,
  toConsultationPayment,
} from './payment_steps';
import { until } from '@test/kits/until';

// The payment views around the provider's page on its own site: a way out of every view, the
// failure and its retry where the page did not come, and a payment that reaches every list that
// shows the visit.

let harness: Harness;
const pin = '4826';
const consultation = payableConsultation;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
  // The app reads the feature flag at its start and is already running by now, so both
  // consultation tests open it anew with openUnlocked before looking for the pay button.
  await makeConsultationPayable(harness);
});

// A test that failed halfway leaves no misbehaving answer to the next.
afterEach(() => {
  harness.sandbox.faults.reset();
});

afterAll(async () => {
  await harness.close();
});

/**
 * Sums the remaining uses over all pending faults: one added with `times: 2` reads 2, then 1 after
 * the first request it answers, then 0.
 */
const faultsLeft = () => faultsLeftOf(harness);

it('leaves a club coupon’s provider page that answers an error through the failure, again after paying again', async () => {
  const page = harness.page;
  const club = ids.annaClubUnpaid;
  await harness.control(
    `appointments/${String(club)}`,
    { has_buy_club_card: true, pay_patient_in_lpu: 1500, price_club_appointment: 1500 },
    'PATCH',
  );
  // Two uses, one for each opening of the provider's page below; with a single one the second
  // opening would get the real page and the wait for the error text would time out.
  harness.sandbox.faults.add({
    method: 'GET',
    path: paymentPagePath(club),
    status: 500,
    body: 'Internal Server Error',
    times: 2,
  });
  // The browser's own line for the provider's error answer.
  expectPageError(/^Failed to load resource: the server responded with a status of 500/);
  // The card's e-mail confirmed with the mailed code, as the club's receipt goes there.
  await openConfirmedMedcard(harness);
  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  await press(page.getByTestId('appointmentsTab').getByText('Лебедева Ольга Игоревна'));
  const detail = page.getByTestId('appointmentDetailsScreen');
  await press(detail.getByText('Оплатить 1 500 ₽'));
  await press(page.getByText('Получить купон и чек'));

  const screen = page.getByTestId('clubAppointmentPaymentScreen');
  // Locators are resolved at each use, so this one also finds the new frame when the payment
  // screen is opened a second time.
  const provider = page.frameLocator('iframe[title="Страница оплаты"]');
  // The provider's answer fills the frame, under the app's own bar.
  await provider.getByText('Internal Server Error').waitFor();
  await harness.screenshot('payment_views_club_provider_error');
  // Over the provider's page the bar's arrow leads to the failure view and keeps the screen open;
  // only a second press, on the failure view, closes it.
  await press(screen.getByTestId('appBarLeadingButton'));
  await screen.getByText('Платёж не прошёл').waitFor();
  await harness.screenshot('payment_views_club_failure');

  // «Повторить» leaves for the visit's page, which offers the payment again.
  await press(screen.getByText('Повторить'));
  await screen.waitFor({ state: 'detached' });
  await press(detail.getByText('Оплатить 1 500 ₽'));
  // The first opening took the count from 2 to 1. Reaching 0 shows that paying again really asked
  // the provider anew.
  await until(() => faultsLeft() === 0);
  await provider.getByText('Internal Server Error').waitFor();
  await press(screen.getByTestId('appBarLeadingButton'));
  await screen.getByText('Платёж не прошёл').waitFor();
  await press(screen.getByTestId('appBarLeadingButton'));
  await screen.waitFor({ state: 'detached' });
  await detail.getByText('Оплатить 1 500 ₽').waitFor();
  expect(harness.sandbox.faults.pending()).toEqual([]);
});

it('marks a held club booking «Не оплачено» in the appointments, where it can be paid after a reload', async () => {
  const page = harness.page;
  // The booking starts from the appointments tab's empty list; the home may read the list first.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 2 });
  const card = await toGalinasTherapists(page, pin);
  // If the home did not read the list, one empty answer is still waiting. Left in place, it would
  // empty the appointments after the reload and the held visit would not be found.
  harness.sandbox.faults.reset();
  await press(card.getByTestId('appointmentsTimeSlotButton_0'));
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  await press(page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentClubGradientButton'));
  const hold = page.getByTestId('clubSuccessAppointmentModal');
  await hold.getByText(/Бронь отменится через \d\d:\d\d/).waitFor();
  // The highest id is the new booking only because the hold's sheet has already appeared; read
  // earlier, this could return an older appointment.
  const held = harness.sandbox.db
    .prepare('SELECT id, detail_json FROM appointments ORDER BY id DESC LIMIT 1')
    .get() as { id: number; detail_json: string };
  // The slot was the first one offered, so the doctor's name is taken from the stored booking
  // instead of being fixed in the test.
  const { title: doctor } = JSON.parse(held.detail_json) as { title: string };

  // A reload loses the hold's sheet; the visit waits in the appointments, marked unpaid.
  await openUnlocked(page, '/', pin);
  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  const item = page
    .getByTestId('appointmentsTab')
    .getByTestId(/^appointmentsScreenUpcomingAppointmentItem_/)
    .filter({ hasText: doctor });
  await item.getByText('Не оплачено').waitFor();
  await harness.screenshot('payment_views_held_club_unpaid');
  await press(item);
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByTestId('appointmentDetailsClubPaymentButton').waitFor();
  // The id in the address proves that the tapped card was this booking and not another visit to
  // the same doctor.
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${String(held.id)}`);
});

it('leaves a consultation’s provider page that cannot be reached through the failure, again after «Повторить»', async () => {
  const page = harness.page;
  const providerPage = telemedPaths.providerPage(consultation);
  harness.sandbox.faults.add({ method: 'GET', path: providerPage, drop: true, times: 2 });
  // The provider's address starts with /pay/, which the console guard's own list of server paths
  // does not include, so the lost connection has to be expected here.
  expectPageError(/^Failed to load resource: net::ERR_/);
  await openUnlocked(page, '/', pin);
  await toConsultationPayment(harness);

  const modal = page.getByTestId('paymentModal');
  const frame = modal.locator('iframe[title="Страница оплаты"]');
  // The browser's own page of a lost connection fills the frame, under the app's own bar.
  await frame.waitFor();
  // A frame in the page does not yet mean its request was made; the count falling from 2 to 1
  // does.
  await until(() => faultsLeft() === 1);
  await modal.getByText('Загружаем страницу оплаты').waitFor({ state: 'detached' });
  await harness.screenshot('payment_views_consultation_unreachable');
  await press(modal.getByTestId('appBarLeadingButton'));
  await modal.getByText('Платёж не прошёл').waitFor();

  // Unlike the club's screen, this modal stays open on «Повторить» and loads the provider's page
  // again, using up the second dropped connection.
  await press(modal.getByText('Повторить'));
  await until(() => faultsLeft() === 0);
  await frame.waitFor();
  await modal.getByText('Загружаем страницу оплаты').waitFor({ state: 'detached' });
  await press(modal.getByTestId('appBarLeadingButton'));
  await modal.getByText('Платёж не прошёл').waitFor();
  await harness.screenshot('payment_views_consultation_failure_again');
  await press(modal.getByTestId('appBarLeadingButton'));
  await modal.waitFor({ state: 'detached' });
  await page
    .getByTestId('appointmentDetailsScreen')
    .getByText(/^Не оплачено /)
    .waitFor();
  expect(harness.sandbox.faults.pending()).toEqual([]);
});

/** The consultation's card among `cards`. */
const consultationCard = (cards: Locator) =>
  cards.filter({ hasText: payableConsultationDoctor.split(' ')[0] ?? '' });

it('shows a consultation paid on the home screen and in the appointments once it is paid', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  // The cards are narrowed by the first word of the doctor's name, «Фёдоров».
  const nearest = consultationCard(
    page
      .getByTestId('homeScreenNearestAppointmentsSection')
      .getByTestId(/^homeScreenNearestAppointmentCard_/),
  );
  // Seeing the unpaid mark first gives meaning to its absence at the end.
  await nearest.getByText('Не оплачено').waitFor();
  await toConsultationPayment(harness);
  await payOnProviderPage(harness, 'paymentModalWebView', 'Оплатить 1 800 ₽');
  // payOnProviderPage returns once the payment-wait page has been requested, which does not show
  // that the app knows the outcome. The web view going away and the paid message do.
  await page.getByTestId('paymentModalWebView').waitFor({ state: 'detached' });
  await page.getByText('Консультация оплачена', { exact: false }).waitFor();
  await press(page.getByText('Хорошо'));
  await page
    .getByTestId('appointmentDetailsScreen')
    .getByText(/^Оплачено /)
    .waitFor();

  await press(page.getByTestId('appointmentDetailsScreen').getByTestId('appBarLeadingButton'));
  const listed = consultationCard(
    page.getByTestId('appointmentsTab').getByTestId(/^appointmentsScreenUpcomingAppointmentItem_/),
  );
  // Waiting for `detached` succeeds at once when nothing matches, so the card must be shown first;
  // otherwise a list not yet drawn would pass as paid.
  await listed.first().waitFor();
  await listed.getByText('Не оплачено').waitFor({ state: 'detached' });
  await press(page.getByTestId('bottomNavigationBarHomeButton'));
  // The same order as in the list: the card first, then the missing mark.
  await nearest.first().waitFor();
  await nearest.getByText('Не оплачено').waitFor({ state: 'detached' });
  await harness.screenshot('payment_views_consultation_paid_home');
});
