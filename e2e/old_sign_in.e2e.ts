/*
 * Drives the browser through the older sign-in twice, first by SMS code, then by call after a VK
 * code entry has survived a reload. Each test starts a harness of its own, with the feature flag
 * switched off before the page opens, and closes it at the end. Codes are not fixed in the tests:
 * they are read back from what the sandbox recorded for the number. Both roads end in the same PIN
 * creation, which also checks that the app sends a token the sandbox issued.
 */
import { expectMainScreen, reachSignIn, typePin } from './gates';
import { type Harness, startHarness } from './harness';
import { eventually, signInCodeFor } from './sign_in_code';
import { typeInto } from './person';

import { printedSignInCode } from '../sandbox/sign_in/printed_sign_in_code';
import { until } from '@test/kits/until';

// The older sign-in screen, shown while "ziv_new_authorization" is off.

const pin = '2580';

/**
 * Changes the sandbox's state over its own HTTP control routes. Any status but 200 fails the test
 * here, before a wrong setup can show up as a puzzling timeout on the page.
 */
async function control(harness: Harness, method: string, path: string, body: unknown) {
  const answer = await fetch(`${harness.sandbox.url}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

/**
 * The flag goes in before the first navigation, so the app's first load already meets it. The
 * caller owns the returned harness and must close it.
 */
async function startOldSignIn(): Promise<Harness> {
  const harness = await startHarness();
  await control(harness, 'PUT', 'feature_flags', { overrides: { ziv_new_authorization: false } });
  await harness.page.goto('/');
  await reachSignIn(harness.page, 'oldAuthorizationScreen');
  await harness.page.getByTestId('authorizationScreenCountrySelectButton').waitFor();
  return harness;
}

/** The four digits the sandbox's call for `phone` ends in. */
function callDigitsFor(harness: Harness, phone: string): string | undefined {
  // The lines are copied before reversing, and the newest match wins, so an earlier call's digits
  // are not typed by mistake.
  const line = [...harness.sandbox.output.lines()]
    .reverse()
    .find((l) => l.startsWith(`Sign-in call for +7${phone}:`));
  return line === undefined ? undefined : printedSignInCode(line);
}

/** After the code: a new PIN twice, then the main screen, with the new pair in use. */
async function createPinAndReachMain(harness: Harness): Promise<void> {
  const page = harness.page;
  await page.getByText('Придумайте код доступа').waitFor();
  await typePin(page, pin);
  await page.getByText('Повторите код доступа').waitFor();
  await typePin(page, pin);
  await expectMainScreen(page);
  // Requests made before sign-in may carry no authorization header, so only string values are
  // kept.
  const used = new Set(
    harness.sandbox.requests
      .all()
      .map((r) => r.headers.authorization)
      .filter((value): value is string => typeof value === 'string'),
  );
  // One match is enough: a token in the table proves only that it was issued, the header that the
  // app uses it.
  expect(issuedAccessTokens(harness).some((t) => used.has(`Bearer ${t}`))).toBe(true);
}

function issuedAccessTokens(harness: Harness): string[] {
  return (
    harness.sandbox.db.prepare('SELECT token FROM auth_access_tokens').all() as { token: string }[]
  ).map((r) => r.token);
}

it('signs in by an SMS code typed under the number, then a new PIN', async () => {
  const harness = await startOldSignIn();
  try {
    const page = harness.page;
    await harness.screenshot('old_sign_in_phone_entry');
    await typeInto(page.getByTestId('authorizationScreenPhoneField'), '999 000-11-22');
    await page.getByTestId('authorizationScreenRequestPhoneCodeButton').click();
    await page.getByLabel('Код из СМС').waitFor();
    await page.getByText(/^Получить смс повторно 00:\d\d$/).waitFor();
    await harness.screenshot('old_sign_in_code_entry');
    // The number is typed with separators, but looked up as its bare ten digits.
    const code = await eventually(() => signInCodeFor(harness, '9990001122'));
    await typeInto(page.getByLabel('Код из СМС'), code);
    await page.getByTestId('oldAuthorizationScreen').waitFor({ state: 'detached' });
    await createPinAndReachMain(harness);
    await harness.screenshot('old_sign_in_done');
    // The pair is stored: a new start asks for the PIN, not for a sign-in.
    await page.reload();
    await page.getByText('Введите код доступа').waitFor();
  } finally {
    await harness.close();
  }
});

it('comes back to a VK code entry after a reload, then signs in by call', async () => {
  const harness = await startOldSignIn();
  try {
    const page = harness.page;
    await typeInto(page.getByTestId('authorizationScreenPhoneField'), '999 000-11-22');
    await page.getByTestId('authorizationScreenRequestVkCodeButton').click();
    await page.getByLabel('Код подтверждения').waitFor();
    await page.getByText(/^Подтвердить звонком 00:\d\d$/).waitFor();

    await page.reload();
    await page.getByLabel('Код подтверждения').waitFor();
    const countdown = page.getByText(/^Подтвердить звонком 00:\d\d$/);
    await countdown.waitFor();
    const first = await countdown.textContent();
    // Any change from the first reading will do, say 00:42 to 00:41; a restored but frozen timer
    // would fail here.
    await until(async () => (await countdown.textContent()) !== first, 'the countdown runs');
    await harness.screenshot('old_sign_in_restored');

    // The channel must change before the next request: the button that brought an SMS in the first
    // test now brings a call.
    await control(harness, 'PUT', 'sign_in/settings', { default_flow_channel: 'call' });
    await page.getByTestId('authorizationScreenEditPhoneButton').click();
    // The number is not typed again, so the edit step has to keep it.
    await page.getByTestId('authorizationScreenRequestPhoneCodeButton').click();
    await page.getByLabel('Последние 4 цифры').waitFor();
    await page
      .getByText(
        'Сейчас позвоним вам. Отвечать на звонок не нужно. Введите последние 4 цифры входящего номера.',
      )
      .waitFor();
    const digits = await eventually(() => callDigitsFor(harness, '9990001122'));
    await typeInto(page.getByLabel('Последние 4 цифры'), digits);
    await page.getByTestId('oldAuthorizationScreen').waitFor({ state: 'detached' });
    await createPinAndReachMain(harness);
  } finally {
    await harness.close();
  }
});
