import { type Harness, startHarness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const phone = '9990001122';
const confirmPath = '/main/api/profile/confirmation/app/confirm/';

/** Passes whatever gates stand before the sign-in screen of a fresh start. */
async function reachSignIn(): Promise<void> {
  const page = harness.page;
  const signIn = page.getByTestId('authorizationScreen');
  const next = page.getByTestId('onboardingScreenNextButton');
  await signIn.or(next).first().waitFor();
  while (!(await signIn.isVisible())) {
    if (await next.isVisible()) {
      await next.click();
    }
    await page.waitForTimeout(200);
  }
}

/** The value `read` gives once it gives one, within `timeoutMs`. */
async function eventually<T>(read: () => T | undefined, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) {
      return value;
    }
    if (Date.now() > end) {
      throw new Error(`Nothing within ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function codeFromSandbox(): string | undefined {
  const line = [...harness.sandbox.output.lines()]
    .reverse()
    .find((l) => l.startsWith(`Sign-in code for +7${phone}`));
  return line?.match(/: (\d{4})$/)?.[1];
}

function issuedAccessTokens(): string[] {
  return (
    harness.sandbox.db.prepare('SELECT token FROM auth_access_tokens').all() as { token: string }[]
  ).map((r) => r.token);
}

it('signs a new user in by a code from the sandbox and stores the token pair', async () => {
  const page = harness.page;
  const tokensBefore = new Set(issuedAccessTokens());
  await page.goto('/');
  await reachSignIn();
  await page.getByTestId('authorizationScreenCountrySelectButton').waitFor();

  await page.getByTestId('authorizationScreenPhoneField').fill(phone);
  await page.getByTestId('authorizationInputPhoneScreenAgreement').click();
  await page.getByTestId('authorizationInputPhoneScreenButton').click();
  await page.getByTestId('authorizationMethodVkButton').click();
  await page.getByTestId('authorizationScreenCodeField').waitFor();
  await page.getByText('Введите код из\u00a0сообщения VK').waitFor();
  await harness.screenshot('sign_in_code_entry');

  const code = await eventually(codeFromSandbox);
  await page.getByTestId('authorizationScreenCodeField').fill(code);

  // The guards leave the sign-in screen once the token pair is stored.
  await page.getByTestId('authorizationScreen').waitFor({ state: 'detached' });
  await harness.screenshot('sign_in_done');
  const confirmations = harness.sandbox.requests.find('POST', confirmPath);
  expect(confirmations).toHaveLength(1);
  expect(confirmations[0]?.body).toMatchObject({ phone: `7${phone}`, ogwhyn_tml: true });

  // The new pair is the one the app sends from now on.
  const issued = issuedAccessTokens().filter((t) => !tokensBefore.has(t));
  expect(issued.length).toBeGreaterThan(0);
  await eventually(() =>
    harness.sandbox.requests
      .all()
      .find((r) => issued.some((t) => r.headers.authorization === `Bearer ${t}`)),
  );

  // Stored, not only held in memory: a reload does not ask to sign in again.
  await page.reload();
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('authorizationScreen').isVisible()).toBe(false);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
