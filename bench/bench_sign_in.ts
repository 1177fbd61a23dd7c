import type { Page } from 'playwright-core';

import { expectMainScreen, reachSignIn, requestVkCode, typePin } from '../e2e/gates';
import type { Sandbox } from '../sandbox/server';

const timeoutMs = 120_000;

async function waitForCode(sandbox: Sandbox, phone: string): Promise<string> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const line = [...sandbox.output.lines()]
      .reverse()
      .find((l) => l.startsWith(`Sign-in code for +7${phone}`));
    const code = line?.match(/: (\d{4})$/)?.[1];
    if (code !== undefined) {
      return code;
    }
    if (Date.now() > end) {
      throw new Error(`No sign-in code for ${phone}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signs `phone` in at full speed with the code the sandbox sent and a new PIN, to the tabs. */
export async function signInWithNewPin(
  page: Page,
  sandbox: Sandbox,
  phone: string,
  pin: string,
): Promise<void> {
  await page.goto('/');
  await reachSignIn(page);
  await requestVkCode(page, phone);
  await page.getByTestId('authorizationScreenCodeField').fill(await waitForCode(sandbox, phone));
  await page.getByText('Придумайте код доступа').waitFor({ timeout: timeoutMs });
  await typePin(page, pin);
  await page.getByText('Повторите код доступа').waitFor({ timeout: timeoutMs });
  await typePin(page, pin);
  await expectMainScreen(page);
}
