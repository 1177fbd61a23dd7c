import { expectMainScreen, requestVkCode, typePin, typeSandboxCode } from './gates';
import { type Harness, startHarness } from './harness';

// The first road through the app: onboarding, sign-in, consent, PIN creation, the main screen,
// PIN entry after a reload with its attempt texts and limit, and the two server switches.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const phone = '9990003344';
const pin = '2580';
const wrongPin = '1111';

async function control(method: 'PUT', path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.sandbox.url}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

// After a wrong PIN the dots empty 200 ms after the text; the next digits wait for that (an
// empty dot has the empty colour).
async function typeWrongPin(): Promise<void> {
  await typePin(harness.page, wrongPin);
  await harness.page.getByTestId('createAuthenticationCodeScreenErrorText').waitFor();
  await harness.page.waitForFunction(() => {
    const dot = document.querySelector('[data-testid="codeEntryIndicatorDot1"]');
    return dot !== null && getComputedStyle(dot).backgroundColor === 'rgb(199, 209, 223)';
  });
}

it('goes from a fresh start to the main screen and back to sign-in at the PIN limit', async () => {
  const page = harness.page;
  await control('PUT', 'rules_agreement', { status: 'never_agreed' });
  await page.goto('/');

  // 1. Onboarding, then sign-in.
  await page.getByTestId('onboardingScreen').waitFor();
  await harness.screenshot('first_road_01_onboarding');
  for (let slide = 0; slide < 5; slide += 1) {
    await page.getByTestId('onboardingScreenNextButton').click();
  }
  await page.getByTestId('authorizationScreen').waitFor();
  await harness.screenshot('first_road_02_sign_in');

  // 2. Sign-in by a code from the sandbox.
  await requestVkCode(page, phone);
  await typeSandboxCode(harness, phone);

  // 3. PIN creation, then the main screen with its five tabs. A sign-in counts as consent for
  // this run; the server's rules status is read at the next start.
  await page.getByText('Придумайте код доступа').waitFor();
  await harness.screenshot('first_road_03_create_pin');
  await typePin(page, pin);
  await page.getByText('Повторите код доступа').waitFor();
  await typePin(page, pin);
  await expectMainScreen(page);
  await harness.screenshot('first_road_04_main_screen');

  // 4. A reload asks for consent, which the sandbox wants, then for the PIN; a wrong one tells
  // the attempts left.
  await page.reload();
  await page.getByText('Мы обновили правила использования').waitFor();
  await harness.screenshot('first_road_05_consent');
  await page.getByTestId('confirmPersonalAndPolicyCheckbox').click();
  await page.getByText('Продолжить', { exact: true }).click();
  await page.getByText('Введите код доступа').waitFor();
  await typeWrongPin();
  await page.getByText('Неверный код. Осталось 9 попыток').waitFor();
  await harness.screenshot('first_road_06_wrong_pin');
  await typePin(page, pin);
  await expectMainScreen(page);

  // 5. Ten wrong PINs in a row end in the limit, which a reload and the right PIN keep.
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  for (let attempt = 1; attempt < 10; attempt += 1) {
    await typeWrongPin();
  }
  await page.getByText('Неверный код. Осталась 1 попытка').waitFor();
  await typePin(page, wrongPin);
  await page.getByTestId('authorizationScreenErrorLimitDialog').waitFor();
  await page.getByText('Вы ввели неверный код 10 раз').waitFor();
  await harness.screenshot('first_road_07_limit');
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  expect(await page.getByTestId('authorizationScreenErrorLimitDialog').count()).toBe(0);
  await typePin(page, pin);
  await page.getByTestId('authorizationScreenErrorLimitDialog').waitFor();
  await page.getByTestId('authorizationScreenErrorLimitDialogExitButton').click();
  await page.getByTestId('authorizationScreen').waitFor();
  await harness.screenshot('first_road_08_signed_out');
  expect(harness.sandbox.requests.find('PATCH', '/main/api/profile/rules/')).toHaveLength(1);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('shows the app-status screen and the required-update screen as the sandbox says', async () => {
  const page = harness.page;
  await control('PUT', 'app_status', { mode: 'not_working' });
  await page.reload();
  await page.getByTestId('appDontWorkScreen').waitFor();
  await page.getByText('Приложение недоступно.').waitFor();
  await page.getByText('Перейти в веб-версию').waitFor();
  await harness.screenshot('first_road_09_app_dont_work');

  await control('PUT', 'app_status', { mode: 'update_required' });
  await page.reload();
  await page.getByText('Обновите приложение').waitFor();
  await page.getByText('Старая версия уже не поддерживается').waitFor();
  await harness.screenshot('first_road_10_required_update');
  await control('PUT', 'app_status', { mode: 'working' });
});
