import type { Page } from 'playwright-core';

import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { toGalinasPlaceMap } from './booking_patient';
import {
  expectMainScreen,
  openUnlocked,
  reachSignIn,
  switchOffRatingPrompt,
  typeSandboxCode,
} from './gates';
import { type Harness, startHarness } from './harness';
import { press, typeInto } from './person';
import {
  controlRoles,
  stopNames,
  type TabStop,
  tabTo,
  unworkableStops,
  walkTabStops,
} from './tab_stops';

// The app with the keyboard alone: every Tab stop is a control with a name (never the app's
// root, never a bare container), Enter and Space anywhere throw nothing, and after a dialog
// closes or a page opens the focus is on it, not on the page's body.

let harness: Harness;
const pin = '1357';
const phone = demoFamily.user.phone.slice(1);

beforeAll(async () => {
  harness = await startHarness();
  await switchOffRatingPrompt(harness);
});

afterAll(async () => {
  await harness.close();
});

/** Walks the page's Tab stops, pressing Enter and Space on each that is not a control. */
async function walkPressingKeys(page: Page): Promise<TabStop[]> {
  const stops = await walkTabStops(page);
  for (let index = 0; index < stops.length; index += 1) {
    const stop = stops[index];
    if (stop !== undefined && !controlRoles.has(stop.role)) {
      // Back to it the way a person would: Tab from the start again.
      await page.locator('body').click({ position: { x: 1, y: 1 } });
      for (let step = 0; step <= index; step += 1) {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await page.keyboard.press(' ');
    }
  }
  return stops;
}

/** Waits until the focus is on something of the page, not on its body. */
async function focusOnThePage(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.activeElement !== null && document.activeElement !== document.body,
  );
}

it('reaches only named controls on the onboarding and the sign-in sheet, Enter anywhere throws nothing', async () => {
  const page = harness.page;
  await page.goto('/');
  await page.getByTestId('onboardingScreenNextButton').waitFor();
  const onboarding = await walkPressingKeys(page);
  expect(unworkableStops(onboarding)).toEqual([]);
  expect(stopNames(onboarding)).toContain('button: Далее');

  await reachSignIn(page);
  await typeInto(page.getByTestId('authorizationScreenPhoneField'), phone);
  await press(page.getByTestId('authorizationInputPhoneScreenAgreement'));
  await press(page.getByTestId('authorizationInputPhoneScreenButton'));
  await page.getByTestId('authorizationMethodVkButton').waitFor();
  const sheet = await walkTabStops(page);
  expect(unworkableStops(sheet)).toEqual([]);
  expect(stopNames(sheet)).toContain('button: Закрыть');
  expect(sheet.map((stop) => stop.testId)).toEqual(
    expect.arrayContaining(['authorizationMethodVkButton', 'authorizationMethodTgButton']),
  );

  // The sheet's rows work from the keyboard: Tab to VK and Enter.
  await tabTo(page, (stop) => stop.testId === 'authorizationMethodVkButton');
  await page.keyboard.press('Enter');
  await page.getByTestId('authorizationScreenCodeField').waitFor();
  await typeSandboxCode(harness, phone);
  await page.getByText('Придумайте код доступа').waitFor();
  await page.keyboard.type(pin);
  await page.getByText('Повторите код доступа').waitFor();
  await page.keyboard.type(pin);
  await expectMainScreen(page);
});

it("reaches the home tab's cards as buttons, or their own buttons where they hold some, and only named controls on the finance page", async () => {
  const page = harness.page;
  await page.getByTestId('homeScreenAppointmentInClinic').waitFor();
  // Each section loads on its own: a walk begun before the cards it checks are drawn passes
  // their skeletons and never comes back to them.
  for (const testId of [
    'homeScreenProfileCardInfo',
    'homeScreenNearestAppointmentCard_0',
    'homeScreenFinanceCard_balance',
    'reviewYourReviewsItem',
    /^homeScreenDocumentsConfirmationCard_/,
    'homeScreenPastAppointmentsReAppointments',
    'homeScreenFavoritesBlocDoctorCard_0',
  ]) {
    await page.getByTestId(testId).first().waitFor();
  }
  const home = await walkTabStops(page, 250);
  expect(unworkableStops(home)).toEqual([]);
  const cards = home.filter((stop) =>
    /^(homeScreenFinanceCard_.+|homeScreenNearestAppointmentCard_\d+|homeScreenProfileCardInfo)$/.test(
      stop.testId ?? '',
    ),
  );
  expect(cards.length).toBeGreaterThan(1);
  expect(cards.filter((stop) => stop.role !== 'button')).toEqual([]);
  // The past visits' calls to action hold no control of their own: each is a button.
  expect(
    stopNames(home.filter((stop) => /^(Повторить|Оставить) /.test(stop.name))).map((name) =>
      name.replace(/\d+$/, ''),
    ),
  ).toEqual(['button: Повторить запись', 'button: Оставить отзыв']);
  // The profile card, the reviews, the new documents and the favourites with a heart hold
  // buttons of their own: the keyboard reaches those.
  const ids = home.map((stop) => stop.testId);
  expect(ids).not.toContain('homeScreenProfileCard');
  expect(ids).not.toContain('reviewYourReviewsItem');
  expect(ids).toContain('homeScreenProfileCardInfo');
  expect(
    ids.filter((id) =>
      /^(homeScreenDocumentsConfirmationCard|homeScreenFavoritesBlocDoctorCard)_/.test(id ?? ''),
    ),
  ).toEqual([]);
  const documents = home.findIndex((stop) => stop.name.startsWith('Новые документы'));
  expect(stopNames(home.slice(documents + 1, documents + 4))).toEqual([
    'button: Посмотреть',
    'button: Посмотреть',
    'button: Посмотреть',
  ]);
  // A favourite's page and its heart are two stops side by side; one without a heart is one.
  const favourites = home.slice(home.findIndex((stop) => stop.name.startsWith('Избранное')));
  expect(stopNames(favourites.slice(1, 10))).toEqual([
    'button: терапевтСоколова Марина Викторовна',
    'checkbox: Избранное',
    'button: Клиника Ясень',
    'checkbox: Избранное',
    'button: кардиологФёдоров Игорь Николаевич',
    'checkbox: Избранное',
    'button: Комплексное обследование сердца',
    'button: педиатрКузнецова Дарья Олеговна',
    'checkbox: Избранное',
  ]);
  const kinds = home.filter((stop) =>
    [
      'homeScreenAppointmentInClinic',
      'homeScreenOnlineAppointment',
      'appointmentsScreenBottomSheetServicesButton',
      'appointmentsScreenBottomSheetDiagnosticsButton',
    ].includes(stop.testId ?? ''),
  );
  expect(stopNames(kinds)).toEqual([
    'button: В клинике',
    'button: Онлайн',
    'button: Услуги',
    'button: Диагностика',
  ]);

  await press(page.getByTestId('bottomNavigationBarProfileButton'));
  await press(page.getByTestId('profileScreenFinanceButton'));
  await page.getByTestId('financeScreen').getByTestId('financeClinicCard').first().waitFor();
  const finance = await walkTabStops(page, 120);
  expect(unworkableStops(finance)).toEqual([]);
});

it("reaches the appointments and profile tabs' cards as buttons, and no bare tap area beside a row's text", async () => {
  const page = harness.page;
  await openUnlocked(page, '/1', pin);
  for (const testId of [
    'appointmentsCardSliderInClinic',
    'appointmentsScreenUpcomingAppointmentItem_0',
    'appointmentsScreenArchiveAppointmentItem_0',
  ]) {
    await page.getByTestId(testId).waitFor();
  }
  const appointments = await walkTabStops(page, 150);
  expect(unworkableStops(appointments)).toEqual([]);
  const cards = appointments.filter((stop) =>
    /^(appointmentsCardSlider|AppointmentsCardSlider|appointmentsScreen(Upcoming|Archive)AppointmentItem_)/.test(
      stop.testId ?? '',
    ),
  );
  expect(cards.length).toBeGreaterThan(5);
  expect(cards.filter((stop) => stop.role !== 'button')).toEqual([]);

  await press(page.getByTestId('bottomNavigationBarProfileButton'));
  const statistics = [
    'profileReadersStatisticBlock',
    'profileRateStatisticBlock',
    'profileAppointmentsStatisticBlock',
    'profileClubStatisticBlock',
  ];
  for (const testId of statistics) {
    await page.getByTestId(testId).waitFor();
  }
  const profile = await walkTabStops(page, 150);
  expect(unworkableStops(profile)).toEqual([]);
  expect(
    profile.filter((stop) => statistics.includes(stop.testId ?? '')).map((stop) => stop.role),
  ).toEqual(['button', 'button', 'button', 'button']);
});

it('keeps the focus on the page through the place dialog and on to the doctors, whose hearts it reaches', async () => {
  const page = harness.page;
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await toGalinasPlaceMap(page, pin);

  await page.getByText('Не давать').waitFor();
  await page.keyboard.press('Tab');
  await tabTo(page, (stop) => stop.name === 'Не давать');
  await page.keyboard.press('Enter');
  await page.getByText('Не давать').waitFor({ state: 'detached' });
  await focusOnThePage(page);

  await tabTo(page, (stop) => stop.name === 'Продолжить');
  await page.keyboard.press('Enter');
  const field = page.getByTestId('onlineAppointmentSearchDoctorField');
  await field.waitFor();
  await focusOnThePage(page);
  await typeInto(field, 'тер');
  await press(page.getByTestId('onlineAppointmentSearchSpecialityCard_0'));
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  await focusOnThePage(page);
  const doctors = await walkTabStops(page, 60);
  expect(stopNames(doctors)).toContain('checkbox: Избранное');
  const rates = doctors.filter((stop) => stop.testId === 'onlineAppointmentDoctorsCardRates');
  expect(rates.length).toBeGreaterThan(0);
  expect(rates.filter((stop) => stop.role !== 'button')).toEqual([]);
});
