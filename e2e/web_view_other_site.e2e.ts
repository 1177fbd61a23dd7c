import type { Page } from 'playwright-core';

import { chatButtonRedirectPath } from '../sandbox/routes/chat_button_routes';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoTelemedOwnerId } from '@test/fixtures/demo_catalogue';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { press } from './person';
import { acceptTelemedEmailStep, payOnProviderPage } from './payment_steps';

// The web view's pages lie on another site than the app's, as the payment provider's and the
// clinics' pages do: an unpaid video consultation is paid on the provider's page, a clinic
// chat's button opens the clinic's page and leads back.

let harness: Harness;
const pin = '3691';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
  // The consultation's own pay button, which the app reads at its start.
  await harness.control('feature_flags', { overrides: { ziv_telemed_appointment: true } }, 'PUT');
});

afterAll(async () => {
  await harness.close();
});

/** The clinic chat whose bot message carries the «Подробнее» button, open. */
async function openButtonChat(page: Page): Promise<void> {
  await press(page.getByTestId('bottomNavigationBarChatsButton'));
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await press(
    page
      .getByTestId(/^chatListItem_/)
      .filter({ hasText: 'Детская клиника Пчёлка' })
      .getByTestId('chatListScreenListTile'),
  );
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
}

async function tapButton(page: Page): Promise<void> {
  await press(
    page
      .getByTestId('chatWithClinicMessageButton')
      .filter({ hasText: 'Подробнее' })
      .filter({ visible: true }),
  );
}

const chatFrame = '[data-testid="chatWebViewModalWebView"] iframe';

it('pays an unpaid video consultation on the provider’s site', async () => {
  const page = harness.page;
  // The consultation's clinic takes payments online.
  await harness.control(
    `appointments/${String(demoAppointmentIds.galinaCardiologistOnline)}`,
    { lpu_info: { owner_user2_id_ratelio: demoTelemedOwnerId } },
    'PATCH',
  );
  await openUnlocked(page, '/', pin);
  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  await press(page.getByTestId('appointmentsTab').getByText('Фёдоров Игорь Николаевич'));
  const detail = page.getByTestId('appointmentDetailsScreen');
  await press(detail.getByTestId('appointmentDetailsPayTelemedButton'));

  await acceptTelemedEmailStep(harness);
  await press(page.getByTestId('telemedCheckEmailPayButton'));

  await page
    .frameLocator('[data-testid="paymentModalWebView"] iframe')
    .getByRole('heading', { name: 'Оплата консультации' })
    .waitFor();
  await harness.screenshot('other_site_consultation_provider');
  await payOnProviderPage(harness, 'paymentModalWebView', 'Оплатить 1 800 ₽');
  await page.getByText('Платёж обрабатывается').waitFor();
  // The socket's "paid" closes the payment page.
  await page.getByTestId('paymentModalWebView').waitFor({ state: 'detached' });
  await page.getByText('Консультация оплачена', { exact: false }).waitFor();
  await press(page.getByText('Хорошо'));
  // The provider's pages went into the tab's history; the app's back still leads to its list.
  await press(detail.getByTestId('appBarLeadingButton'));
  await page.waitForURL((url) => url.pathname === '/1');
  await page.getByTestId('appointmentsTab').getByText('Фёдоров Игорь Николаевич').waitFor();
});

it('opens a clinic’s page on its own site from a chat button, and closes once it leads back', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  await openButtonChat(page);
  await tapButton(page);

  const clinicPage = page.frameLocator(chatFrame);
  await clinicPage.getByRole('heading', { name: 'Вакцинация детей' }).waitFor();
  expect(
    page.frames().some((frame) => frame.url().startsWith(`${harness.sandbox.otherSiteUrl}/`)),
  ).toBe(true);
  const [redirect] = harness.sandbox.requests.find('GET', chatButtonRedirectPath);
  expect(redirect?.headers.authorization).toMatch(/^Bearer /);
  await harness.screenshot('other_site_clinic_page');

  await press(clinicPage.getByRole('link', { name: 'Вернуться в приложение' }));
  await page.getByTestId('chatWebViewModal').waitFor({ state: 'detached' });
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
});
