/*
 * Plays three bookings on one signed-in harness. Each test starts over with `toTherapists`, goes
 * through a card's first time to the confirmation and reaches its rows through `tile`, so it does
 * not need the page where the previous one stopped. Results are checked on the page and in the
 * requests the sandbox recorded. Those records build up over the run, hence the last body or a
 * difference in counts is used, not a fixed total.
 */
import type { Locator } from 'playwright-core';

import { appointmentsListPath, makeAppointmentPath } from '../sandbox/routes/appointments_routes';
import { doctorsBySpecialityPath } from '../sandbox/routes/doctors_routes';
import { galina, toGalinasTherapists } from './booking_patient';
import { signedInHarness } from './gates';
import type { Harness } from './harness';
import { until } from '@test/kits/until';

// The last step of a clinic booking for the relative Галина: the confirmation's check of the
// visit, an ordinary booking that ends on the new appointment's page, a club booking through the
// hold to the payment, and a taken time that sends the patient back to the list.

let harness: Harness;
const pin = '3691';
/**
 * `key('Patient')` gives `onlineAppointmentCheckDataBeforeAppointmentPatient`.
 */
const key = (name: string) => `onlineAppointmentCheckDataBeforeAppointment${name}`;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
  // The way to the therapists starts at the empty list's booking button, so the list is answered
  // with no visits; the high count is there to cover the loads of all three tests.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
});

afterAll(async () => {
  await harness.close();
});

const createBodies = () =>
  harness.sandbox.requests
    .find('POST', makeAppointmentPath)
    .map((r) => r.body as Record<string, unknown>);
const searchCount = () => harness.sandbox.requests.find('POST', doctorsBySpecialityPath).length;

/** The booking sheet, Галина, the town centre and the therapists' list; its first card. */
const toTherapists = () => toGalinasTherapists(harness.page, pin);

async function toConfirmation(card: Locator): Promise<void> {
  await card.getByTestId('appointmentsTimeSlotButton_0').click();
  await harness.page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  await harness.page.getByText('Запись на приём').waitFor();
}

const tile = (name: string) => harness.page.getByTestId(key(name));

it('books Галина at the ordinary price and opens the new appointment', async () => {
  const page = harness.page;
  await toConfirmation(await toTherapists());

  await tile('Patient').getByText('Галина').waitFor();
  expect(await tile('Doctor').innerText()).toMatch(/терапевт/i);
  // `\S+` stands for the month because `\w` knows no Cyrillic letters, and `\s+` spans the gap
  // between value and caption.
  expect(await tile('Date').innerText()).toMatch(/\d{1,2} \S+ \d{4}, \d\d:\d\d\s+Дата и время/);
  expect(await tile('Price').innerText()).toMatch(/\d ₽\s+В клинике/);
  expect(await tile('Place').innerText()).toMatch(/\S/);
  expect(await tile('PatientPhone').innerText()).toMatch(
    /^\+7 \d{3} \d{3}-\d\d-\d\d\s+Ваш телефон/,
  );
  // A clinic with a club price opens on the club variant; the ordinary one is a switch away.
  if ((await tile('ClubSwitch').count()) > 0) {
    await tile('ClubSwitch').click();
  }
  await harness.screenshot('confirmation');
  await tile('MakeAppointmentButton').click();

  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  const url = new URL(page.url());
  expect(url.searchParams.get('show_success_new_appointment')).toBe('true');
  const body = createBodies().at(-1);
  // Fields not named here are ignored; `is_club` false with a null club price shows that the
  // ordinary variant was sent.
  expect(body).toMatchObject({
    family_profile_uuid: galina,
    forename: 'Галина',
    birthday: '1961-01-27',
    gender: 'female',
    is_club: false,
    price_club_card: null,
  });
  expect(typeof body?.dt_start).toBe('string');
  await harness.screenshot('new_appointment');
});

/** The roubles of a text such as "Итого 2 450 ₽". */
const roubles = async (row: Locator) =>
  Number(/([\d\s]+) ₽/.exec(await row.innerText())?.[1]?.replace(/\s/g, ''));

it('books the club variant, holds it and goes to the payment on the appointment', async () => {
  const page = harness.page;
  const card = await toTherapists();
  // The card's club chip and the confirmation's club section say «-30%», and their prices agree.
  const choice = card.getByRole('radiogroup').first();
  await choice.getByText('-30%').waitFor();
  // «2 450 ₽» comes back as the number 2450, its spaces removed.
  const listedClub = await roubles(
    choice.getByTestId('onlineAppointmentTypeSelectionWidgetClubPrice'),
  );
  const listedPrice = await roubles(
    choice.getByTestId('onlineAppointmentTypeSelectionWidgetPaymentInClinic'),
  );
  // For 2450 the club price is 1715; rounding also absorbs the floating-point error of multiplying
  // by 0.7.
  expect(listedClub).toBe(Math.round(listedPrice * 0.7));
  await toConfirmation(card);
  await tile('ClubGradientButton').waitFor();
  // The search starts at the switch's parent, so a badge beside the switch is found too.
  await tile('ClubSwitch').locator('xpath=..').getByText('-30%').waitFor();
  const price = await roubles(page.getByTestId('clubOrdinaryPriceRow'));
  expect(price).toBe(listedPrice);
  // With 2450 and 1715 the row has to hold «-735 ₽».
  expect(await page.getByTestId('clubDiscountRow').innerText()).toMatch(
    new RegExp(`-${(price - listedClub).toLocaleString('ru-RU')} ₽`),
  );
  const total = await page.getByTestId('clubTotalRow').innerText();
  const clubPrice = Number(/Итого\s+([\d\s]+) ₽/.exec(total)?.[1]?.replace(/\s/g, ''));
  // Half the club total is paid now, cut to whole roubles: 1715 gives 857. The button, the request
  // and the payment label all have to carry this same figure.
  const half = Math.trunc(clubPrice / 2);
  expect(await tile('ClubButtonText').innerText()).toBe(
    `Записаться и оплатить ${half.toLocaleString('ru-RU')} ₽`,
  );
  await harness.screenshot('club_variant');
  await tile('ClubGradientButton').click();

  const hold = page.getByTestId('clubSuccessAppointmentModal');
  await hold.getByText(/Бронь отменится через \d\d:\d\d/).waitFor();
  expect(createBodies().at(-1)).toMatchObject({
    is_club: true,
    price_club_card: null,
    price_club_appointment: half,
  });
  await harness.screenshot('club_hold');
  // Leaving the hold asks first; «Остаться» closes the dialog and keeps the hold, so the payment
  // can go on.
  await hold.getByTestId('appBarLeadingButton').click();
  const dialog = page.getByTestId('clubSuccessAppointmentLeaveDialog');
  await dialog.getByText('Прервать оплату?').waitFor();
  await dialog.getByText('Остаться').click();
  await dialog.waitFor({ state: 'detached' });
  await hold.getByText(`Оплатить ${half.toLocaleString('ru-RU')} ₽`).click();

  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  const url = new URL(page.url());
  expect(url.searchParams.get('show_success_new_appointment')).toBe('true');
  expect(url.searchParams.get('show_enter_email_bottomsheet')).toBe('true');
});

it('sends the patient back to a list searched again when the time was taken', async () => {
  const page = harness.page;
  const card = await toTherapists();
  harness.sandbox.faults.add({
    method: 'POST',
    path: makeAppointmentPath,
    status: 403,
    body: { code: 'slot_busy' },
  });
  // The refusal is set up once the list is shown and before the booking is posted, so the search
  // itself is unaffected.
  await toConfirmation(card);
  if ((await tile('ClubSwitch').count()) > 0) {
    await tile('ClubSwitch').click();
  }
  await tile('MakeAppointmentButton').click();
  await page.getByText('Не получилось записаться. Это время уже заняли').waitFor();
  await harness.screenshot('slot_busy');
  // Counted before the press: a search sent at once by the press could otherwise already be in the
  // baseline, and `until` would wait for one more.
  const searches = searchCount();
  await page.getByText('Выбрать другое время').click();
  await page.waitForURL((url) => !url.pathname.endsWith('/check-data-before-appointment'));
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  // A first card could still be the old list's, so a further search request is the proof that the
  // list was asked for again.
  await until(() => searchCount() > searches, 'a new search');
});
