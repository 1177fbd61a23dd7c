import type { Page } from 'playwright-core';

import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoTelemedOwnerId } from '@test/fixtures/demo_catalogue';
import type { Harness } from './harness';
import { press, typeInto } from './person';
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

/** The demo consultation that waits for its payment, and its doctor as the lists name him. */
export const payableConsultation = ids.galinaCardiologistOnline;
export const payableConsultationDoctor = 'Фёдоров Игорь Николаевич';

/**
 * The consultation gets its own pay button, which the app reads at its start, and its clinic
 * takes payments online.
 */
export async function makeConsultationPayable(harness: Harness): Promise<void> {
  await harness.control('feature_flags', { overrides: { ziv_telemed_appointment: true } }, 'PUT');
  await harness.control(
    `appointments/${String(payableConsultation)}`,
    { lpu_info: { owner_user2_id_ratelio: demoTelemedOwnerId } },
    'PATCH',
  );
}

/** From the appointments to the consultation's provider page, past the e-mail step. */
export async function toConsultationPayment(harness: Harness): Promise<void> {
  const page = harness.page;
  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  await press(page.getByTestId('appointmentsTab').getByText(payableConsultationDoctor));
  const detail = page.getByTestId('appointmentDetailsScreen');
  await press(detail.getByTestId('appointmentDetailsPayTelemedButton'));
  await acceptTelemedEmailStep(harness);
  await press(page.getByTestId('telemedCheckEmailPayButton'));
}

/** The misbehaving answers still to come; the other site's pages are not in the request log. */
export const faultsLeft = (harness: Harness): number =>
  harness.sandbox.faults.pending().reduce((n, f) => n + f.remaining, 0);
