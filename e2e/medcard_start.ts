import { mailedCode } from '@test/beds/email_sandbox_kit';
import type { Harness } from './harness';

/**
 * From the unlocked main screen: the medical-card tab, its "Получить код" and the code mailed to
 * the demo account, as a patient opens the card the first time.
 */
export async function openConfirmedMedcard(harness: Harness): Promise<void> {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  await page.waitForURL((url) => url.pathname === '/2');
  await page.getByText('Получить код').click();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await code.fill(mailedCode(harness.sandbox, 'demo.patient@example.com'));
  await page.getByText('Почта подтверждена').waitFor();
}
