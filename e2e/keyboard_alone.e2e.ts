import type { Page, Route } from 'playwright-core';

import { isHostPath } from '../sandbox/hosts';

import { appointmentsListPath, cancelPath } from '../sandbox/routes/appointments_routes';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { devicePlaceQuestion, toGalinasPlaceMap } from './booking_patient';
import {
  expectMainScreen,
  openUnlocked,
  reachSignIn,
  switchOffRatingPrompt,
  typeSandboxCode,
} from './gates';
import { type Harness, startHarness } from './harness';
import { twoFrames } from './layout_settled';
import { openConfirmedMedcard } from './medcard_start';
import { press, typeInto } from './person';
import {
  controlRoles,
  focusedStop,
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

/** Whether the focus is inside the top dialog or sheet. */
function isFocusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('[aria-modal="true"]')).at(-1);
    return top !== undefined && top.contains(document.activeElement);
  });
}

/** The stops of a walk that lie on the page under a dialog, named by their keys. */
function stopsOfThePage(stops: readonly TabStop[], keys: RegExp): string[] {
  return stops.flatMap((stop) => (keys.test(stop.testId ?? '') ? [stop.testId ?? ''] : []));
}

/**
 * Holds the page's requests to the hosts the sandbox plays until `release`, so that a test sees
 * what the page shows while it waits for an answer.
 */
function holdHostRequests(page: Page): { release: () => Promise<void> } {
  const { promise: opened, resolve: open } = Promise.withResolvers<undefined>();
  const isHostRequest = (url: URL) => isHostPath(url.pathname);
  const hold = async (route: Route) => {
    await opened;
    await route.fallback();
  };
  const routed = page.route(isHostRequest, hold);
  return {
    release: async () => {
      await routed;
      open(undefined);
      await page.unroute(isHostRequest, hold);
    },
  };
}

/** Whether a screen reader is given an element named `name`, or only what lies beside it. */
async function isGivenToScreenReaders(page: Page, name: string): Promise<boolean> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes.some((node) => node.name?.value === name && !node.ignored);
  } finally {
    await session.detach();
  }
}

/** Waits until the focus is on the element of `testId`. */
const focusOn = (page: Page, testId: string) =>
  page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId);

/** Waits until the focus is on an element whose whole text is `text`, as a dialog's title. */
const focusOnText = (page: Page, text: string) =>
  page.waitForFunction((wanted) => document.activeElement?.textContent === wanted, text);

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
  // The dots tell where the slides are: Tab passes them in one stop, the current slide's dot.
  expect(onboarding.filter((stop) => stop.role === 'tab').map((stop) => stop.testId)).toEqual([
    'onboardingDot0',
  ]);
  // The dots are a tab list: the arrow keys move along it, round its ends, and pick the slide.
  const lastDot = `onboardingDot${String((await page.getByRole('tab').count()) - 1)}`;
  await tabTo(page, (stop) => stop.testId === 'onboardingDot0');
  for (const [key, dot] of [
    ['ArrowRight', 'onboardingDot1'],
    ['ArrowLeft', 'onboardingDot0'],
    ['ArrowLeft', lastDot],
    ['ArrowRight', 'onboardingDot0'],
  ] as const) {
    await page.keyboard.press(key);
    await page.locator(`[data-testid="${dot}"][aria-selected="true"]`).waitFor();
    expect((await focusedStop(page))?.testId).toBe(dot);
  }

  await reachSignIn(page);
  await typeInto(page.getByTestId('authorizationScreenPhoneField'), phone);
  await press(page.getByTestId('authorizationInputPhoneScreenAgreement'));
  // While the server is asked, the busy button keeps the focus that Enter found it with.
  const held = holdHostRequests(page);
  await tabTo(page, (stop) => stop.testId === 'authorizationInputPhoneScreenButton');
  await page.keyboard.press('Enter');
  await page
    .locator('[data-testid="authorizationInputPhoneScreenButton"][aria-busy="true"]')
    .waitFor();
  await twoFrames(page);
  expect(await focusedStop(page)).toMatchObject({
    testId: 'authorizationInputPhoneScreenButton',
  });
  await held.release();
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

it('puts the focus on the main screen after the PIN typed on the keyboard', async () => {
  const page = harness.page;
  await page.goto('/0');
  await page.getByText('Введите код доступа').waitFor();
  await page.keyboard.type(pin);
  await expectMainScreen(page);
  await focusOnThePage(page);
  // On what the screen shows: not the refresh button that waits above the list.
  expect((await focusedStop(page))?.testId).not.toBe('refreshHeaderButton');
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
  // The tab bar is one stop, the open tab; the arrow keys move along it.
  expect(stopNames(home.filter((stop) => stop.role === 'tab'))).toEqual(['tab: Главная']);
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

it('moves along the tab bar with the arrow keys, round its ends, and opens a tab by Enter', async () => {
  const page = harness.page;
  await openUnlocked(page, '/3', pin);
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  // The bar is one stop: Tab comes to the open tab.
  await tabTo(page, (stop) => stop.role === 'tab');
  expect(await focusedStop(page)).toMatchObject({ name: 'Чаты' });
  for (const [key, name] of [
    ['ArrowRight', 'Профиль'],
    ['ArrowRight', 'Главная'],
    ['ArrowLeft', 'Профиль'],
    ['ArrowLeft', 'Чаты'],
    ['ArrowLeft', 'Медкарта'],
    ['ArrowLeft', 'Записи'],
  ] as const) {
    await page.keyboard.press(key);
    expect(await focusedStop(page)).toMatchObject({ role: 'tab', name });
  }
  // Moving along opens nothing; Enter opens the tab the focus is on.
  expect(new URL(page.url()).pathname).toBe('/3');
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/1');
  await page
    .locator('[data-testid="bottomNavigationBarAppointmentsButton"][aria-selected="true"]')
    .waitFor();
  await focusOn(page, 'bottomNavigationBarAppointmentsButton');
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

it('opens «Отменить запись?» on its title, so that Enter cancels nothing, and Escape gives the focus back', async () => {
  const page = harness.page;
  const visit = demoAppointmentIds.ilyaUltrasound;
  await openUnlocked(page, `/1/appointment/${String(visit)}`, pin);
  const cancel = page.getByTestId('appointmentDetailsCancelButton');
  await cancel.waitFor();
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  await tabTo(page, (stop) => stop.testId === 'appointmentDetailsCancelButton', 120);
  await page.keyboard.press('Enter');
  await page.getByText('Отменить запись?').waitFor();
  await focusOnText(page, 'Отменить запись?');
  expect(await isFocusInDialog(page)).toBe(true);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await page.getByText('Отменить запись?').waitFor({ state: 'detached' });
  expect(harness.sandbox.requests.find('POST', cancelPath(visit))).toEqual([]);
  await focusOn(page, 'appointmentDetailsCancelButton');
});

it('moves through the gender radios of a new relative with the arrow keys, and Escape closes the form', async () => {
  const page = harness.page;
  await openUnlocked(page, '/4', pin);
  await press(page.getByTestId('profileScreenProfileCard'));
  await page.getByTestId('familyProfileScreen').waitFor();
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  await tabTo(page, (stop) => stop.testId === 'familyProfileScreenAddProfileButton');
  await page.keyboard.press('Enter');
  const modal = page.getByTestId('createProfileModal');
  await modal.waitFor();
  const checked = (testId: string) =>
    page.locator(`[data-testid="${testId}"][aria-checked="true"]`);
  await tabTo(page, (stop) => stop.testId === 'createProfileModalMaleRadio');
  for (const radio of ['createProfileModalFemaleRadio', 'createProfileModalMaleRadio']) {
    await page.keyboard.press('ArrowRight');
    await checked(radio).waitFor();
    expect((await focusedStop(page))?.testId).toBe(radio);
  }
  await page.keyboard.press('Escape');
  await modal.waitFor({ state: 'detached' });
  await focusOn(page, 'familyProfileScreenAddProfileButton');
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

it('keeps Tab inside the filters and the place dialogs, closes them by Escape and gives the focus back to their buttons', async () => {
  const page = harness.page;
  const pageStops = /^(filtersSliverHeader|onlineAppointmentDoctorsCard)/;
  await tabTo(page, (stop) => stop.testId === 'filtersSliverHeaderFilterIcon');
  await page.keyboard.press('Enter');
  const filters = page.getByTestId('appointmentAllFiltersModal');
  await filters.waitFor();
  // It starts on its title, at its top.
  await focusOnText(page, 'Фильтры');
  expect(await isFocusInDialog(page)).toBe(true);
  const filterStops = await walkTabStops(page, 80);
  expect(unworkableStops(filterStops)).toEqual([]);
  expect(filterStops.map((stop) => stop.testId)).toContain(
    'appointmentAllFiltersModalGenderSection_Мужской',
  );
  expect(stopsOfThePage(filterStops, pageStops)).toEqual([]);
  await page.keyboard.press('Escape');
  await filters.waitFor({ state: 'detached' });
  await focusOn(page, 'filtersSliverHeaderFilterIcon');

  await tabTo(page, (stop) => stop.testId === 'filtersSliverHeaderLocationFilterChip');
  await page.keyboard.press('Enter');
  // A dialog named by its title; the booking's own place page stays below.
  const place = page.getByRole('dialog', { name: 'Место приёма' });
  await place.waitFor();
  // The device's place may be asked for first, in a dialog of its own over the place's.
  const refuse = await devicePlaceQuestion(page, place);
  if (refuse !== null) {
    await focusOnThePage(page);
    expect(await isFocusInDialog(page)).toBe(true);
    await tabTo(page, (stop) => stop.name === 'Не давать');
    await page.keyboard.press('Enter');
    await refuse.waitFor({ state: 'detached' });
  }
  await focusOnText(page, 'Место приёма');
  const placeStops = await walkTabStops(page, 80);
  expect(unworkableStops(placeStops)).toEqual([]);
  expect(stopNames(placeStops)).toContain('button: Продолжить');
  expect(stopsOfThePage(placeStops, pageStops)).toEqual([]);
  await page.keyboard.press('Escape');
  await place.waitFor({ state: 'detached' });
  await focusOn(page, 'filtersSliverHeaderLocationFilterChip');

  // Scrolled to its end, the list keeps its heading: the page's title stays in its bar.
  const list = page.getByTestId('doctorsScreen');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 400);
  await page.mouse.wheel(0, 20_000);
  await list.evaluate(
    (screen) =>
      new Promise<void>((resolve) => {
        const scrolled = () =>
          Array.from(screen.querySelectorAll('*')).some((element) => element.scrollTop > 300);
        const check = () => {
          if (scrolled()) {
            resolve();
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
  );
  await harness.screenshot('doctor_list_scrolled_to_end');
});

it('opens the town list on its title and gives the focus back to the town row after a town is chosen', async () => {
  const page = harness.page;
  await openUnlocked(page, '/4', pin);
  const row = page.getByTestId('profileScreenTownButton');
  await row.waitFor();
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  await tabTo(page, (stop) => stop.testId === 'profileScreenTownButton', 150);
  await page.keyboard.press('Enter');
  const search = page.getByTestId('townSelectModal');
  await search.getByText('Выбрать город').waitFor();
  await focusOnText(page, 'Выбрать город');
  await page.keyboard.press('Tab');
  expect(await focusedStop(page)).toMatchObject({ role: 'textbox' });
  await page.keyboard.type('Каз');
  await search.getByText('Казань', { exact: true }).waitFor();
  await tabTo(page, (stop) => stop.name === 'Казань');
  await page.keyboard.press('Enter');
  await page.getByText('Ваш город Казань').waitFor();
  await search.waitFor({ state: 'detached' });
  await row.getByText('Казань').waitFor();
  await focusOn(page, 'profileScreenTownButton');
  // The snack bar's «Изменить» goes with the snack bar: the focus never was there.
  await page.getByText('Ваш город Казань').waitFor({ state: 'detached' });
  expect((await focusedStop(page))?.testId).toBe('profileScreenTownButton');
});

it('draws no focus ring where the focus lands after the e-mail code typed into a clicked field', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await expectMainScreen(page);
  await openConfirmedMedcard(harness);
  await page.getByTestId('medcardScreenFamilyProfileChip_0').waitFor();
  await focusOnThePage(page);
  const ring = await page.evaluate(() => {
    const element = document.activeElement;
    return element === null ? 'none' : getComputedStyle(element).outlineStyle;
  });
  expect(ring).toBe('none');
});

it('opens a file of a card’s document as a dialog: on its title, with Tab kept inside and the page below hidden, and Escape gives the focus back to the file', async () => {
  const page = harness.page;
  // The card was opened with its mailed code by the test before.
  await openUnlocked(page, `/2/${String(demoMedcardIds.therapistReport)}`, pin);
  const details = page.getByTestId('medcardDetailScreen');
  await details.getByTestId('medcardDetailsScreenImagePreview_1').waitFor();
  await page.locator('body').click({ position: { x: 1, y: 1 } });
  await tabTo(page, (stop) => stop.name === 'Файл 1');
  await page.keyboard.press('Enter');

  const title = '12.03.2024 Терапевт';
  const viewer = page.getByRole('dialog', { name: title });
  await viewer.waitFor();
  await focusOnText(page, title);
  expect(await isFocusInDialog(page)).toBe(true);
  const stops = await walkTabStops(page, 20);
  expect(unworkableStops(stops)).toEqual([]);
  expect(stopNames(stops)).toContain('button: Закрыть');
  expect(stops.filter((stop) => /^Файл \d$/.test(stop.name))).toEqual([]);
  expect(stopsOfThePage(stops, /^(medcardDetail|appBar)/)).toEqual([]);
  expect(await isFocusInDialog(page)).toBe(true);
  expect(await isGivenToScreenReaders(page, 'Файл 2')).toBe(false);

  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  await focusOn(page, 'medcardDetailsScreenImagePreview_0');
  expect(await isGivenToScreenReaders(page, 'Файл 2')).toBe(true);

  // Its own close button does the same.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await viewer.waitFor();
  await tabTo(page, (stop) => stop.testId === 'closeButton');
  await page.keyboard.press('Enter');
  await viewer.waitFor({ state: 'detached' });
  await focusOn(page, 'medcardDetailsScreenImagePreview_1');
});
