import type { Page } from 'playwright-core';

import { appointmentsListPath, makeAppointmentPath } from '../sandbox/routes/appointments_routes';
import { pressGalinasOrdinaryTime, toGalinasTherapists } from './booking_patient';
import { expectMainScreen, openUnlocked, signedInHarness, typePin } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';
import { press } from './person';

// A signed-in patient who loses the connection: a tab and a page whose code has not come yet say
// so and come with «Повторить», a pushed page keeping its bar and back, and they come by
// themselves once the connection is back, as do the home's sections; a booking sent offline
// says so and keeps its page; and reloads in the middle
// of a road, after which the browser's back walks the app's own pages and leaves only from a
// tab's root.

let harness: Harness;
const pin = '4826';
const noConnection = 'Нет интернет-соединения, попробуйте позже';

beforeAll(async () => {
  harness = await signedInHarness(pin);
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
});

// A failed test must not leave the next one offline.
afterEach(async () => {
  await harness.context.setOffline(false);
});

afterAll(async () => {
  await harness.close();
});

// A tab left behind may still hold its hidden copy of the notice while the new one shows.
const shownNoConnection = (page: Page) => page.getByText(noConnection).filter({ visible: true });

// Every tab keeps its own retry button, hidden while another tab shows.
const shownRetry = (page: Page) =>
  page.getByText('Повторить', { exact: true }).filter({ visible: true });

const documentStart = (page: Page) => page.evaluate(() => performance.timeOrigin);

it('a tab and a page whose code cannot come say there is no connection, and open once it is back', async () => {
  const page = harness.page;
  // The browser's own lines for the page code it could not fetch.
  expectPageError(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  // A home section's holder whose reload fails offline logs it once under its name.
  expectPageError(/^\[ERROR\] (Bloc: \w+ \| )?Network Error/);
  await openUnlocked(page, '/0', pin);
  await expectMainScreen(page);

  await harness.context.setOffline(true);
  await page.getByTestId('bottomNavigationBarChatsButton').click();
  await shownNoConnection(page).waitFor();
  await harness.screenshot('offline_tab');
  await shownRetry(page).click();
  await shownNoConnection(page).waitFor();
  // Back online the tab's code comes by itself, without another tap.
  await harness.context.setOffline(false);
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await expect(page.getByText(noConnection).count()).resolves.toBe(0);

  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileScreenAboutAppButton').waitFor();
  await harness.context.setOffline(true);
  await page.getByTestId('profileScreenAboutAppButton').click();
  await shownNoConnection(page).waitFor();
  await harness.screenshot('offline_page');
  await harness.context.setOffline(false);
  await page.getByTestId('aboutAppScreen').waitFor();
  // The whole time it was one document: nothing went blank or reloaded.
  await expect(page.getByTestId('mainScreen').count()).resolves.toBe(1);
});

it('a reloaded booking confirmation comes back as it was, and back leaves it for the search', async () => {
  const page = harness.page;
  const card = await toGalinasTherapists(page, pin);
  await card.getByTestId('appointmentsTimeSlotButton_0').click();
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  const patient = page
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')
    .getByText('Галина', { exact: false });
  await patient.waitFor();

  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  await patient.waitFor();
  expect(new URL(page.url()).pathname).toMatch(/\/check-data-before-appointment$/);
  await expect(page.getByText('Страница недоступна').count()).resolves.toBe(0);
  await harness.screenshot('reloaded_confirmation');

  // Back leaves it for the step its address stands under, in the same document.
  const start = await documentStart(page);
  await page.goBack();
  await page.getByTestId('onlineAppointmentSearchDoctorField').waitFor();
  await patient.waitFor({ state: 'detached' });
  expect(await documentStart(page)).toBe(start);
});

it('a visit booked offline says there is no connection, keeps its page, and books once back', async () => {
  const page = harness.page;
  expectPageError(/^\[ERROR\] (Bloc: \w+ \| )?Network Error/);
  const { offersClub } = await pressGalinasOrdinaryTime(await toGalinasTherapists(page, pin));
  const checkData = page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentScreen');
  const title = checkData.getByText('Запись на приём');
  await title.waitFor();
  // With the ordinary price chosen, the club's is offered below it.
  const clubOffer = checkData.getByText(/^🔥 /);

  await harness.context.setOffline(true);
  const book = page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton');
  await press(book);
  await page.getByText(noConnection).waitFor();
  expect(await page.getByText('Произошла ошибка, попробуйте ещё раз').count()).toBe(0);
  await title.waitFor();
  expect(await clubOffer.count()).toBe(offersClub ? 1 : 0);
  await harness.screenshot('offline_booking');
  expect(harness.sandbox.requests.find('POST', makeAppointmentPath)).toHaveLength(0);

  await harness.context.setOffline(false);
  await press(book);
  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  expect(harness.sandbox.requests.find('POST', makeAppointmentPath)).toHaveLength(1);
});

it('after a reload on «Кто пойдёт на приём?» back goes to the bare tab, then out of the app', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0/select-family-profile?base_appointment_type=clinics', pin);
  await page.getByText('Кто пойдёт на приём?').waitFor();
  const start = await documentStart(page);

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/0' && url.search === '');
  await page.getByTestId('mainScreen').waitFor();
  expect(await documentStart(page)).toBe(start);

  // From a tab's root the back leaves this document.
  await page.goBack();
  await page.waitForFunction((before) => performance.timeOrigin !== before, start);
});

it('a pushed page whose code cannot come keeps its bar and back, and opens once online', async () => {
  const page = harness.page;
  expectPageError(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  expectPageError(/^\[ERROR\] (Bloc: \w+ \| )?Network Error/);
  // The app's socket, which the connection's loss closes, says so once.
  expectPageError(/^\[ERROR\] WebSocketException: WebSocket connection failed/);
  await openUnlocked(page, '/0', pin);
  await expectMainScreen(page);
  // The bell comes with the profile card's data, which the home tab asks for once it is drawn.
  await page.getByTestId('homeScreenNotificationButton').waitFor();

  await harness.context.setOffline(true);
  await press(page.getByTestId('homeScreenNotificationButton'));
  const notLoaded = page.getByTestId('codeNotLoadedPage');
  await notLoaded.getByText(noConnection).waitFor();
  await harness.screenshot('offline_pushed_page');
  await press(notLoaded.getByTestId('appBarLeadingButton'));
  await notLoaded.waitFor({ state: 'detached' });
  await expectMainScreen(page);

  await press(page.getByTestId('homeScreenNotificationButton'));
  await notLoaded.getByText(noConnection).waitFor();
  // Nobody taps «Повторить»: the connection coming back is enough.
  await harness.context.setOffline(false);
  await page.getByTestId('notificationScreen').getByText('Уведомления переехали').waitFor();
  await expect(page.getByText(noConnection).count()).resolves.toBe(0);
});

it('what failed for want of a connection at the start loads by itself once it is back', async () => {
  const page = harness.page;
  expectPageError(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  expectPageError(/^\[ERROR\] (Bloc: \w+ \| )?Network Error/);
  await page.goto('/0');
  await page.getByText('Введите код доступа').waitFor();
  await harness.context.setOffline(true);
  await typePin(page, pin);
  await page.getByTestId('mainScreen').waitFor();
  const failed = page
    .getByText('Данные не загрузились', { exact: false })
    .or(page.getByText(noConnection))
    .filter({ visible: true });
  await failed.first().waitFor();
  await harness.screenshot('offline_start_home');

  // Nobody taps «Обновить» or «Повторить»: the connection coming back is enough.
  await harness.context.setOffline(false);
  await page.getByTestId('homeScreenProfileCardInfo').waitFor();
  await page.getByTestId('homeScreenOnlineAppointmentSection').waitFor();
  await expect(failed.count()).resolves.toBe(0);
});
