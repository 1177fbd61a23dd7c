import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { clubPayPath } from '../sandbox/routes/appointments_routes';
import { signedInHarness } from './gates';
import type { Harness } from './harness';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';

// A payment page whose address the server gives as a script is never drawn: the patient sees
// the payment's failure, and paying again shows the provider's page once the address is one the
// app may show.

let harness: Harness;
const pin = '2580';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('refuses a script as the payment page, and shows the provider’s page when paying again', async () => {
  const page = harness.page;
  await harness.control(
    `appointments/${String(ids.annaClubUnpaid)}`,
    { payment_url: null, price_club_appointment: 1500 },
    'PATCH',
  );
  harness.sandbox.faults.add({
    method: 'POST',
    path: clubPayPath,
    body: { payment_url: 'javascript:alert(document.cookie)' },
  });

  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  await page.getByText('Получить код').filter({ visible: true }).click();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, 'demo.patient@example.com'));
  await page.getByText('Почта подтверждена').waitFor();

  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  await page.getByTestId('appointmentsTab').getByText('Лебедева Ольга Игоревна').click();
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByText('Оплатить 1 500 ₽').click();
  await page.getByText('Получить купон и чек').click();

  const modal = page.getByTestId('clubAppointmentPaymentScreen');
  await modal.getByText('Платёж не прошёл').waitFor();
  expect(await page.locator('iframe').count()).toBe(0);
  await harness.screenshot('payment_page_address_refused');

  // «Повторить» closes the modal; paying again brings the sandbox's own provider page.
  await modal.getByText('Повторить').click();
  await modal.waitFor({ state: 'detached' });
  await detail.getByText('Оплатить 1 500 ₽').click();
  await page.getByText('Получить купон и чек').click();
  const provider = page.frameLocator('iframe[title="Страница оплаты"]');
  await provider.getByRole('heading', { name: 'Оплата записи' }).waitFor();
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
