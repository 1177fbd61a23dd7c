import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { telemedInfo } from '@test/fixtures/appointment_detail_fixtures';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness } from './harness';
import { press } from './person';

// What a patient does from an appointment's page: the clinic's phone, the way there with its
// address copied and the web map, the doctor's page shared, the visit put into a web calendar and
// into a calendar file; a paid consultation that is not ready yet; a review of a past consultation
// on the rating site.

let harness: Harness;
const pin = '4826';

// The web map and the calendars are outside services: the test reads the address the app opens
// and answers it here, so nothing leaves the machine.
const outsidePages = /^https:\/\/(calendar\.google\.com|yandex\.ru)\//;

beforeAll(async () => {
  harness = await startHarness();
  await harness.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await harness.context.route(outsidePages, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside page</title>' }),
  );
  await switchOffRatingPrompt(harness);
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

const patch = (id: number, keys: Record<string, unknown>) =>
  harness.control(`appointments/${String(id)}`, keys, 'PATCH');

/** The address of the page the app opens on a tap, which is then closed again. */
async function openedBy(tap: () => Promise<void>): Promise<URL> {
  const [opened] = await Promise.all([harness.context.waitForEvent('page'), tap()]);
  await opened.waitForLoadState('domcontentloaded');
  const url = new URL(opened.url());
  await opened.close();
  return url;
}

async function skipPreparation(page: Page): Promise<void> {
  await page.getByTestId('appointmentDetailsPrepareMedcardDialog').getByText('Пропустить').click();
}

it('calls, finds and adds the visit to a calendar, waits for a consultation and reviews one', async () => {
  const page = harness.page;
  await patch(ids.annaTherapist, { confirmation: null });
  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  const item = page
    .getByTestId('appointmentsTab')
    .getByTestId(/^appointmentsScreenUpcomingAppointmentItem_/);
  await item.getByText('Соколова Марина Викторовна').click();
  await skipPreparation(page);
  const detail = page.getByTestId('appointmentDetailsScreen');
  const callLpu = detail.getByTestId('appointmentDetailsCallLpuButton');
  await callLpu.getByText('Телефон клиники').waitFor();
  await harness.screenshot('appointment_actions_clinic_phone');
  // A computer's browser dials nothing: the number is copied and shown instead.
  const clinicPhone = '+7 495 000-01-01';
  await callLpu.getByText(clinicPhone).waitFor();
  await press(callLpu);
  await page.getByText(`Номер ${clinicPhone} скопирован`).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(clinicPhone);
  await harness.screenshot('appointment_actions_clinic_phone_copied');

  await detail.getByTestId('appointmentDetailsPlaceLpuButton').click();
  const place = page.getByTestId('appointmentDetailsPlaceSheet');
  await place.getByText('Как добраться').waitFor();
  await place.getByTestId('appointmentDetailsCopyAddressButton').click();
  await page.getByText('Адрес скопирован').waitFor();
  const address = await page.evaluate(() => navigator.clipboard.readText());
  expect(address).toBe('Москва, ул. Профсоюзная, 56');
  await harness.screenshot('appointment_actions_place_sheet');
  const map = await openedBy(() => place.getByText('Показать на карте в браузере').click());
  expect(`${map.origin}${map.pathname}`).toBe('https://yandex.ru/maps/');
  expect(Object.fromEntries(map.searchParams)).toEqual({
    'whatshere[point]': '37.5516,55.6702',
    z: '16',
    l: 'map',
  });
  await page.keyboard.press('Escape');
  await place.waitFor({ state: 'detached' });

  await detail.getByTestId('appointmentDetailsAddToCalendarButton').click();
  const calendars = page.getByTestId('appointmentDetailsCalendarsListBottomSheet');
  await calendars.getByText('В какой календарь добавить?').waitFor();
  await harness.screenshot('appointment_actions_calendars');
  const calendar = await openedBy(() => calendars.getByText('Календарь Google').click());
  expect(`${calendar.origin}${calendar.pathname}`).toBe(
    'https://calendar.google.com/calendar/render',
  );
  expect(calendar.searchParams.get('text')).toBe('Соколова Марина Викторовна в Клиника Ясень');
  expect(calendar.searchParams.get('dates')).toMatch(/^\d{8}T\d{6}\/\d{8}T\d{6}$/);
  // A browser has no device calendar: the event comes as a calendar file, and the app says so.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    press(calendars.getByText('Системный календарь')),
  ]);
  expect(download.suggestedFilename()).toBe('zudevad.ics');
  const file = readFileSync(await download.path(), 'utf8').replace(/\r\n[ \t]/g, '');
  expect(file.split('\r\n')).toEqual(
    expect.arrayContaining([
      'SUMMARY:Соколова Марина Викторовна в Клиника Ясень',
      'LOCATION:Москва\\, ул. Профсоюзная\\, 56',
      expect.stringMatching(/^DTSTART:\d{8}T\d{6}Z$/),
      expect.stringMatching(/^DTEND:\d{8}T\d{6}Z$/),
    ]),
  );
  await page
    .getByText('Файл события скачан: откройте его, чтобы добавить запись в календарь')
    .waitFor();
  await calendars.waitFor({ state: 'detached' });
  await harness.screenshot('appointment_actions_calendar_file');
  expect(await page.getByText('Произошла ошибка, попробуйте ещё раз').count()).toBe(0);

  // Without a share sheet the doctor's page goes onto the clipboard, below the rating site's path.
  await detail.getByTestId('appointmentDetailsShareButton').click();
  await page.getByText('Ссылка скопирована').waitFor();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe(`${harness.sandbox.url}/rl/doctors/8101/`);

  // The mother's consultation, paid, an hour before it starts.
  await patch(ids.galinaCardiologistOnline, {
    telemed_info: telemedInfo({ seconds_before_start: 3600 }),
  });
  await openUnlocked(page, `/1/appointment/${String(ids.galinaCardiologistOnline)}`, pin);
  const howItWorks = page.getByTestId('appointmentDetailsHowTelemedWorksBottomSheet');
  await howItWorks.getByText('Консультация оплачена 💳').waitFor();
  await harness.screenshot('appointment_actions_how_telemed_works');
  // "Хорошо" in the current generation of the sheet, "Понятно" in the older one.
  await howItWorks.getByText(/^(Хорошо|Понятно)$/).click();
  await howItWorks.waitFor({ state: 'detached' });
  // The countdown runs: a minute into the test it reads 59 minutes.
  await detail.getByText(/^Будет доступно через (1 час|59 минут)$/).waitFor();
  expect(await detail.getByTestId('appointmentDetailsChatButton').isDisabled()).toBe(true);
  await harness.screenshot('appointment_actions_consultation_not_ready');

  // A past consultation whose doctor and clinic are on the rating site, reviewed by nobody yet.
  await patch(ids.annaDermatologistOnline, { rate_doctor_id: null, rate_lpu_id: null });
  await openUnlocked(page, `/1/appointment/${String(ids.annaDermatologistOnline)}`, pin);
  await detail.getByTestId('appointmentDetailsLeaveReviewButton').click();
  const reviews = page.getByTestId('appointmentDetailsReviewLeavingBottomSheet');
  await reviews.getByText('Отзыв о враче').waitFor();
  await harness.screenshot('appointment_actions_review_sheet');
  const [review] = await Promise.all([
    harness.context.waitForEvent('page'),
    reviews.getByText('Отзыв о враче').click(),
  ]);
  // The sign-on address forwards to the review page once it took the token.
  await review.waitForURL((url) => url.pathname.endsWith('/new/rate/doctor/8103/'));
  expect(new URL(review.url()).hash).toBe('#rate-form');
  await review.close();
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
