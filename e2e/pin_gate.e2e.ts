import { clinoraSocketPath } from '../sandbox/routes/clinora_socket_routes';
import { expectMainScreen, pinDots, signInWithNewPin, typePin } from './gates';
import { type Harness, startHarness } from './harness';
import { expectPageError } from './page_console_guard';
import { press } from './person';
import { noteSecret } from './secret_scan';

// The PIN gate under attack: a signed-in start with the real-time socket stalled, and wrong PINs
// tapped as fast as the browser takes them.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterEach(() => {
  harness.sandbox.faults.reset();
});

afterAll(async () => {
  await harness.close();
});

const phone = '9990005566';
const pin = '2580';
const limitDialog = 'authorizationScreenErrorLimitDialog';
// A stalled socket is logged as refused when its page goes, or as given up if it stays.
const socketGaveUp = /The socket did not open within/;
const stalledSocket = new RegExp(
  `WebSocketException: WebSocket connection failed|${socketGaveUp.source}`,
);

type Point = { readonly x: number; readonly y: number };

async function keyCentres(): Promise<Map<string, Point>> {
  const centres = new Map<string, Point>();
  for (const name of ['0', '1', '2', '5', '8', 'Удалить']) {
    const box = await harness.page.getByRole('button', { name, exact: true }).boundingBox();
    if (box === null) {
      throw new Error(`No key ${name}`);
    }
    centres.set(name, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

async function tap(centres: Map<string, Point>, name: string): Promise<void> {
  const point = centres.get(name);
  if (point === undefined) {
    throw new Error(`No key ${name}`);
  }
  await harness.page.mouse.click(point.x, point.y);
}

/**
 * Taps the digits by their place on the page with no pause of its own: each digit waits only
 * until the keypad takes digits again; right after the fourth one it also tries three times an
 * erasure and a digit, as a quick finger would while the check runs. Once the limit dialog covers
 * the keypad no tap can reach it, and none is made (one might land on its logout button).
 */
async function tapPacedByKeypad(digits: string): Promise<void> {
  const centres = await keyCentres();
  for (let index = 0; index < digits.length; index += 1) {
    const digit = digits.charAt(index);
    await harness.page.waitForFunction(
      ({ label, dialog }) =>
        document.querySelector(`[data-testid="${dialog}"]`) !== null ||
        document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-disabled') !== 'true',
      { label: digit, dialog: limitDialog },
    );
    if ((await harness.page.getByTestId(limitDialog).count()) > 0) {
      return;
    }
    await tap(centres, digit);
    if (index % 4 === 3) {
      for (let retry = 0; retry < 3; retry += 1) {
        await tap(centres, 'Удалить');
        await tap(centres, digit);
      }
    }
  }
}

it('reaches PIN entry at a signed-in start while the socket path stalls', async () => {
  await signInWithNewPin(harness, phone, pin);
  harness.sandbox.faults.add({ path: clinoraSocketPath, stall: true, times: 1000 });
  expectPageError(stalledSocket);

  const socketFailures = () =>
    harness.console.filter((record) => socketGaveUp.test(record.text)).length;
  const failedBefore = socketFailures();
  await harness.page.reload({ waitUntil: 'commit' });
  await harness.page.getByText('Введите код доступа').waitFor();
  // The entry came before the stalled socket gave up, so the start did not wait for it.
  expect(socketFailures()).toBe(failedBefore);
  await typePin(harness.page, pin);
  await expectMainScreen(harness.page);
});

it('takes no key typed under the logout dialog: neither a wrong PIN nor the right one', async () => {
  const page = harness.page;
  expectPageError(stalledSocket);
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await press(page.getByRole('button', { name: 'Выход', exact: true }));
  const dialog = page.getByRole('dialog', { name: 'Выйти из профиля?' });
  await dialog.waitFor();

  noteSecret('PIN', pin);
  await page.keyboard.type('1111');
  await page.keyboard.type(pin);
  await page.keyboard.press('Backspace');
  await page.keyboard.type(pin);
  await expect(dialog.count()).resolves.toBe(1);
  await press(dialog.getByRole('button', { name: 'Отменить', exact: true }));
  await dialog.waitFor({ state: 'detached' });

  // The keypad is as the dialog found it: no digit typed, no try spent, still locked.
  await page.keyboard.type(pin.slice(0, 1));
  await pinDots(page, 1).waitFor();
  await expect(page.getByTestId('mainScreen').count()).resolves.toBe(0);
  await expect(page.getByText(/Неверный код/).count()).resolves.toBe(0);
  await page.keyboard.type(pin.slice(1));
  await expectMainScreen(page);
});

it('keeps the limit after 20 wrong PINs tapped fast and the right one, also after a reload', async () => {
  const page = harness.page;
  // The socket path still stalls from the test before.
  expectPageError(stalledSocket);
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();

  // The right PIN made of a wrong one by erasing its last digit and typing the right one while
  // the wrong one is being checked, with no wait at all: the keypad takes neither tap.
  const centres = await keyCentres();
  for (const name of ['2', '5', '8', '1', 'Удалить', '0']) {
    await tap(centres, name);
  }
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('mainScreen').count()).toBe(0);
  await page.getByText('Неверный код. Осталось 9 попыток').waitFor();

  // Then 20 wrong PINs as fast as the keypad takes them, and the right one.
  await tapPacedByKeypad('1111'.repeat(20));
  await tapPacedByKeypad(pin);
  await page.getByTestId(limitDialog).waitFor();
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('mainScreen').count()).toBe(0);
  await harness.screenshot('pin_gate_limit_after_fast_taps');

  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  await page.getByTestId(limitDialog).waitFor();
  expect(await page.getByTestId('mainScreen').count()).toBe(0);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
