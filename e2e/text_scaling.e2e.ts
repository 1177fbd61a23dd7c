import { expectMainScreen, requestVkCode, typePin, typeSandboxCode } from './gates';
import { type Harness, startHarness } from './harness';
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

it('keeps the first road whole and its controls in reach at 200 % zoom', async () => {
  const page = harness.page;
  await page.goto('/');
  await page.getByTestId('onboardingScreen').waitFor();
  await expectWholeTexts(harness, 'text_scaling_onboarding');
  for (let slide = 0; slide < 5; slide += 1) {
    await page.getByTestId('onboardingScreenNextButton').click();
  }

  await page.getByTestId('authorizationScreenCountrySelectButton').waitFor();
  await expectWholeTexts(harness, 'text_scaling_sign_in');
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
  await page.getByText('Введите код доступа').waitFor();
  await expectWholeTexts(harness, 'text_scaling_pin_entry');
  await typePin(page, pin);
  await expectMainScreen(page);
});
