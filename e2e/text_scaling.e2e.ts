/*
 * Walks one patient through onboarding, sign-in, PIN creation, the consent screen and PIN entry in
 * a single test, on a harness whose viewport is halved before the first page loads. A screen is
 * awaited by a text or control of its own, then handed to expectWholeTexts, which takes the named
 * screenshot and looks for cut texts. The steps lean on each other: the consent status set at the
 * start shows its screen after the later reload, and the PIN chosen midway unlocks the app at the
 * end.
 */
import { rulesAgreementControlPath } from '../sandbox/routes/rules_agreement_routes';
import { expectMainScreen, requestVkCode, typePin, typeSandboxCode } from './gates';
import { type Harness, startHarness } from './harness';
import { untilStill } from './layout_settled';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// The first road at 200 % zoom: on every screen each text stays whole and the controls that lead
// on are reached and taken.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  await zoomTo200(harness);
});

afterAll(async () => {
  await harness.close();
});

const phone = '9990007788';
const pin = '2580';
const wrongPin = '1111';

it('keeps the first road whole and its controls in reach at 200 % zoom', async () => {
  const page = harness.page;
  // The consent screen shows at the start after the sign-in.
  const consent = await fetch(`${harness.sandbox.url}${rulesAgreementControlPath}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'never_agreed' }),
  });
  // A refused PUT stops the test here; otherwise it would surface much later, as a timeout on the
  // consent text.
  expect(consent.status).toBe(200);
  await page.goto('/');
  await page.getByTestId('onboardingScreen').waitFor();
  await expectWholeTexts(harness, 'text_scaling_onboarding');
  // The fifth press has to leave the onboarding, since the next wait is for a sign-in control.
  for (let slide = 0; slide < 5; slide += 1) {
    await page.getByTestId('onboardingScreenNextButton').click();
  }

  await page.getByTestId('authorizationScreenCountrySelectButton').waitFor();
  await expectWholeTexts(harness, 'text_scaling_sign_in');
  // The country list first: the phone field it leaves empty shows its error.
  await page.getByTestId('authorizationScreenCountrySelectButton').click();
  const russia = page.getByRole('radio', { name: 'Россия (+7)', checked: true });
  await russia.waitFor();
  // The radio's parent stands for the sheet; measuring boxes while it still moves would give false
  // cuts.
  await untilStill(page, russia.locator('..'), 'the country sheet laid out');
  await expectWholeTexts(harness, 'text_scaling_country_sheet', russia.locator('..'));
  await russia.click();
  // A sheet still in place would paint over the sign-in texts, and the next check would count them
  // as cut.
  await russia.waitFor({ state: 'detached' });
  await page.getByText('Обязательное поле').waitFor();
  await expectWholeTexts(harness, 'text_scaling_sign_in_error');
  await requestVkCode(page, phone);
  await expectWholeTexts(harness, 'text_scaling_code_entry');
  await typeSandboxCode(harness, phone);

  await page.getByText('Придумайте код доступа').waitFor();
  await expectWholeTexts(harness, 'text_scaling_pin_creation');
  await typePin(page, pin);
  await page.getByText('Повторите код доступа').waitFor();
  await typePin(page, pin);
  await expectMainScreen(page);

  await page.reload();
  await page.getByText('Мы обновили правила использования').waitFor();
  await expectWholeTexts(harness, 'text_scaling_consent');
  await page.getByTestId('confirmPersonalAndPolicyCheckbox').click();
  await page.getByText('Продолжить', { exact: true }).click();
  await page.getByText('Введите код доступа').waitFor();
  await expectWholeTexts(harness, 'text_scaling_pin_entry');
  await typePin(page, wrongPin);
  await page.getByText('Неверный код. Осталось 9 попыток').waitFor();
  await expectWholeTexts(harness, 'text_scaling_wrong_pin');
  // The message alone says nothing about the dots, so the right PIN waits until the first dot has
  // this computed colour; a dot not yet in the page keeps the poll going.
  await page.waitForFunction(() => {
    const dot = document.querySelector('[data-testid="codeEntryIndicatorDot1"]');
    return dot !== null && getComputedStyle(dot).backgroundColor === 'rgb(199, 209, 223)';
  });
  await typePin(page, pin);
  await expectMainScreen(page);
});
