/*
 * Answers visit surveys and the app-rating prompt as a signed-in patient, and compares what the
 * app posted with the bodies the sandbox recorded. The tests share one harness and one sandbox, so
 * their order matters: the first answers the therapist's survey, which the zoom test has to reset,
 * and the rating-services test needs the links that the test after it blanks. Changes to a survey
 * are made through the harness before the page opens it by its link.
 */
import { appFeedbackPath } from '../sandbox/routes/app_feedback_routes';
import { npsCreatePath } from '../sandbox/routes/nps_routes';
import { demoNpsIds as ids } from '@test/fixtures/demo_nps';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { viewport } from './harness';
import { typeInto } from './person';
import { scrollIntoView } from './list_scroll';

// The visit survey as a patient meets it: from the notification that asks for it, by its app
// link, and once answered; then the application-rating prompt on a past clinic visit with its
// improvement form.

let harness: Harness;
const pin = '2461';

beforeAll(async () => {
  // Other suites pass ratingPrompt: false here; this one leaves it out because the last test waits
  // for that prompt.
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * The harness is read at call time, since it is not assigned until beforeAll has run.
 */
const byTestId = (id: string) => harness.page.getByTestId(id);
const poll = () => byTestId('npsScreenPoll');
/**
 * Gives one body per recorded POST to the path, so comparing with a one-element array also shows
 * that the answer was sent once.
 */
const bodiesOf = (path: string) => harness.sandbox.requests.find('POST', path).map((r) => r.body);

it('rates a visit from its notification with two stars and ends on the feed', async () => {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarChatsButton').click();
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await page.getByTestId('chatListItem_0').getByTestId('chatListScreenListTile').click();
  const feed = byTestId('notificationsChatScreen');
  await feed.getByText('Оцените визит в клинику').waitFor();
  await feed.getByText('Оценить', { exact: true }).click();

  await page.getByText('Оцените клинику', { exact: true }).waitFor();
  await poll().getByText('Клиника Ясень', { exact: true }).waitFor();
  // The pattern is tied to the end of the text, so the time is checked while the date before it
  // may vary.
  await poll()
    .getByText(/в 10:30$/)
    .waitFor();
  await poll().getByText('Соколова Марина Викторовна', { exact: true }).waitFor();
  await harness.screenshot('visit_survey_rate');
  // The rating picks the next form: two stars lead to the negative one with its reasons, five
  // stars in the next test to the positive one.
  await byTestId('rate_2').click();
  await byTestId('npsScreenNextButton').click();
  await byTestId('npsScreenNegativeForm').waitFor();
  await poll().getByText('Грубость', { exact: true }).click();
  await poll().getByText('Очередь', { exact: true }).click();
  await harness.screenshot('visit_survey_negative');
  await byTestId('npsScreenNextButton').click();
  await byTestId('npsScreenCommentForm').waitFor();
  await harness.screenshot('visit_survey_comment');
  await byTestId('npsScreenSendButton').click();

  const ending = byTestId('negativeFeedbackSuccessfullySentModal');
  await ending.getByText('Оценка отправлена', { exact: true }).waitFor();
  await harness.screenshot('visit_survey_negative_ending');
  // The ticked labels arrive as flags in two groups: «Грубость» as rudeness under admin_job,
  // «Очередь» as has_queue under lpu. The comment step was passed with no text, and the body has
  // no field for it.
  expect(bodiesOf(npsCreatePath(ids.therapist))).toEqual([
    { rating: 2, answers: { admin_job: { rudeness: true }, lpu: { has_queue: true } } },
  ]);
  await ending.getByText('Хорошо', { exact: true }).click();
  await page.getByText('Уведомления переехали', { exact: true }).waitFor();
});

it('rates a service visit by its app link with five stars', async () => {
  const page = harness.page;
  await openUnlocked(page, `/nps/${String(ids.service)}`, pin);
  await poll().getByText('УЗИ органов брюшной полости', { exact: true }).waitFor();
  await byTestId('rate_5').click();
  await byTestId('npsScreenNextButton').click();
  await byTestId('npsScreenPositiveForm').getByText('Работа специалиста').waitFor();
  await harness.screenshot('visit_survey_positive');
  await byTestId('npsScreenSendButton').click();
  await page.getByText('Оценка отправлена. Спасибо за обратную связь').waitFor();
  await page.getByText('Уведомления переехали', { exact: true }).waitFor();
  // With nothing ticked the body is the rating alone. The therapist's answer from the first test
  // went to another path and does not show up here.
  expect(bodiesOf(npsCreatePath(ids.service))).toEqual([{ rating: 5 }]);
});

it('sends a survey answered before to the rating services, which open outside', async () => {
  const page = harness.page;
  await openUnlocked(page, `/nps/${String(ids.answeredPositive)}`, pin);
  const services = byTestId('otherRateServicesScreen');
  await services.getByText('Оставьте отзыв', { exact: true }).waitFor();
  await harness.screenshot('visit_survey_other_rate_services');
  // The wait for the new page has to begin before the click; started afterwards, it could miss a
  // page that had already opened.
  const [opened] = await Promise.all([
    harness.context.waitForEvent('page'),
    services.getByText('Рателио. О клинике', { exact: true }).click(),
  ]);
  await opened.waitForLoadState();
  expect(new URL(opened.url()).pathname).toBe('/rl/clinics/9101/');
  await opened.close();
});

it('thanks again for a survey answered before without links, and the browser back leads to the feed', async () => {
  const page = harness.page;
  const noLinks = Object.fromEntries(
    [
      'link_to_ratelio_lpu',
      'link_to_ratelio_doctor',
      'link_to_yandex',
      'link_to_2gis',
      'link_to_lpu_website',
    ].map((key) => [key, '']),
  );
  // The change stays in the sandbox after this test. With the links blanked, the same survey that
  // led to the rating services now ends on the thanks.
  await harness.control(`nps/${String(ids.answeredPositive)}`, noLinks, 'PATCH');
  await openUnlocked(page, `/nps/${String(ids.answeredPositive)}`, pin);
  const ending = byTestId('positiveFeedbackSuccessfullySentModal');
  await ending.getByText('Спасибо за обратную связь!', { exact: true }).waitFor();
  await harness.screenshot('visit_survey_positive_ending');
  // The survey was entered by its link and not from the feed, yet the browser's back must still
  // lead there.
  await page.goBack();
  await page.getByText('Уведомления переехали', { exact: true }).waitFor();
});

it('keeps the survey steps whole at 200 % zoom', async () => {
  const page = harness.page;
  await zoomTo200(harness);
  // The finally block restores the viewport even if a text check fails, so the test after this one
  // does not run in the zoomed layout.
  try {
    // The first test has already answered this survey. Clearing is_positive makes it unanswered
    // again, so the rating step opens; the test stops at the comment form and sends nothing.
    await harness.control(`nps/${String(ids.therapist)}`, { is_positive: null }, 'PATCH');
    await openUnlocked(page, `/nps/${String(ids.therapist)}`, pin);
    await poll().waitFor();
    await expectWholeTexts(harness, 'visit_survey_rate_zoomed');
    await byTestId('rate_1').click();
    await byTestId('npsScreenNextButton').click();
    await byTestId('npsScreenNegativeForm').waitFor();
    await expectWholeTexts(harness, 'visit_survey_negative_zoomed');
    await poll().getByText('Грубость', { exact: true }).click();
    await byTestId('npsScreenNextButton').click();
    await byTestId('npsScreenCommentForm').waitFor();
    await expectWholeTexts(harness, 'visit_survey_comment_zoomed');
  } finally {
    await page.setViewportSize(viewport);
  }
});

it('asks how the app is liked on a past clinic visit, once', async () => {
  const page = harness.page;
  await openUnlocked(page, '/1', pin);
  const tab = byTestId('appointmentsTab');
  await tab.getByText('Прошедшие').waitFor({ state: 'attached' });
  // The name may occur more than once in the tab, so the last match is taken. A locator is
  // resolved anew at each use, which lets the same one serve after the return to the list.
  const visit = tab.getByText('Кузнецова Дарья Олеговна', { exact: true }).last();
  await scrollIntoView(visit);
  await visit.click();
  const prompt = byTestId('appFeedbackBottomSheet');
  await prompt.getByText('Как вам Zudevad?', { exact: true }).waitFor();
  await harness.screenshot('app_feedback_prompt');
  await byTestId('appFeedbackBottomSheetDontLikeButton').click();

  const form = byTestId('dontLikeAppBottomSheet');
  await form.getByText('Поделитесь, какой раздел можно улучшить?').waitFor();
  await form.getByText('Медкарта', { exact: true }).click();
  await form.getByText('Отзывы', { exact: true }).click();
  await typeInto(byTestId('dontLikeAppBottomSheetTextField'), 'Долго грузится');
  await harness.screenshot('app_feedback_form');
  await byTestId('dontLikeAppBottomSheetSendButton').click();
  await page.getByText('Спасибо! Ваш отзыв отправлен').waitFor();
  // The dislike button gives like_mark false, and the chosen sections are sent as codes:
  // «Медкарта» as medcard, «Отзывы» as rates. The array comparison also fixes their order.
  expect(bodiesOf(appFeedbackPath)).toEqual([
    {
      like_mark: false,
      negative_feedback: 'Долго грузится',
      whats_improve: ['medcard', 'rates'],
      source: 'first_appointment',
    },
  ]);

  // Going back and opening the same visit again repeats the step that brought up the prompt the
  // first time.
  await byTestId('appointmentDetailsScreen').getByTestId('appBarLeadingButton').click();
  await tab.getByText('Прошедшие').waitFor({ state: 'attached' });
  await visit.click();
  await byTestId('appointmentDetailsScreen')
    .getByText('Кузнецова Дарья Олеговна')
    .first()
    .waitFor();
  // A frame for the holder's answer, which must not come.
  await page.waitForTimeout(500);
  // A count is read at once and does not wait, so without the pause before it a prompt that came
  // late would go unnoticed.
  expect(await page.getByText('Как вам Zudevad?').count()).toBe(0);
});
