import type { Browser, CDPSession, Page } from 'playwright-core';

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

/**
 * A restart of a signed-in app: signs `phone` in with a new PIN in a fresh context, then hands a
 * new page of that context, with its DevTools session, to `restart`; the context is closed after.
 */
export async function withSignedInRestart<T>(
  browser: Browser,
  sandbox: Sandbox,
  {
    phone,
    pin,
    viewport,
  }: { phone: string; pin: string; viewport: { width: number; height: number } },
  restart: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport, baseURL: sandbox.url });
  try {
    const setup = await context.newPage();
    await signInWithNewPin(setup, sandbox, phone, pin);
    await setup.close();
    const page = await context.newPage();
    return await restart(page, await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}
