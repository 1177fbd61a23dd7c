/*
 * Drives the preparation for a visit in one browser session whose sandbox state carries over from
 * case to case. Most cases open the visit by its address and then its checklist, do one task there
 * and look for the point marked as done, while the progress widget climbs from 15 to 25 to 50. The
 * order of the cases therefore matters: the first gets past the dialog and the e-mail code, and
 * the second saves the questions that a later one edits. The last case turns to another visit and
 * also checks the requests the sandbox received.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { preparationPaths } from '../sandbox/routes/preparation_routes';
import { repositoryRoot } from '../sandbox/server';
import { telemedInfo } from '@test/fixtures/appointment_detail_fixtures';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { eventually, mailedCodeSoon } from './sign_in_code';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';
import { readStoredDatabase } from './stored_database';
import { until } from '@test/kits/until';

// The preparation of Анна's therapist visit walked as a patient: the card's tutorial, the checklist,
// the questions for the doctor with their draft across a reload, the save, the point done on the
// checklist, a PDF added to the card, the full questionnaire confirmed; then the device test that comes first on Галина's
// consultation.

let harness: Harness;
const pin = '3694';
const visit = ids.annaTherapist;
/**
 * Typed into the form, then looked for in the stored draft, the reloaded field and the preview, so
 * all of them must see the same text.
 */
const goal = 'Узнать, что с давлением по утрам';
const question = 'Нужно ли измерять давление дома?';

beforeAll(async () => {
  harness = await startHarness();
  await switchOffRatingPrompt(harness);
  // The visit's own question whether the patient comes would cover the page.
  await harness.control(`appointments/${String(visit)}`, { confirmation: null }, 'PATCH');
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Loads the visit afresh by its address and unlocks with the PIN, so a case can start from
 * whatever screen the one before it left. The text in the card widget shows that the visit's data
 * has arrived, not just the page's frame.
 */
async function openDetail(): Promise<void> {
  const page = harness.page;
  await openUnlocked(page, `/1/appointment/${visit}`, pin);
  await page
    .getByTestId('appointmentDetailsShareMedcardWidget')
    .getByText('Открыть медкарту для врача')
    .waitFor();
}

/**
 * Needs an appointment's page to be open already and names no visit itself, which is why the
 * consultation case can use it too. The exact match keeps longer texts containing the same words
 * from being clicked.
 */
async function openChecklist(): Promise<void> {
  const page = harness.page;
  await page
    .getByTestId('appointmentDetailsScreen')
    .getByText('Подготовка к приёму', { exact: true })
    .click();
  await page.getByTestId('prepareForAppointmentScreen').waitFor();
}

// Has to run first: the later cases open the same visit without dismissing its dialog, and go on
// to the card and the questionnaire without expecting the e-mail code.
it('leads from the doctor’s request to the card’s tutorial', async () => {
  const page = harness.page;
  await openDetail();
  // The first opening of a visit that needs the card asks to prepare it.
  await page.getByText('Врач просит подготовить медкарту к приёму').waitFor();
  // Without the exact match the dialog's own title, which contains "подготовить" too, would also
  // be found, and a click on two matches fails.
  await page.getByText('Подготовить', { exact: true }).click();
  const tutorial = page.getByTestId('prepareMedcardTutorialScreen');
  await tutorial.getByText('Как подготовить медкарту').waitFor();
  await tutorial.getByText('Добавить медицинские документы').waitFor();
  await harness.screenshot('appointment_preparation_medcard_tutorial');
  // The questionnaire's step: the card asks for its e-mail's code first, then the stepper opens.
  await tutorial.getByText('Заполнить анкету о вашем здоровье').click();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, demoFamily.user.email));
  const stepper = page.getByTestId('prepareMedcardStepperModal');
  await stepper.getByText('Шаг 1 из 2').waitFor();
  // This share holds for the question groups the sandbox starts with; the questionnaire case below
  // narrows them until nothing is left unanswered.
  await stepper.getByText('Анкета заполнена на 77%').waitFor();
  await harness.screenshot('appointment_preparation_medcard_stepper');
  // The stepper is closed with nothing filled in, which brings back the tutorial for its other
  // step.
  await stepper.getByTestId('appBarLeadingButton').click();
  await stepper.waitFor({ state: 'detached' });

  // The documents step leads to the card's tab of the visit's patient, which opens its add sheet.
  await tutorial.getByText('Добавить медицинские документы').click();
  // Both the path and the profile are checked, because the tab alone would not show that the card
  // of the right patient was opened.
  await page.waitForURL(
    (url) => url.pathname === '/2' && url.searchParams.get('profileUuid') === demoMainProfile.uuid,
  );
  await page.getByTestId('addMedcardSheetAnalysis').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('addMedcardSheetAnalysis').waitFor({ state: 'detached' });
});

it('prepares the questions for the doctor and sees the point done', async () => {
  const page = harness.page;
  await openDetail();
  await openChecklist();
  const checklist = page.getByTestId('prepareForAppointmentScreen');
  await checklist.getByText('Ваши медпоинты за подготовку').waitFor();
  await checklist.getByText('Составить вопросы к врачу').waitFor();
  await harness.screenshot('appointment_preparation_checklist');

  await checklist.getByTestId('prepareForAppointmentQuestionsForDoctorButton').click();
  const form = page.getByTestId('questionsForDoctorForm');
  await form.waitFor();
  await typeInto(form.getByTestId('questionsForDoctorGoalField'), goal);
  await typeInto(form.getByTestId('questionsForDoctorQuestionField_0'), question);
  await harness.screenshot('appointment_preparation_questions_form');
  // The draft is written after a pause in typing: the stored database is read until it has it.
  await until(async () => {
    // Reads the draft's row for this visit straight from the app's database, since the form itself
    // does not show whether the text has been stored.
    const { rows } = await readStoredDatabase(harness, (connection) =>
      connection.all('SELECT goal, questions FROM goals_and_questions WHERE appointment_id = ?', [
        visit,
      ]),
    );
    // With no row yet the first comparison is false and the wait goes on; the second half runs
    // only once a row exists. The question is searched for inside its column, which may hold more
    // than the bare text.
    return rows?.[0]?.[0] === goal && String(rows[0][1]).includes(question);
  }, 'the draft in the stored database');

  await openUnlocked(page, page.url().replace(new URL(page.url()).origin, ''), pin);
  await page.getByTestId('questionsForDoctorForm').waitFor();
  // Nothing has been saved at this point, so the goal can only have come back from the draft.
  await expect(page.getByTestId('questionsForDoctorGoalField').inputValue()).resolves.toBe(goal);
  await page.getByTestId('questionsForDoctorSaveButton').click();
  const preview = page.getByTestId('questionsForDoctorPreview');
  await preview.getByText(goal, { exact: false }).waitFor();
  await preview.getByText('Цель визита:', { exact: false }).waitFor();
  await harness.screenshot('appointment_preparation_questions_preview');

  // Back on the checklist, opened anew from the visit since the reload left only this page.
  await openDetail();
  await openChecklist();
  const row = page.getByTestId('prepareForAppointmentQuestionsForDoctorButton');
  await row.getByTestId('prepareForAppointmentPointDone').waitFor();
  // The questions bring the first 15 points, the base for the totals in the cases below. The exact
  // match keeps a number such as 150 from passing.
  await page
    .getByTestId('prepareForAppointmentProgressWidget')
    .getByText('15', { exact: true })
    .waitFor();
});

// Checks the two screens for cut-off texts at double zoom, in the state the saved questions left
// them.
it('keeps the checklist and the form whole at 200 % zoom', async () => {
  const page = harness.page;
  await zoomTo200(harness);
  try {
    await openDetail();
    await openChecklist();
    await expectWholeTexts(harness, 'appointment_preparation_checklist_zoomed');
    await page.getByTestId('prepareForAppointmentQuestionsForDoctorButton').click();
    await page.getByTestId('questionsForDoctorScreen').waitFor();
    await expectWholeTexts(harness, 'appointment_preparation_questions_zoomed');
  } finally {
    // The later cases read the phone's layout.
    await page.setViewportSize(viewport);
  }
});

// Relies on the questions saved earlier, since the form is reached through the edit button of
// their preview. The goal typed here is never saved, so the stored one stays as it was.
it('counts an emoji of the goal as the field’s limit does, to the last character', async () => {
  const page = harness.page;
  await openDetail();
  await openChecklist();
  await page.getByTestId('prepareForAppointmentQuestionsForDoctorButton').click();
  await page.getByTestId('questionsForDoctorEditButton').click();
  const form = page.getByTestId('questionsForDoctorForm');
  const field = form.getByTestId('questionsForDoctorGoalField');
  // Nearly the whole goal arrives through the keyboard in chunks, as a long paste does; the
  // last characters, emoji among them, are typed key by key.
  await typeInto(field, 'Ц');
  // The phrase has 19 characters, so ten repeats make exactly 190 and seven rounds add 1330 to the
  // first letter.
  for (let chunk = 0; chunk < 7; chunk += 1) {
    await page.keyboard.insertText('Давление по утрам. '.repeat(10).slice(0, 190));
  }
  // Fills up to 1490: 1489 − 1330 leaves 159 letters, and the letter typed first makes the sum 1 +
  // 1330 + 159.
  await page.keyboard.insertText('Ж'.repeat(1489 - 7 * 190));
  await form.getByText('1490/1500', { exact: true }).waitFor();
  await page.keyboard.type('🙂🙂🙂🙂🙂');
  // Five emoji take the last ten places: the field is full and its counter says so.
  await form.getByText('1500/1500', { exact: true }).waitFor();
  // One more key must change nothing. JavaScript's length counts each of these emoji as two, so
  // 1490 + 5 × 2 is already the limit of 1500.
  await page.keyboard.type('Ы');
  expect((await field.inputValue()).length).toBe(1500);
  expect(await form.getByText('1500/1500', { exact: true }).count()).toBe(1);
});

it('adds a PDF to the card from the checklist and sees the point done', async () => {
  const page = harness.page;
  await openDetail();
  await openChecklist();
  const row = page.getByTestId('prepareForAppointmentUploadDocumentButton');
  await row.click();
  await page.getByTestId('addMedcardSheetAnalysis').click();
  await page.getByTestId('medcardAddScreen').waitFor();
  await page.getByTestId('fileDownloadAddFileButton').click();
  // The wait is started before the click and awaited after it: started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('addPdf').click();
  await (
    await chooser
  ).setFiles({
    name: 'blood_test.pdf',
    mimeType: 'application/pdf',
    buffer: readFileSync(
      path.join(repositoryRoot, 'sandbox', 'fixtures', 'medcard', 'blood_test.pdf'),
    ),
  });
  await page.getByTestId('fileDownloadPreview_0').waitFor();
  await typeInto(page.getByTestId('medcardAddNameField'), 'Анализ крови к приёму');
  await page.getByTestId('medcardAddScreenDateTodayButton').click();
  // The chip is found by the start of its id together with its label, so the test does not depend
  // on the folder's number.
  await page
    .locator('[data-testid^="medcardAddScreenFolderChip_"]', { hasText: 'Анализы' })
    .click();
  await page.getByTestId('medcardAddSaveAddButton').click();
  await page.getByTestId('medcardAddScreen').waitFor({ state: 'detached' });
  await page
    .getByTestId('prepareForAppointmentUploadDocumentButton')
    .getByTestId('prepareForAppointmentPointDone')
    .waitFor();
  // The document adds 10 points to the 15 from the questions.
  await page
    .getByTestId('prepareForAppointmentProgressWidget')
    .getByText('25', { exact: true })
    .waitFor();
});

it('confirms a full questionnaire from the checklist and sees the point done', async () => {
  const page = harness.page;
  // Without the gynecological questions Анна has answered everything.
  await harness.control('medforms/groups', {
    question_groups: ['therapy', 'surgery', 'dentistry'],
  });
  await openDetail();
  await openChecklist();
  await page.getByTestId('prepareForAppointmentFillOutQuestionnaireButton').click();
  const modal = page.getByTestId('questionnaireModal');
  await modal.getByText('Анкета заполнена, проверьте актуальность').waitFor();
  await modal.getByTestId('questionnaireModalQuestionnaireStatusActionButton').click();
  const confirm = modal.getByTestId('prepareForAppointmentQuestionnaireConfirmationButton');
  await confirm.waitFor();
  await confirm.click();
  // The 25 points named here are the step from 25 to 50 that the widget must show below.
  await page.getByText('Принято. Начислили 25 медпоинтов').waitFor();
  await modal.waitFor({ state: 'detached' });
  await page
    .getByTestId('prepareForAppointmentFillOutQuestionnaireButton')
    .getByTestId('prepareForAppointmentPointDone')
    .waitFor();
  await page
    .getByTestId('prepareForAppointmentProgressWidget')
    .getByText('50', { exact: true })
    .waitFor();
});

// Opens its page directly, because the shared opening helper is bound to the therapist visit.
it('puts the device test first on a paid consultation and reports it when closed', async () => {
  const page = harness.page;
  const consultation = ids.galinaCardiologistOnline;
  await harness.control(
    `appointments/${String(consultation)}`,
    { telemed_info: telemedInfo({ seconds_before_start: 3600 }) },
    'PATCH',
  );
  await openUnlocked(page, `/1/appointment/${String(consultation)}`, pin);
  const howItWorks = page.getByTestId('appointmentDetailsHowTelemedWorksBottomSheet');
  await howItWorks.getByText(/^(Хорошо|Понятно)$/).click();
  await howItWorks.waitFor({ state: 'detached' });
  await openChecklist();
  const checklist = page.getByTestId('prepareForAppointmentScreen');
  const titles = checklist.getByText(
    /^(Проверить видеосвязь|Заполнить или обновить анкету пациента)$/,
  );
  // The texts come in document order, so comparing the whole list also proves that the device test
  // stands above the questionnaire.
  await expect(titles.allInnerTexts()).resolves.toEqual([
    'Проверить видеосвязь',
    'Заполнить или обновить анкету пациента',
  ]);
  await harness.screenshot('appointment_preparation_consultation_checklist');

  const completion = preparationPaths.deviceCheckComplete(consultation);
  // With no such request recorded beforehand, the one found at the end must come from opening and
  // closing the modal.
  expect(harness.sandbox.requests.find('POST', completion)).toHaveLength(0);
  await checklist.getByTestId('prepareForAppointmentTestTelemedButton').click();
  const test = page.getByTestId('appointmentsTelemedTestModal');
  await test.waitFor();
  await test.getByTestId('appBarLeadingButton').click();
  await test.waitFor({ state: 'detached' });
  // Sent however the modal closes, even with no check run.
  const sent = await eventually(() => harness.sandbox.requests.find('POST', completion)[0]);
  expect(sent.path).toBe(completion);
});
