import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import { typeInto } from './person';
import { eventually, mailedCodeSoon } from './sign_in_code';

/**
 * A video consultation's e-mail step before its payment: the card's address confirmed with the
 * mailed code when it must be, shown as the receipt's, and the offer accepted.
 */
export async function acceptTelemedEmailStep(harness: Harness): Promise<void> {
  const page = harness.page;
  await page.getByTestId('telemedAppointmentCheckEmailModal').waitFor();
  const confirm = page.getByTestId('telemedCheckEmailNeedConfirmEmail');
  const before = page.getByTestId('telemedCheckEmailBeforePayment');
  await confirm.or(before).first().waitFor();
  if (await confirm.isVisible()) {
    await typeInto(
      confirm.locator('input').first(),
      await mailedCodeSoon(harness.sandbox, 'demo.patient@example.com'),
    );
  }
  // The receipt's address is known here even when no page before the booking read it.
  await before.getByText('demo.patient@example.com').waitFor();
  await page.getByTestId('telemedCheckEmailAgreement').click();
}

/**
 * Pays on the provider's page that the web view of `viewKey` frames: the page lies on the
 * sandbox's other site, as a provider's does, and the bank confirms the card payment on a page of
 * its own before the provider sends the payer back to the server's payment-wait page. That page
 * is of another site too, so the app cannot see the frame reach it: the payment's socket tells
 * it the outcome.
 */
export async function payOnProviderPage(
  harness: Harness,
  viewKey: string,
  payButton: string,
): Promise<void> {
  const page: Page = harness.page;
  const selector = `[data-testid="${viewKey}"] iframe`;
  const provider = page.frameLocator(selector);
  await provider.getByRole('button', { name: payButton }).click();
  expect(await page.locator(selector).getAttribute('src')).toMatch(
    new RegExp(`^${harness.sandbox.otherSiteUrl}/pay/`),
  );
  await provider.getByRole('heading', { name: 'Подтверждение платежа' }).waitFor();
  await provider.getByRole('button', { name: 'Подтвердить' }).click();
  await eventually(() =>
    harness.sandbox.requests
      .all()
      .find(
        (r) =>
          r.method === 'GET' &&
          r.path.endsWith('/payment-wait/') &&
          `http://${r.headers.host ?? ''}` === harness.sandbox.otherSiteUrl,
      ),
  );
}
