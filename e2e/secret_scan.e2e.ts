import { expectMainScreen, reachSignIn, requestVkCode, typePin, typeSandboxCode } from './gates';
import { type Harness, startHarness } from './harness';
import { markScanned, noteSecret, scanForSecrets, secretsOf } from './secret_scan';
import { eventually, signInCodeFor } from './sign_in_code';

// The secret scan of the browser tests finds a sign-in code and a PIN that a page writes to its
// console and its storage, names where, and passes once they are gone.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

it('names the console and the storage where a page wrote a code and a PIN', async () => {
  const page = harness.page;
  const phone = '9990004455';
  await page.goto('/');
  await reachSignIn(page);
  await requestVkCode(page, phone);
  const code = await eventually(() => signInCodeFor(harness, phone));
  noteSecret('PIN', '7319');
  expect(await scanForSecrets(harness)).toEqual([]);

  await page.evaluate((written) => {
    console.info(`Код подтверждения: ${written}`);
    localStorage.setItem('last_pin', '7319');
  }, code);
  await harness.waitForConsole((text) => text.startsWith('Код подтверждения'));
  const hits = await scanForSecrets(harness);
  expect(hits).toEqual([
    { kind: 'sign-in code', where: 'console [info]: Код подтверждения: ***' },
    { kind: 'PIN', where: 'storage "last_pin": last_pin=***' },
  ]);

  // What the scan reports is gone from what the next scan reads.
  await page.evaluate(() => {
    localStorage.removeItem('last_pin');
  });
  markScanned(harness);
  expect(await scanForSecrets(harness)).toEqual([]);
});

it('knows the tokens and the secure store of a signed-in app among the secrets', async () => {
  const page = harness.page;
  await typeSandboxCode(harness, '9990004455');
  await page.getByText('Придумайте код доступа').waitFor();
  await typePin(page, '7319');
  await page.getByText('Повторите код доступа').waitFor();
  await typePin(page, '7319');
  await expectMainScreen(page);
  const kinds = new Set((await secretsOf(harness)).map((secret) => secret.kind));
  expect([...kinds].sort()).toEqual([
    'PIN',
    'calendar comment',
    'question for the doctor',
    'questionnaire answer',
    'review chat message',
    'secure-store value',
    'sign-in code',
    'token',
  ]);
});
