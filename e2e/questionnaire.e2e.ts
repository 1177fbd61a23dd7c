/*
 * Drives one browser page through the questionnaire from a part-filled state to completion,
 * editing, deletion and a fresh start, checking what the page shows and, at the end, which saves
 * the sandbox received. The three tests share one signed-in harness and must run in order: the
 * second deletes what the first completed, and the third switches profile on the medical card the
 * second left open. The locator helpers search anew at each call, and most steps wait for a text
 * or test id before the next one acts.
 */
import type { Locator } from 'playwright-core';

import { medformsPaths } from '../sandbox/routes/medforms_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { noteSecret } from './secret_scan';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';

// The questionnaire from the medical-card tab: Анна's review, filling the gynecological
// questions one at a time with the hidden ones coming and going, a close half-way, the
// completion offer, the edit page, the deletion, and Илья's empty questionnaire started with
// the research consent.

let harness: Harness;
const pin = '2580';
/**
 * The browser runs in this zone and dayForms formats in it, so typed and expected dates fall on
 * the same calendar day even when the machine running the test sits in another zone.
 */
const zone = 'Europe/Moscow';
/**
 * The cast types both profiles as present but checks nothing at run time, so the fixture must keep
 * at least two profiles, in this order.
 */
const [anna, ilya] = demoFamily.profiles as readonly [
  (typeof demoFamily.profiles)[number],
  (typeof demoFamily.profiles)[number],
];

/** A day as the patient types it, and as it is stored. */
function dayForms(date: Date): { typed: string; stored: string } {
  // One zoned reading is split into parts so that both spellings come from the same day. For
  // 2026-02-13T22:30:00Z the parts are 14, 02 and 2026, giving 14.02.2026 and 2026-02-14.
  const parts = new Intl.DateTimeFormat('ru-RU', {
    timeZone: zone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(date);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    typed: `${part('day')}.${part('month')}.${part('year')}`,
    stored: `${part('year')}-${part('month')}-${part('day')}`,
  };
}

const today = dayForms(new Date());
/**
 * Ten days before the run, so the answer stays a recent past day whenever the test runs.
 */
const lastMenstruation = dayForms(new Date(Date.now() - 10 * 24 * 60 * 60 * 1000));
const births = [
  { typed: '05.06.2016', stored: '2016-06-05' },
  { typed: '20.11.2019', stored: '2019-11-20' },
] as const;

beforeAll(async () => {
  harness = await startHarness(undefined, { timezoneId: zone });
  await switchOffRatingPrompt(harness);
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
  // Each date is noted in both spellings before a test types it, because a search for 05.06.2016
  // would not find 2016-06-05.
  for (const day of [lastMenstruation, ...births]) {
    noteSecret('questionnaire date', day.typed);
    noteSecret('questionnaire date', day.stored);
  }
});

afterAll(async () => {
  await harness.page.setViewportSize(viewport);
  await harness.close();
});

/**
 * These are functions because harness is assigned only in beforeAll; reading harness.page while
 * the file loads would throw. The form and the review are looked up inside the modal, the card on
 * the page beneath it.
 */
const modal = () => harness.page.getByTestId('questionnaireModal');
const form = () => modal().getByTestId('questionnaireFormWidget');
const review = () => modal().getByTestId('questionnaireReviewWidget');
const card = () => harness.page.getByTestId('medcardScreenQuestionnaireWidget');
const next = () => form().getByTestId('questionnaireModalNextButton');

/**
 * The whole text must match, and first() keeps the wait from failing when the same text is drawn
 * more than once.
 */
async function shows(where: Locator, text: string): Promise<void> {
  await where.getByText(text, { exact: true }).first().waitFor();
}

/** Taps "Далее" and waits for the next question's text. */
async function nextShows(question: string): Promise<void> {
  await next().click();
  await shows(form(), question);
}

async function closeQuestionnaire(): Promise<void> {
  await modal().getByTestId('appBarLeadingButton').click();
  await modal().waitFor({ state: 'detached' });
}

async function at200(name: string): Promise<void> {
  await zoomTo200(harness);
  // The usual viewport comes back even when the text check fails, so later steps and screenshots
  // are not left at the zoomed size.
  try {
    await expectWholeTexts(harness, name);
  } finally {
    await harness.page.setViewportSize(viewport);
  }
}

it("fills Анна's questionnaire step by step, closes half-way and completes it", async () => {
  const page = harness.page;
  // Late on the 13th in UTC is already the 14th in Moscow, the patient's day.
  harness.sandbox.db
    .prepare('UPDATE profiles SET dt_medforms_updated_utc = ? WHERE uuid = ?')
    .run('2026-02-13T22:30:00Z', anna.uuid);
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  await card().getByText('77%').waitFor();

  await card().click();
  await review().waitFor();
  await shows(review(), '77%');
  // 22:30 UTC is 01:30 the next day in Moscow, so a date cut straight from the stored UTC text
  // would read 13.02.2026 and fail here.
  await shows(review(), 'Последнее изменение 14.02.2026');
  await shows(review(), 'Демова Анна Сергеевна, 12.04.1988, Москва, Женский');
  await shows(review(), 'Аппендэктомия');
  await harness.screenshot('questionnaire_review');

  await review().getByTestId('questionnaireContinueFilling').click();
  await shows(form(), 'Укажите возраст наступления первой менструации');
  await harness.screenshot('questionnaire_step_form');
  await typeInto(form().getByTestId('questionnaireFirstMenstruationFormAgeTextField'), '13');
  await nextShows('Укажите дату первого дня последней менструации');
  await typeInto(
    form().getByTestId('questionnaireLastMenstruationFormDateTextField'),
    lastMenstruation.typed,
  );
  await nextShows('Количество беременностей в течение жизни');
  // With no pregnancies the follow-up questions are skipped: the next tap lands directly on the
  // partner question.
  await form().getByText('Не было беременностей').click();
  await nextShows('Вы имеете постоянного полового партнёра?');
  await shows(form().getByTestId('questionnaireLinearPercentIndicator'), '93%');

  // Back to the count: with two pregnancies the hidden follow-ups come back.
  await form().getByTestId('questionnaireModalPreviousButton').click();
  await shows(form(), 'Количество беременностей в течение жизни');
  // The option is still chosen from the first pass, so this second tap takes it back before a
  // number is typed.
  await form().getByText('Не было беременностей').click();
  await typeInto(form().getByTestId('questionnairePregnancyNumberFormCountTextField'), '2');
  await nextShows('Количество беременностей, завершившихся родами');
  await typeInto(form().getByTestId('questionnairePregnanciesWithBirthCountTextField'), '2');
  await nextShows('Дата родов, характер родоразрешения');
  // The locator is resolved at each use, so it finds one field now and two once a card has been
  // added.
  const dates = form().getByTestId('questionnaireChildbirthFormDateTextField');
  await expect(dates.count()).resolves.toBe(1);
  await typeInto(dates.first(), births[0].typed);
  await form().getByText('Естественное родоразрешение').first().click();
  await form().getByTestId('questionnaireMultiCardPickerAddButton').click();
  // count() reads at once without waiting, so the second card must be there before the delete
  // controls are counted.
  await dates.nth(1).waitFor();
  await expect(form().getByText('Удалить', { exact: true }).count()).resolves.toBe(2);
  await typeInto(dates.nth(1), births[1].typed);
  // Each card repeats the same options, so nth(1) is the second card's. The first birth is natural
  // and the second operative, which is the pairing the review must show later.
  await form().getByText('Оперативное родоразрешение').nth(1).click();
  await harness.screenshot('questionnaire_childbirth_cards');
  await nextShows('Вы имеете постоянного полового партнёра?');
  await at200('questionnaire_step_form_200');

  await closeQuestionnaire();
  await page.getByText('Прогресс сохранён').waitFor();
  // The card shows the same 93% as the path without pregnancies, now with the follow-ups shown and
  // answered.
  await card().getByText('93%').waitFor();

  await card().click();
  await shows(review(), '05.06.2016 естественное, 20.11.2019 оперативное');
  // The snack bar of the close would cover the review's button.
  await page.getByText('Прогресс сохранён').waitFor({ state: 'detached' });
  await at200('questionnaire_review_200');
  // Continuing resumes at the question the modal was closed on, not at the first one, so the
  // answers before it were kept.
  await review().getByTestId('questionnaireContinueFilling').click();
  await shows(form(), 'Вы имеете постоянного полового партнёра?');
  await form().getByText('Да', { exact: true }).click();
  await nextShows('Какие методы контрацепции вы используете?');
  await form().getByText('Методы барьерной контрацепции').click();
  // nextShows does not fit here: after the last question the completion offer opens on the page,
  // outside the form.
  await next().click();
  const offer = page.getByTestId('questionnaireCompletedModal');
  await offer.getByText('Анкета готова. Можно добавить документы и показать их врачу').waitFor();
  await harness.screenshot('questionnaire_completion_offer');

  // The questionnaire modal has a button with the same test id, so the tap is scoped to the offer.
  // Closing the offer uncovers the review.
  await offer.getByTestId('appBarLeadingButton').click();
  await offer.waitFor({ state: 'detached' });
  await shows(review(), '100%');
  await shows(review(), `Последнее изменение ${today.typed}`);
  // A count of zero is read at once, so it comes after the wait for 100%, when the review has
  // already been redrawn.
  await expect(review().getByTestId('questionnaireContinueFilling').count()).resolves.toBe(0);
  await closeQuestionnaire();
  await card().getByText('Заполнена').waitFor();
  // Closing a complete questionnaire shows no saved-progress message, unlike the close half-way.
  await expect(page.getByText('Прогресс сохранён').count()).resolves.toBe(0);
});

it('shows the edit page over the review, and deletes the questionnaire', async () => {
  const page = harness.page;
  await card().click();
  await review().getByTestId('questionnaireReviewAnswer_1').click();
  const edit = page.getByTestId('singleQuestionEditModal');
  await edit.getByText('Редактирование').waitFor();
  await harness.screenshot('questionnaire_edit_modal');
  await edit.getByTestId('questionnaireCancelEditingAnswer').click();
  await edit.waitFor({ state: 'detached' });

  await modal().getByTestId('questionnaireDeleteButton').click();
  await page.getByText('Удалить анкету?').waitFor();
  await harness.screenshot('questionnaire_delete_dialog');
  // Cancelling comes first to show that opening the dialog deletes nothing; the review must still
  // read 100% before the deletion is confirmed.
  await page.getByTestId('commonCustomShowDialogCancelButton').click();
  await shows(review(), '100%');

  await modal().getByTestId('questionnaireDeleteButton').click();
  await page.getByTestId('commonCustomShowDialogConfirmButton').click();
  await modal().waitFor({ state: 'detached' });
  await page.getByText('Анкета удалена').waitFor();
  await card().getByText('Нет данных').waitFor();
});

it("starts Илья's empty questionnaire with the research consent", async () => {
  const page = harness.page;
  await page
    .getByTestId(/^medcardScreenFamilyProfileChip_/)
    .filter({ hasText: 'Илья' })
    .click();
  await card().getByText('Нет данных').waitFor();
  await card().click();
  const status = modal().getByTestId('questionnaireStatusWidget');
  await status.getByText('Анкета пациента').waitFor();
  // The consent is expected to be ticked already; the test starts the questionnaire without
  // touching it.
  await status.getByRole('checkbox', { checked: true }).waitFor();
  await harness.screenshot('questionnaire_status_card');
  await status.getByTestId('questionnaireModalQuestionnaireStatusActionButton').click();
  await shows(form(), 'Укажите ФИО, дату рождения, город и пол');
  // Promise.all keeps the order of the test ids, so one comparison covers surname, forename and
  // patronymic.
  const values = await Promise.all(
    ['fioFormSurnameTextField', 'fioFormForenameTextField', 'fioFormPatronymicTextField'].map(
      (testId) => form().getByTestId(testId).inputValue(),
    ),
  );
  expect(values).toEqual(['Демов', 'Илья', 'Андреевич']);
  await expect(form().getByTestId('birthDateFormDateTextField').inputValue()).resolves.toBe(
    '03.09.2015',
  );
  await form().getByTestId('questionnaireProfileFormTownField').getByText('Москва').waitFor();
  await form().getByRole('radio', { name: 'Мужской', checked: true }).waitFor();
  await next().click();
  await shows(form(), 'Укажите ваш рост и вес');
  // Анна's saves came before, each under her own profile.
  const puts = harness.sandbox.requests
    .all()
    .filter((r) => r.method === 'PUT' && r.path === medformsPaths.answersMain)
    .filter((r) => r.headers['family-profile-uuid'] === ilya.uuid);
  // One answered question makes one save: opening the form and filling it from the family profile
  // must not have sent anything by themselves.
  expect(puts).toHaveLength(1);
  expect((puts[0]?.body as { patient_anonymous_token?: unknown }).patient_anonymous_token).toEqual(
    expect.any(String),
  );
  await closeQuestionnaire();
  await page.getByText('Прогресс сохранён').waitFor();
});
