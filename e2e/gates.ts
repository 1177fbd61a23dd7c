import type { Page } from 'playwright-core';

import { demoFamily } from '@test/fixtures/demo_family';
import { expectAccessible } from './accessibility_check';
import { type Harness, type HarnessOptions, startHarness } from './harness';
import { press, typeInto } from './person';
import { noteSecret } from './secret_scan';
import { eventually, signInCodeFor } from './sign_in_code';

// Ways through the launch guards of a fresh browser, shared by the browser tests.

/** Passes whatever gates stand before the sign-in screen (`screenKey`) of a fresh start. */
export async function reachSignIn(page: Page, screenKey = 'authorizationScreen'): Promise<void> {
  const signIn = page.getByTestId(screenKey);
  const next = page.getByTestId('onboardingScreenNextButton');
  await signIn.or(next).first().waitFor();
  while (!(await signIn.isVisible())) {
    if (await next.isVisible()) {
      await press(next);
    }
    await page.waitForTimeout(200);
  }
}

/** Phone entry up to the code of a channel, named as its button's key names it: VK or Telegram. */
async function requestCodeBy(page: Page, phone: string, channel: 'Vk' | 'Tg'): Promise<void> {
  await page.getByTestId('authorizationScreenCountrySelectButton').waitFor();
  await typeInto(page.getByTestId('authorizationScreenPhoneField'), phone);
  await press(page.getByTestId('authorizationInputPhoneScreenAgreement'));
  await press(page.getByTestId('authorizationInputPhoneScreenButton'));
  const method = page.getByTestId(`authorizationMethod${channel}Button`);
  await method.waitFor();
  await expectAccessible(page, 'sign_in_method_sheet');
  await press(method);
  await page.getByTestId('authorizationScreenCodeField').waitFor();
}

/** Phone entry up to the code of the VK channel. */
export function requestVkCode(page: Page, phone: string): Promise<void> {
  return requestCodeBy(page, phone, 'Vk');
}

/** Phone entry up to the code of the Telegram channel. */
export function requestTelegramCode(page: Page, phone: string): Promise<void> {
  return requestCodeBy(page, phone, 'Tg');
}

/** Types the code the sandbox sent for `phone`. */
export async function typeSandboxCode(harness: Harness, phone: string): Promise<void> {
  const code = await eventually(() => signInCodeFor(harness, phone));
  await typeInto(harness.page.getByTestId('authorizationScreenCodeField'), code);
}

/** Taps the digits on the PIN keypad. */
export async function typePin(page: Page, digits: string): Promise<void> {
  noteSecret('PIN', digits);
  for (const digit of digits) {
    await press(page.getByRole('button', { name: digit, exact: true }));
  }
}

/** The PIN's dots as the screen reader hears them. */
export const pinDots = (page: Page, entered: number) =>
  page.getByTestId('codeEntryIndicatorDots').and(
    page.getByRole('img', {
      name: new RegExp(`^Введен[оа] ${String(entered)} цифр[аы]? из 4$`),
    }),
  );

/** Waits for the main screen with its five tabs. */
export async function expectMainScreen(page: Page): Promise<void> {
  await page.getByTestId('mainScreen').waitFor();
  // The tab bar's tabs by their names: a narrow screen shows only the open tab's label.
  for (const label of ['Главная', 'Записи', 'Медкарта', 'Чаты', 'Профиль']) {
    await page.getByRole('tab', { name: label, exact: true }).waitFor();
  }
}

/**
 * Keeps the application-rating prompt away from a path that is not about it: the demo user
 * allows it, and opening a clinic visit or adding a document would bring it. Read at sign-in.
 */
export async function switchOffRatingPrompt(
  harness: Harness,
  phone: string = demoFamily.user.phone,
): Promise<void> {
  await harness.control(`users/${phone}`, { allow_feedback: false }, 'PUT');
}

/**
 * From a fresh start to the main screen: onboarding, sign-in by a code asked for by
 * `requestCode` (the VK channel's unless given) and a new PIN.
 */
export async function signInWithNewPin(
  harness: Harness,
  phone: string,
  pin: string,
  requestCode: (page: Page, phone: string) => Promise<void> = requestVkCode,
): Promise<void> {
  const page = harness.page;
  await page.goto('/');
  await reachSignIn(page);
  await requestCode(page, phone);
  await typeSandboxCode(harness, phone);
  await page.getByText('Придумайте код доступа').waitFor();
  await typePin(page, pin);
  await page.getByText('Повторите код доступа').waitFor();
  await typePin(page, pin);
  await expectMainScreen(page);
}

/** Opens `path` as a new start of a signed-in app, past the PIN entry. */
export async function openUnlocked(page: Page, path: string, pin: string): Promise<void> {
  await page.goto(path);
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
}

/** Reloads the page past the PIN entry: the same address, and whatever it shows, again. */
export async function reloadPastPin(page: Page, pin: string): Promise<void> {
  const address = page.url();
  await page.reload();
  await page.getByText('Введите код доступа').waitFor();
  await typePin(page, pin);
  expect(page.url()).toBe(address);
}

/**
 * A fresh browser signed in as the demo user with a new `pin`, on the main screen. With
 * `ratingPrompt: false` the application-rating prompt is switched off first; `touch` gives the
 * browser a touch screen, and `routes` are the test's own pages.
 */
export async function signedInHarness(
  pin: string,
  {
    ratingPrompt = true,
    touch = false,
    routes,
  }: { readonly ratingPrompt?: boolean } & Pick<HarnessOptions, 'touch' | 'routes'> = {},
): Promise<Harness> {
  const harness = await startHarness(undefined, { touch, routes });
  if (!ratingPrompt) {
    await switchOffRatingPrompt(harness);
  }
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
  return harness;
}

/**
 * Two browsers of one patient on the same servers, each signed in with `pin`, the rating prompt
 * off; the first has a touch screen when `touch` says so.
 */
export async function twoSignedInDevices(
  pin: string,
  { touch = false }: Pick<HarnessOptions, 'touch'> = {},
): Promise<[Harness, Harness]> {
  const first = await startHarness(undefined, { touch });
  await switchOffRatingPrompt(first);
  const second = await startHarness(undefined, { sandbox: first.sandbox });
  await signInWithNewPin(first, demoFamily.user.phone.slice(1), pin);
  // The second signs in later, once a new code may be asked for the same phone.
  first.sandbox.db.prepare('DELETE FROM sign_in_code_requests').run();
  await signInWithNewPin(second, demoFamily.user.phone.slice(1), pin);
  return [first, second];
}
