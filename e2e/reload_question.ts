import type { Page } from 'playwright-core';

/**
 * Reloads the page and, when the browser asks first, answers by staying, as a person who did
 * not mean to lose what they typed. Resolves with the kind of dialog the browser showed.
 */
export async function reloadAndStay(page: Page): Promise<string> {
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      dialog.dismiss().catch(() => undefined);
    });
  });
  await page.evaluate(() => {
    window.location.reload();
  });
  return asked;
}
