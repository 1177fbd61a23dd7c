import type { Harness } from './harness';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';

/**
 * From the unlocked main screen: the medical-card tab, its "Получить код" and the code mailed to
 * the demo account, as a patient opens the card the first time.
 */
export async function openConfirmedMedcard(harness: Harness): Promise<void> {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  await page.waitForURL((url) => url.pathname === '/2');
  // Tabs behind keep their pages mounted and hidden; the card tab's button is the one shown.
  await page.getByText('Получить код').filter({ visible: true }).click();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, 'demo.patient@example.com'));
  await page.getByText('Почта подтверждена').waitFor();
}
