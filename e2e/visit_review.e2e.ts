import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';

// «Ваш отзыв» on Анна's visit of last year: her review of the clinic opens; one the server does
// not have is said to be missing, with the way to the patient's reviews and no retry that cannot
// help.

let harness: Harness;
const pin = '6140';
const visit = `/1/appointment/${String(ids.annaClubLastYear)}`;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('opens the review a past visit names, and says so when the review is not there', async () => {
  const page = harness.page;
  await openUnlocked(page, visit, pin);
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByText('Романова Елена Андреевна').first().waitFor();
  await detail.getByTestId('appointmentDetailsReviewButton').click();
  await page.waitForURL((url) => url.pathname === '/0/reviews/lpu/7003');
  await page.getByTestId('reviewDetailScreen').getByText('«Клиника Ясень»').first().waitFor();
  await harness.screenshot('visit_review_opened');

  // A visit naming a review of the doctor that the server has none of.
  await harness.control(
    `appointments/${String(ids.annaClubLastYear)}`,
    { rate_doctor_id: 2077 },
    'PATCH',
  );
  await openUnlocked(page, visit, pin);
  await detail.getByTestId('appointmentDetailsReviewButton').click();
  await page.waitForURL((url) => url.pathname === '/0/reviews/doctor/2077');
  const missing = page.getByTestId('reviewDetailScreenNotFound');
  await missing.getByText('Отзыв не найден').waitFor();
  expect(await page.getByText('Обновить', { exact: true }).count()).toBe(0);
  expect(await page.getByText('Что-то пошло не так').count()).toBe(0);
  await harness.screenshot('visit_review_not_found');
  await missing.getByText('К моим отзывам').click();
  await page.getByTestId('reviewsScreen').waitFor();
});
