/*
 * Drives two browser tests over one signed-in harness and its single page, so the second runs in
 * whatever state the first left. Each test first puts review 7002 into the stage it needs through
 * the sandbox's control, then opens the app with the shared PIN and reaches the review through the
 * same helper. From there they differ: one adds a file and sends at once, the other passes through
 * a text step before the document step.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { repositoryRoot } from '../sandbox/server';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';

// A review sent back for a visit document: a photo of it added from the gallery, looked over in
// the editor and sent; then a review sent back for everything, its texts first.

let harness: Harness;
const pin = '3692';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Read from disk at each call, so a missing fixture fails the test that picks the photo, not the
 * loading of the suite.
 */
const photo = () => ({
  name: 'talon.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    path.join(repositoryRoot, 'sandbox', 'fixtures', 'medcard', 'checkup_1.png'),
  ),
});

/**
 * Needs the list of reviews on screen already. The card is found by its quoted text, and its
 * status is awaited before the click, so a review in another stage times out here.
 */
async function openOrlovsReview(): Promise<void> {
  const page = harness.page;
  const card = page
    .getByTestId('reviewsScreen')
    .getByTestId('reviewYourReviewsItem')
    .filter({ hasText: '«Хороший врач.»' });
  await card.getByText('Доработайте отзыв').waitFor();
  await card.click();
  await page
    .getByTestId('reviewDetailScreen')
    .getByText('Доработайте отзыв', { exact: true })
    .waitFor();
}

it('adds a photo of the visit document and sends it', async () => {
  const page = harness.page;
  // Set before the app opens, so that the list loads with the review already sent back.
  await harness.control('reviews/7002/stage', { stage: 'document' });
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileRateStatisticBlock').click();
  await openOrlovsReview();

  const details = page.getByTestId('reviewDetailScreen');
  await details.getByText('Подтвердите визит документом', { exact: true }).waitFor();
  // The stored picture is there already; the new one joins it.
  await details.getByTestId('fileDownloadPreview_0').waitFor();
  await harness.screenshot('review_document_edit');

  await details.getByTestId('fileDownloadAddFileButton').click();
  // Listened for before the click that opens the chooser, and awaited only after it: awaiting here
  // would block the click, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addFromGallery').click();
  await (await chooser).setFiles(photo());
  const editor = page.getByTestId('imageEditor');
  await editor.getByTestId('imageEditorPicture').waitFor();
  await harness.screenshot('review_document_image_editor');
  await editor.getByTestId('imageEditorSaveButton').click();
  await editor.waitFor({ state: 'detached' });
  // Stored on the server: it can be edited now.
  await details.getByTestId('fileDownloadPreview_1').getByTestId('imageEditButton').waitFor();
  await zoomTo200(harness);
  await expectWholeTexts(harness, 'review_document_edit_200');
  // The next test uses the same page, so the usual viewport is set again.
  await page.setViewportSize(viewport);

  await details.getByTestId('reviewDetailPageEditDocumentSendButton').click();
  const sent = page.getByTestId('reviewSuccessMessage');
  await sent.getByText('Отправлено!').waitFor();
  await harness.screenshot('review_document_sent');
  await sent.getByTestId('reviewSuccessMessageToMyReviewsButton').click();
  await page
    .getByTestId('reviewsScreen')
    .getByTestId('reviewYourReviewsItem')
    .filter({ hasText: '«Хороший врач.»' })
    .getByText('Проверяем отзыв')
    .waitFor();
});

it('takes the texts of a review sent back for everything, then its document', async () => {
  const page = harness.page;
  await harness.control('reviews/7002/stage', { stage: 'change_rate' });
  await openUnlocked(page, '/0/reviews', pin);
  await openOrlovsReview();

  const details = page.getByTestId('reviewDetailScreen');
  const story = details.getByTestId('reviewEditTextYourStoryField');
  // The value is read once, without retrying: the field must hold the stored text as soon as it
  // exists.
  await expect(story.inputValue()).resolves.toBe('Хороший врач.');
  await typeInto(
    story,
    'Врач внимательно выслушал, осмотрел и подробно объяснил, что делать дальше. ' +
      'Назначил лечение, через неделю стало заметно лучше. Приём начался вовремя, ' +
      'в кабинете было чисто, медсестра помогла с документами.',
  );
  const next = details.getByTestId('reviewDetailPageEditAllSendButton');
  await next.getByText('Сохранить и продолжить').waitFor();
  await harness.screenshot('review_edit_all_text');
  await next.click();
  // One button serves both steps, so its new label is what tells that the text step is over; a
  // second click before that could land on the first step.
  await next.getByText('Отправить').waitFor();
  await details.getByTestId('fileDownloadPreview_0').waitFor();
  await harness.screenshot('review_edit_all_document');
  // No photo is added here: the picture already stored is enough to send.
  await next.click();
  await page.getByTestId('reviewSuccessMessage').getByText('Отправлено!').waitFor();
});
