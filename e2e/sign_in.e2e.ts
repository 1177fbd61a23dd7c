import { reachSignIn, requestVkCode } from './gates';
import { type Harness, startHarness } from './harness';
import { eventually, signInCodeFor } from './sign_in_code';
import { typeInto } from './person';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const phone = '9990001122';
const otherPhone = '9990003344';
// Where the web build's preferences keep the sign-in screen's values.
const restorationKey = 'authorizationScreenRestoration';
const confirmPath = '/main/api/profile/confirmation/app/confirm/';

/**
 * Leaves the page and opens the app again, as a restarted process. The old page is let go
 * first, so that its database worker has released the browser's storage before the new one
 * opens it.
 */
async function restartApp(): Promise<void> {
  const page = harness.page;
  await page.goto('about:blank');
  await page.waitForTimeout(1000);
  await page.goto('/');
}

function codeFromSandbox(forPhone = phone): string | undefined {
  return signInCodeFor(harness, forPhone);
}

function issuedAccessTokens(): string[] {
  return (
    harness.sandbox.db.prepare('SELECT token FROM auth_access_tokens').all() as { token: string }[]
  ).map((r) => r.token);
}

it('refuses a wrong code, keeps no phone in local storage and starts at phone entry after a reload', async () => {
  const page = harness.page;
  await restartApp();
  await reachSignIn(page);
  await requestVkCode(page, otherPhone);
  const code = await eventually(() => codeFromSandbox(otherPhone));

  const wrong = code === '0000' ? '1111' : '0000';
  await typeInto(page.getByTestId('authorizationScreenCodeField'), wrong);
  await page.getByText('Неверный код').waitFor();
  expect(await page.getByTestId('authorizationScreen').isVisible()).toBe(true);

  const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  for (const personal of [otherPhone, '999 000-33-44', '000-33-44']) {
    expect(stored).not.toContain(personal);
  }
  await restartApp();
  await page.getByTestId('authorizationScreenPhoneField').waitFor();
  expect(await page.getByTestId('authorizationScreenPhoneField').inputValue()).toBe('');
  expect(await page.getByTestId('authorizationScreenCodeField').count()).toBe(0);

  // The next test starts from an empty sign-in screen.
  await page.evaluate((key) => {
    localStorage.removeItem(key);
  }, restorationKey);
});

it('signs a new user in by a code from the sandbox and stores the token pair', async () => {
  const page = harness.page;
  const tokensBefore = new Set(issuedAccessTokens());
  await restartApp();
  await reachSignIn(page);
  await page.getByTestId('authorizationScreenCountrySelectButton').waitFor();
  await harness.screenshot('sign_in_phone_entry');
  await requestVkCode(page, phone);
  await page.getByText('Введите код из\u00a0сообщения VK').waitFor();
  await harness.screenshot('sign_in_code_entry');

  const code = await eventually(codeFromSandbox);
  await typeInto(page.getByTestId('authorizationScreenCodeField'), code);

  // The guards leave the sign-in screen once the token pair is stored.
  await page.getByTestId('authorizationScreen').waitFor({ state: 'detached' });
  await harness.screenshot('sign_in_done');
  const confirmations = harness.sandbox.requests
    .find('POST', confirmPath)
    .filter((r) => (r.body as { phone?: unknown }).phone === `7${phone}`);
  expect(confirmations).toHaveLength(1);
  expect(confirmations[0]?.body).toMatchObject({ code, ogwhyn_tml: true });

  // The new pair is the one the app sends from now on.
  const issued = issuedAccessTokens().filter((t) => !tokensBefore.has(t));
  expect(issued.length).toBeGreaterThan(0);
  await eventually(() =>
    harness.sandbox.requests
      .all()
      .find((r) => issued.some((t) => r.headers.authorization === `Bearer ${t}`)),
  );

  // Stored, not only held in memory: a reload does not ask to sign in again.
  await restartApp();
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('authorizationScreen').isVisible()).toBe(false);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('signs in through the state-services login once its result arrives', async () => {
  // A browser of its own: the test above leaves its user signed in.
  const own = await startHarness();
  try {
    const page = own.page;
    await page.goto('/');
    const signIn = page.getByTestId('authorizationScreen');
    await reachSignIn(page);
    // The country of the list comes first; it empties the form when it changes the country.
    await page.getByTestId('authorizationScreenCountrySelectButton').waitFor();
    await page.getByTestId('authorizationInputPhoneScreenAgreement').click();
    const opened = page.context().waitForEvent('page');
    await page.getByText('Войти через Госуслуги').click();
    await page.getByText('Не закрывайте приложение').waitFor();
    await page.getByText('Ждём ответ от Госуслуг').waitFor();
    // The attempt's page opens beside the app.
    expect((await opened).url()).toContain('/esia/');
    await own.screenshot('sign_in_esia_wait');
    expect(await page.getByText('Не закрывайте приложение').count()).toBe(1);

    const confirmed = await fetch(`${own.sandbox.url}/__control/sign_in/esia/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '79990007788', esia_status: 'received' }),
    });
    expect(confirmed.status).toBe(200);
    await signIn.waitFor({ state: 'detached' });
    expect(await page.getByText('Не закрывайте приложение').count()).toBe(0);
    const finished = own.sandbox.requests.find(
      'POST',
      '/main/api/profile/confirmation/esia/finish/',
    );
    expect(finished.length).toBeGreaterThan(0);
  } finally {
    await own.close();
  }
});
