/*
 * Walks an empty questionnaire through its first two forms in one browser page, replacing the
 * prefilled town and typing a height. It checks the fields on the page first, then the body of the
 * save the sandbox recorded. A helper leads from the home path to the open profile form, where the
 * single test takes over.
 */
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';

// Илья's questionnaire, which has no answers yet, walked as a patient through its first forms:
// the profile filled from the family profile, its town changed through the directory's search,
// then height and weight.

let harness: Harness;
const pin = '4815';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

async function openIlyasQuestionnaire(): Promise<void> {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  // The chip is picked by its suffix, not by name, so the name and birth date expected later
  // depend on the family keeping its order.
  await page.getByTestId('medcardScreenFamilyProfileChip_1').click();
  await page.getByTestId('medcardScreenQuestionnaireWidget').click();
  await page.getByTestId('questionnaireModalQuestionnaireStatusActionButton').click();
  await page.getByTestId('questionnaireProfileFormFioForm').waitFor();
}

it('fills the profile with a searched town, whole at 200 % zoom too, and moves on to height and weight', async () => {
  const page = harness.page;
  await openIlyasQuestionnaire();
  const modal = page.getByTestId('questionnaireModal');
  // The family profile fills the form before anything is stored.
  const value = (testId: string) => modal.getByTestId(testId).inputValue();
  await expect(value('fioFormSurnameTextField')).resolves.toBe('Демов');
  await expect(value('fioFormForenameTextField')).resolves.toBe('Илья');
  await expect(value('fioFormPatronymicTextField')).resolves.toBe('Андреевич');
  await expect(value('birthDateFormDateTextField')).resolves.toBe('03.09.2015');
  await modal.getByLabel('Город, Москва').waitFor();
  await modal.getByRole('radio', { name: 'Мужской', checked: true }).waitFor();
  await page.getByTestId('questionnaireProfileFormTownField').click();
  const search = page.getByTestId('searchModalSearchField');
  await typeInto(search, 'Каз');
  // The exact match keeps the tap off longer texts that merely contain the town's name.
  await page.getByText('Казань', { exact: true }).click();
  await modal.getByLabel('Город, Казань').waitFor();
  await harness.screenshot('questionnaire_forms_profile');
  await zoomTo200(harness);
  // The height form must be met at the usual size, so the viewport is restored whether or not the
  // check passes.
  try {
    await expectWholeTexts(harness, 'questionnaire_forms_profile_zoomed');
  } finally {
    await page.setViewportSize(viewport);
  }

  await page.getByTestId('questionnaireModalNextButton').click();
  const height = modal.getByTestId('questionnaireHeightWeightFormHeightTextField');
  await height.waitFor();
  // The field keeps three digits: of 1804 the last is dropped and 180 remains.
  await typeInto(height, '1804');
  await expect(height.inputValue()).resolves.toBe('180');
  await harness.screenshot('questionnaire_forms_height_weight');
  const saved = harness.sandbox.requests
    .find('PUT', '/main/api/medforms/answers/')
    .map((request) => request.body as { question_id?: string; answer?: Record<string, unknown> });
  // The height has been typed but not sent on with the next button, so the profile is the only
  // save. Its town is the searched one, not the prefilled one, and the birth date shown as
  // 03.09.2015 is sent as 2015-09-03.
  expect(saved.map((body) => body.question_id)).toEqual(['profile']);
  expect(saved[0]?.answer).toMatchObject({
    surname: 'Демов',
    dt_birth: '2015-09-03',
    gender: 'male',
    town: { id: 3, name: 'Казань', key: 'kazan' },
  });
});
