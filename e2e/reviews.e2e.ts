import type { Page } from 'playwright-core';

import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';
import { scrollIntoView } from './list_scroll';

// The patient's reviews: a past visit reviewed from its page on the rating site's form, then from
// the profile's counter the own reviews by status, the visits that wait for a review, the skip of
// one and the rating site's form of another, and the deletion of the withdrawn review.

let harness: Harness;
const pin = '3692';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

// The rating site's form in its own tab, signed in as the patient: sent with its general text.
async function sendRatingSiteForm(form: Page, path: string, text: string): Promise<void> {
  await form.waitForURL((url) => url.pathname.endsWith(path));
  await form.getByText('Анна Демова').waitFor();
  await typeInto(form.getByLabel('Общее впечатление'), text);
  await form.getByRole('button', { name: 'Отправить отзыв' }).click();
  await form.getByText('Спасибо! Отзыв на проверке').waitFor();
  await form.close();
}

it('reviews a past visit from its page, lists the own reviews and the waiting visits, skips one, reviews another on the rating site and deletes a review', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  // Илья's visit to the paediatrician, the latest one, waits for its doctor's review.
  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  const tab = page.getByTestId('appointmentsTab');
  await tab.getByText('Прошедшие').waitFor({ state: 'attached' });
  const visit = tab
    .getByTestId(/^appointmentsScreenArchiveAppointmentItem_/)
    .filter({ hasText: 'Кузнецова Дарья Олеговна' })
    .first();
  await scrollIntoView(visit);
  await visit.click();
  await page.waitForURL((url) => url.pathname === '/1/appointment/41007');
  const detail = page.getByTestId('appointmentDetailsScreen');
  const leave = detail.getByTestId('appointmentDetailsLeaveReviewButton');
  await leave.waitFor();
  await harness.screenshot('reviews_visit_to_review');
  await leave.click();
  const choice = page.getByTestId('appointmentDetailsReviewLeavingBottomSheet');
  const [doctorForm] = await Promise.all([
    harness.context.waitForEvent('page'),
    choice.getByText('Отзыв о враче').click(),
  ]);
  await sendRatingSiteForm(
    doctorForm,
    '/new/rate/doctor/8105/',
    'Внимательный врач, всё объяснила',
  );

  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileRateStatisticBlock').click();
  const reviews = page.getByTestId('reviewsScreen');
  await reviews.getByText('Опубликованные', { exact: true }).waitFor();
  for (const title of ['Ждут исправления', 'На модерации', 'Сняты с публикации']) {
    await reviews.getByText(title, { exact: true }).waitFor();
  }
  const onModeration = reviews.getByRole('heading').filter({ hasText: 'На модерации' });
  await onModeration.getByText('3', { exact: true }).waitFor();
  await reviews
    .getByTestId('reviewYourReviewsItem')
    .filter({ hasText: '«Внимательный врач, всё объяснила»' })
    .getByText('Проверяем отзыв')
    .waitFor();
  await reviews.getByText('Прочли 3 (+ 1) за 7 дней').waitFor();
  await harness.screenshot('reviews_your_reviews');

  await reviews.getByRole('radio', { name: 'Ожидают отзыва' }).click();
  const cards = reviews.getByTestId('reviewsWaitingReviews');
  await cards.first().waitFor();
  // The paediatrician's visit now asks only for a supplement of its clinic's review; 5102 for its
  // clinic, 5101 for its doctor and its clinic.
  await cards.first().getByText('Детская клиника Подсолнух').waitFor();
  await expect(cards.count()).resolves.toBe(4);
  await harness.screenshot('reviews_waiting');
  await cards
    .filter({ hasText: 'Лаборатория на Садовой' })
    .getByTestId('reviewsWaitingReviewsDetailsButton')
    .click();
  const sheet = page.getByTestId('reviewSkipBottomSheet');
  await sheet.waitFor();
  await harness.screenshot('reviews_skip_sheet');
  await sheet.getByText('Не был(а) на приёме').click();
  await sheet.waitFor({ state: 'detached' });
  await cards.nth(3).waitFor({ state: 'detached' });

  // 5101's clinic card opens the clinic's form on the rating site, signed in; it is sent there.
  const [form] = await Promise.all([
    harness.context.waitForEvent('page'),
    cards
      .filter({ hasText: 'Клиника «Здоровье» на Тверской' })
      .getByTestId('reviewsWaitingReviewsLeaveReviewButton')
      .click(),
  ]);
  await sendRatingSiteForm(form, '/new/rate/lpu/9301/', 'Чисто, приняли без ожидания');

  // Reopened, the sent review waits on moderation and of 5101 only its doctor is left to review.
  await openUnlocked(page, '/0/reviews', pin);
  await onModeration.getByText('4', { exact: true }).waitFor();
  const sent = reviews
    .getByTestId('reviewYourReviewsItem')
    .filter({ hasText: '«Чисто, приняли без ожидания»' });
  await sent.getByText('Проверяем отзыв').waitFor();
  await reviews.getByRole('radio', { name: 'Ожидают отзыва' }).click();
  await cards.filter({ hasText: 'Кузнецова Елена Павловна' }).waitFor();
  await expect(cards.count()).resolves.toBe(2);

  await reviews.getByRole('radio', { name: 'Мои отзывы' }).click();
  const rejected = reviews
    .getByTestId('reviewYourReviewsItem')
    .filter({ hasText: '«Долго ждали результата»' });
  await rejected.getByTestId('reviewsYourReviewMoreButton').click();
  const menu = page.getByTestId('reviewsMenuBottomSheet');
  await menu.waitFor();
  await harness.screenshot('reviews_menu');
  await menu.getByText('Удалить отзыв').click();
  const dialog = page.getByTestId('reviewDeleteDialog');
  await dialog.getByText('Удалить отзыв?', { exact: true }).waitFor();
  await harness.screenshot('reviews_delete_dialog');
  await dialog.getByText('Да, удалить').click();
  const deleted = page.getByText('Ваш отзыв удалён');
  await deleted.waitFor();
  await reviews.getByText('Сняты с публикации', { exact: true }).waitFor({ state: 'detached' });

  // The snack bar goes before the texts are checked whole, as it covers the list's foot.
  await deleted.waitFor({ state: 'detached', timeout: 15_000 });
  await zoomTo200(harness);
  await expectWholeTexts(harness, 'reviews_your_reviews_200');
  await page.setViewportSize(viewport);
});
