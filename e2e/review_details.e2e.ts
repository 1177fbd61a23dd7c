/*
 * Takes one review through its moderation by turns: the page does what the patient does, and
 * harness.control moves review 7002 to its next stage on the server's side. After each such move
 * the reviews list is opened anew and the review is entered through its card. Cards are found by
 * their quoted text, so once the review is rewritten it is looked for by its new opening words.
 * The parts form a single test and depend on their order, each needing the stage the one before it
 * reached.
 */
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';

// One own review from the reviews list through its moderation: the text sent back for more
// words, corrected and sent; the moderators' question answered; then published, and the other published review with the clinic's
// answer and its chat.

let harness: Harness;
const pin = '3692';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

it('corrects a review sent back for its text, then shows it and another published', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileRateStatisticBlock').click();
  const reviews = page.getByTestId('reviewsScreen');
  // hasText matches any part of the card's text, so a quote may be given without its closing mark:
  // «Врач внимательно выслушал finds the full corrected review.
  const card = (quote: string) =>
    reviews.getByTestId('reviewYourReviewsItem').filter({ hasText: quote });
  await card('«Хороший врач.»').getByText('Доработайте отзыв').waitFor();
  await card('«Хороший врач.»').click();

  const details = page.getByTestId('reviewDetailScreen');
  await details.getByText('Доработайте отзыв', { exact: true }).waitFor();
  await details.getByText('Расскажите подробнее', { exact: true }).waitFor();
  const story = details.getByTestId('reviewEditTextYourStoryField');
  // The form opens with the text that was sent back, so the patient corrects it instead of
  // starting over. The value is read once, which is why the waits come first.
  await expect(story.inputValue()).resolves.toBe('Хороший врач.');
  await typeInto(story, 'Врач внимательно выслушал и всё объяснил.');
  // The number depends on the length typed, and the Russian word changes with it (1 символ, 2
  // символа, 5 символов), so the pattern leaves both open. This text is still too short, which is
  // what brings the note up.
  await details.getByText(/^Добавьте ещё \d+ символ\S* в одно из трёх полей\.$/).waitFor();
  await harness.screenshot('review_details_edit_text');
  await zoomTo200(harness);
  // The note lies over the top of the form: it is checked alone, then tapped away.
  const note = details.getByTestId('reviewEditTextShortageNote');
  await expectWholeTexts(harness, 'review_details_edit_text_note_200', note);
  await note.click();
  await note.waitFor({ state: 'detached' });
  await expectWholeTexts(harness, 'review_details_edit_text_200');
  await page.setViewportSize(viewport);

  await typeInto(
    story,
    'Врач внимательно выслушал, осмотрел и подробно объяснил, что делать дальше. ' +
      'Назначил лечение, через неделю стало заметно лучше. Приём начался вовремя, ' +
      'в кабинете было чисто, медсестра помогла с документами.',
  );
  const send = details.getByTestId('reviewDetailPageEditTextSendButton');
  // Only the value "true" fails here: an enabled button may carry "false" or have no such
  // attribute at all, and both pass.
  await expect(send.getAttribute('aria-disabled')).resolves.not.toBe('true');
  await send.click();
  // Declared on the page and not inside the details, and used again for the moderators' answer;
  // the two successes are told apart by their wording.
  const sent = page.getByTestId('reviewSuccessMessage');
  await sent.getByText('Отправлено!').waitFor();
  await harness.screenshot('review_details_sent');
  await sent.getByTestId('reviewSuccessMessageToMyReviewsButton').click();
  await card('«Врач внимательно выслушал').getByText('Проверяем отзыв').waitFor();

  // The moderators ask for a document: the question, the ready answers, then a typed answer.
  await harness.control('reviews/7002/stage', { stage: 'support_message' });
  // Opened after the stage has changed, so that the list is loaded with the new stage and not left
  // as it was drawn before.
  await openUnlocked(page, '/0/reviews', pin);
  await card('«Врач внимательно выслушал').click();
  await details.getByText('Сообщение от поддержки', { exact: true }).waitFor();
  await details.getByTestId('reviewDetailPageSupportButton').waitFor();
  const answer = details.getByTestId('reviewModeratorDiscussYourAnswerField');
  await answer.waitFor();
  await harness.screenshot('review_details_support_message');
  await details.getByTestId('reviewModeratorDiscussCantFinalizeReviewButton').click();
  const sheet = page.getByTestId('reviewModeratorDiscussAnswerBottomSheet');
  await sheet.getByText('Документа нет под рукой').waitFor();
  await harness.screenshot('review_details_ready_answers');
  // A click lands in the middle of an element by default, where the sheet could be in the way; a
  // point near the top left corner reaches the barrier. This closes the sheet with no ready answer
  // chosen.
  await page.getByTestId('modalBarrier').click({ position: { x: 10, y: 10 } });
  // The answer field lies on the screen beneath, so typing waits until the sheet is gone.
  await sheet.waitFor({ state: 'detached' });
  await typeInto(answer, 'Прикладываю чек об оплате приёма, договор пришлю позже.');
  await details.getByTestId('reviewModeratorDiscussSendButton').click();
  await sent.getByText('Сообщение отправлено').waitFor();
  await harness.screenshot('review_details_message_sent');
  await sent.getByTestId('reviewSuccessMessageToMyReviewsButton').click();
  await card('«Врач внимательно выслушал').getByText('Проверяем отзыв').waitFor();

  // The moderator publishes it: it moves under "Опубликованные" and opens with its score.
  await harness.control('reviews/7002/stage', { stage: 'publish' });
  await openUnlocked(page, '/0/reviews', pin);
  await card('«Врач внимательно выслушал').click();
  // exact keeps longer words that begin the same way, such as "Опубликованные", from passing for
  // the status.
  await details.getByText('Опубликован', { exact: true }).waitFor();
  await details.getByTestId('reviewInfoScore').waitFor();
  await harness.screenshot('review_details_published');
  await details.getByTestId('appBarLeadingButton').click();
  // The same details locator serves the next review, so the first one has to leave the page;
  // otherwise the checks below could look at the wrong review.
  await details.waitFor({ state: 'detached' });

  await card('«Внимательный врач, всё объяснила.»').click();
  await details.getByText('Спасибо за отзыв! Передали его доктору.').waitFor();
  await details.getByTestId('reviewDetailScreenChatButton').getByText('Чат по отзыву').waitFor();
  await harness.screenshot('review_details_answered');
  // The answered review is checked at 200 % too, as it shows the clinic's reply and the chat
  // button, which the editing form did not have.
  await zoomTo200(harness);
  await expectWholeTexts(harness, 'review_details_answered_200');
  await page.setViewportSize(viewport);
});
