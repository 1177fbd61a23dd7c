import type { FrameLocator, Locator, Page } from 'playwright-core';

import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { appointmentDetailPath, paymentSocketPath } from '../sandbox/routes/appointments_routes';
import { telemedPaths } from '../sandbox/routes/telemed_appointment_routes';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { expectPageError } from './page_console_guard';
import {
  faultsLeft as faultsLeftOf,
  makeConsultationPayable,
  payableConsultation,
  payOnProviderPage,
  toConsultationPayment,
} from './payment_steps';
import { press } from './person';
import { until } from '@test/kits/until';

// What every payment page says once the provider's page is done with: what the server holds,
// asked whenever the page did not hear the payment paid — a refusal, a cancel on the provider's
// page, a "paid" lost on its way, a close — and that it does not know when it cannot ask.

let harness: Harness;
const pin = '3917';
const consultation = payableConsultation;
const club = ids.annaClubUnpaid;
const timeLeft = /^Приём будет отменён через \d\d:\d\d$/;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false, touch: true });
  await makeConsultationPayable(harness);
  await harness.control(
    `appointments/${String(club)}`,
    { has_buy_club_card: true, pay_patient_in_lpu: 1500, price_club_appointment: 1500 },
    'PATCH',
  );
});

afterEach(() => {
  harness.sandbox.faults.reset();
});

afterAll(async () => {
  await harness.close();
});

const faultsLeft = () => faultsLeftOf(harness);

/** The next payment message on the socket at `path` is lost, as on a connection that broke. */
function loseNextPaymentMessage(path: string): void {
  harness.sandbox.faults.add({ method: 'MESSAGE', path, drop: true });
}

/** The visit's next detail request fails, as the status question after a close would. */
function failNextDetailRequest(id: number): void {
  harness.sandbox.faults.add({ method: 'GET', path: appointmentDetailPath(id), status: 500 });
  expectPageError(/^Failed to load resource: the server responded with a status of 500/);
  // The payment page's holder reports the failed question.
  expectPageError(/^\[ERROR\] Bloc: .*Request failed with status code 500/);
}

/** The provider's page framed in the payment page, once its heading shows. */
async function providerOf(modal: Locator, heading: string) {
  const provider = modal.frameLocator('iframe[title="Страница оплаты"]');
  await provider.getByRole('heading', { name: heading }).waitFor();
  // Until then the app's loading view lies over the page, where a tap would land.
  await modal.getByText('Загружаем страницу оплаты').waitFor({ state: 'detached' });
  return provider;
}

/**
 * A button of the provider's page, clicked as payOnProviderPage does: the browser's emulated tap
 * inside a frame under the app's bar lands above its target, on the provider's button before it.
 */
async function choose(provider: FrameLocator, label: string): Promise<void> {
  await provider.getByRole('button', { name: label }).click();
}

/** The payment page's failure as the server holds it: not paid, with the time left to pay. */
async function expectUnpaidWithTimeLeft(modal: Locator): Promise<void> {
  await modal.getByText('Платёж не прошёл').waitFor();
  await modal.getByText('Деньги не списались с карты. Повторите попытку.').waitFor();
  await modal.getByText(timeLeft).waitFor();
}

/** A close over the page whose status request fails: that, then the asking again. */
async function closeThroughFailedStatusRequest(modal: Locator, id: number): Promise<void> {
  failNextDetailRequest(id);
  await press(modal.getByTestId('appBarLeadingButton'));
  await modal.getByText('Не удалось узнать, прошёл ли платёж').waitFor();
  expect(await modal.getByText('Платёж не прошёл').count()).toBe(0);
  await press(modal.getByText('Проверить ещё раз'));
  await expectUnpaidWithTimeLeft(modal);
}

// The club coupon's payment page.

/** The club visit's page, its payment page issued already unless `withPaymentPage` is false. */
async function toClubVisit(page: Page, withPaymentPage = true): Promise<Locator> {
  await harness.control(
    `appointments/${String(club)}`,
    {
      payment_url: withPaymentPage
        ? `${harness.sandbox.otherSiteUrl}/pay/club/${String(club)}`
        : null,
    },
    'PATCH',
  );
  await openUnlocked(page, '/', pin);
  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  await press(page.getByTestId('appointmentsTab').getByText('Лебедева Ольга Игоревна'));
  return page.getByTestId('appointmentDetailsScreen');
}

it('says a bank’s refusal on the club coupon’s page without a close, after the e-mail sheet’s tick was set by its label', async () => {
  const page = harness.page;
  // The first of the file: the card's e-mail, where the coupon goes, is confirmed here.
  await openConfirmedMedcard(harness);
  const detail = await toClubVisit(page, false);
  await press(detail.getByText('Оплатить 1 500 ₽'));
  const tick = page.getByTestId('enterEmailBottomSheetCheckbox');
  const label = page.getByText('Прислать на почту указанную в медкарте demo.patient@example.com');
  await page.getByRole('checkbox', { checked: true }).waitFor();
  // A tap on the label takes the tick off and puts it back, as one on the box does.
  await press(label);
  await expect(tick.getAttribute('aria-checked')).resolves.toBe('false');
  await press(label);
  await expect(tick.getAttribute('aria-checked')).resolves.toBe('true');
  await press(page.getByText('Получить купон и чек'));

  const modal = page.getByTestId('clubAppointmentPaymentScreen');
  const provider = await providerOf(modal, 'Оплата записи');
  await choose(provider, 'Отказ банка');
  await expectUnpaidWithTimeLeft(modal);
  await harness.screenshot('payment_outcomes_club_refusal');
  await press(modal.getByText('Повторить'));
  await modal.waitFor({ state: 'detached' });
  await detail.getByText('Оплатить 1 500 ₽').waitFor();
});

it('says a club coupon cancelled on the provider’s page is not paid, and that it does not know when it cannot ask', async () => {
  const page = harness.page;
  const detail = await toClubVisit(page);
  await press(detail.getByText('Оплатить 1 500 ₽'));
  const modal = page.getByTestId('clubAppointmentPaymentScreen');
  const provider = await providerOf(modal, 'Оплата записи');
  await choose(provider, 'Отменить');
  await expectUnpaidWithTimeLeft(modal);
  expect(await page.getByText('Запись отменена').count()).toBe(0);
  await press(modal.getByText('Повторить'));
  await modal.waitFor({ state: 'detached' });

  await press(detail.getByText('Оплатить 1 500 ₽'));
  await providerOf(modal, 'Оплата записи');
  await closeThroughFailedStatusRequest(modal, club);
  await press(modal.getByTestId('appBarLeadingButton'));
  await modal.waitFor({ state: 'detached' });
  await detail.getByText(timeLeft).waitFor();
  expect(faultsLeft()).toBe(0);
});

it('says a club coupon paid whose "paid" was lost is paid once its page is closed', async () => {
  const page = harness.page;
  const detail = await toClubVisit(page);
  await press(detail.getByText('Оплатить 1 500 ₽'));
  const modal = page.getByTestId('clubAppointmentPaymentScreen');
  await providerOf(modal, 'Оплата записи');
  loseNextPaymentMessage(paymentSocketPath(club));
  await payOnProviderPage(harness, 'clubAppointmentPaymentScreen', 'Оплатить');
  await until(() => faultsLeft() === 0);
  await press(modal.getByTestId('appBarLeadingButton'));
  await modal.waitFor({ state: 'detached' });
  await page.getByText(/^Оплата зачислена/).waitFor();
  await press(page.getByText('Хорошо'));
  await detail.getByText('Купон оплачен').waitFor();
  expect(await detail.getByText('Оплатить 1 500 ₽').count()).toBe(0);
});

// The consultation's payment page.

async function toConsultationPaymentPage(page: Page): Promise<Locator> {
  await toConsultationPayment(harness);
  return page.getByTestId('paymentModal');
}

it('says a consultation cancelled on the provider’s page is not paid, with its time to pay, as its page does after a reload', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  const modal = await toConsultationPaymentPage(page);
  const provider = await providerOf(modal, 'Оплата консультации');
  await choose(provider, 'Отменить');
  await expectUnpaidWithTimeLeft(modal);
  expect(await page.getByText('Запись отменена').count()).toBe(0);
  await harness.screenshot('payment_outcomes_consultation_cancelled_on_provider_page');

  // The server holds it unpaid with its countdown, after a reload too.
  await press(modal.getByTestId('appBarLeadingButton'));
  await modal.waitFor({ state: 'detached' });
  await openUnlocked(page, `/1/appointment/${String(consultation)}`, pin);
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByText(timeLeft).waitFor();
  await detail.getByTestId('appointmentDetailsPayTelemedButton').waitFor();
});

it('says what the server holds after a consultation’s refusal, and that it does not know when it cannot ask', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  const modal = await toConsultationPaymentPage(page);
  const provider = await providerOf(modal, 'Оплата консультации');
  await choose(provider, 'Отказ банка');
  await expectUnpaidWithTimeLeft(modal);

  await press(modal.getByText('Повторить'));
  await providerOf(modal, 'Оплата консультации');
  await closeThroughFailedStatusRequest(modal, consultation);
  expect(faultsLeft()).toBe(0);
});

it('says a consultation paid whose "paid" was lost is paid once its page is closed, never offering to pay it again', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  const modal = await toConsultationPaymentPage(page);
  await providerOf(modal, 'Оплата консультации');
  loseNextPaymentMessage(telemedPaths.paymentSocket(consultation));
  await payOnProviderPage(harness, 'paymentModal', 'Оплатить 1 800 ₽');
  // The provider has told the server, whose word to the app was lost.
  await until(() => faultsLeft() === 0);
  await press(modal.getByTestId('appBarLeadingButton'));
  await page.getByText('Консультация оплачена', { exact: false }).waitFor();
  expect(await page.getByText('Платёж не прошёл').count()).toBe(0);
  await press(page.getByText('Хорошо'));
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByText(/^Оплачено /).waitFor();
  await openUnlocked(page, `/1/appointment/${String(consultation)}`, pin);
  await detail.getByText(/^Оплачено /).waitFor();
  expect(await detail.getByText('Оплатить 1 800 ₽').count()).toBe(0);
});
