import { appointmentDetailPath } from '../sandbox/routes/appointments_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';

// An appointment's page opened by its app link: the skeleton, the page with its doctor and
// patient, the doctor's heart with its messages, and the error view with its retry.

let harness: Harness;
const pin = '3691';
const club = ids.annaClubUnpaid;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('opens a club visit by its link, follows the heart and comes back after a failed load', async () => {
  const page = harness.page;
  // A slow first answer, so that the skeleton is seen.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentDetailPath(club), delayMs: 1500 });
  await openUnlocked(page, `/appointments/${club}`, pin);
  await page.getByTestId('appointmentDetailsScreenSkeleton').waitFor();
  await harness.screenshot('appointment_detail_skeleton');

  const screen = page.getByTestId('appointmentDetailsScreen');
  await screen.waitFor();
  await screen.getByText('Лебедева Ольга Игоревна').waitFor();
  await screen.getByTestId('appointmentDetailsProfileInfo').getByText(/^Анна/).waitFor();
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${club}`);
  await harness.screenshot('appointment_detail');

  const heart = page.getByTestId('appointmentDetailsFavoriteButton');
  // A screen reader hears the heart's state beside its name.
  const heartIs = (checked: boolean) =>
    page.getByRole('checkbox', { name: 'Избранное', exact: true, checked }).and(heart);
  await heartIs(false).waitFor();
  await heart.click();
  await page.getByText('Добавлено в избранное').waitFor();
  await heartIs(true).waitFor();
  await harness.screenshot('appointment_detail_favourite_added');
  await heart.click();
  await page.getByTestId('deletedFromFavoritesText').getByText('Удалено из избранного').waitFor();
  await heartIs(false).waitFor();
  await harness.screenshot('appointment_detail_favourite_removed');
  await page.getByText('Отменить').click();
  await page.getByText('Восстановлено').waitFor();
  await harness.screenshot('appointment_detail_favourite_restored');

  harness.sandbox.faults.add({ method: 'GET', path: appointmentDetailPath(club), status: 500 });
  // The failed load is logged.
  expectPageError(/Request failed with status code 500/);
  await openUnlocked(page, `/1/appointment/${club}`, pin);
  await page.getByText('Что-то пошло не так').waitFor();
  await harness.screenshot('appointment_detail_error');
  await page.getByText('Обновить', { exact: true }).click();
  await screen.getByText('Лебедева Ольга Игоревна').waitFor();
  await harness.screenshot('appointment_detail_after_retry');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
