/*
 * Walks one signed-in patient through two visits in a single session, after patching both in the
 * sandbox. The card's e-mail is confirmed first, and the payment sheet later offers that same
 * address for the receipt of the club visit. The payment itself happens in a page embedded as a
 * frame; afterwards the walk returns to the appointments tab and opens the card for the second
 * visit, narrowed to one folder. Each step starts from the screen the step before it left, so
 * their order matters.
 */
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { signedInHarness } from './gates';
import type { Harness } from './harness';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';
import { payOnProviderPage } from './payment_steps';

// A club visit paid from its page through the provider's page, to the success sheet and the
// paid coupon; then the clinic's access to the medical card of the therapist visit.

let harness: Harness;
const pin = '2580';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('pays a club visit with the receipt to the card address and opens the card to a clinic', async () => {
  const page = harness.page;
  // Both amounts are 1500, which the pay button further down shows as "1 500 ₽"; change them
  // together with that text.
  await harness.control(
    `appointments/${String(ids.annaClubUnpaid)}`,
    { has_buy_club_card: true, pay_patient_in_lpu: 1500, price_club_appointment: 1500 },
    'PATCH',
  );
  // Access starts closed, so the single click on the switch later turns it on rather than off.
  await harness.control(
    `appointments/${String(ids.annaTherapist)}`,
    { is_medcard_available_for_lpu: false, attachment: null, confirmation: null },
    'PATCH',
  );

  // The card's e-mail is confirmed first, so the card is open to share.
  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  // A click fails when its locator matches several elements, so hidden matches of this text are
  // filtered out.
  await page.getByText('Получить код').filter({ visible: true }).click();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, 'demo.patient@example.com'));
  await page.getByText('Почта подтверждена').waitFor();

  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  const tab = page.getByTestId('appointmentsTab');
  await tab.getByText('Лебедева Ольга Игоревна').click();
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByText(/^Приём будет отменён через \d\d:\d\d$/).waitFor();
  await harness.screenshot('appointment_payment_block');

  await detail.getByText('Оплатить 1 500 ₽').click();
  await page.getByText('Введите Email').waitFor();
  await page.getByText('Прислать на почту указанную в медкарте demo.patient@example.com').waitFor();
  await harness.screenshot('appointment_payment_email_sheet');
  await page.getByText('Получить купон и чек').click();

  // The provider's page has its own document, which locators of the outer page do not reach. Its
  // heading is awaited because the frame loads separately from the modal around it.
  const provider = page.frameLocator('iframe[title="Страница оплаты"]');
  await provider.getByRole('heading', { name: 'Оплата записи' }).waitFor();
  await harness.screenshot('appointment_payment_provider');
  await payOnProviderPage(harness, 'clubAppointmentPaymentScreen', 'Оплатить');

  // The socket's "paid" closes the modal; the reloaded page celebrates once.
  await page.getByTestId('clubAppointmentPaymentScreen').waitFor({ state: 'detached' });
  await page.getByText(/^Оплата зачислена/).waitFor();
  // The confetti may be several elements and need not count as visible, so the first one being in
  // the document is enough.
  await page.getByTestId('appointmentDetailsConfetti').first().waitFor({ state: 'attached' });
  await harness.screenshot('appointment_payment_success');
  await page.getByText('Хорошо').click();
  await page.getByText(/^Оплата зачислена/).waitFor({ state: 'detached' });
  await detail.getByText('Купон оплачен').waitFor();
  await harness.screenshot('appointment_payment_coupon');

  await detail.getByTestId('appBarLeadingButton').click();
  await tab.getByText('Соколова Марина Викторовна').click();
  const share = page.getByTestId('appointmentDetailsShareMedcardWidget');
  await share.getByText('Открыть медкарту для врача').waitFor();
  // The first opening of a visit that needs the card asks to prepare it; skipped here.
  await page.getByText('Пропустить').click();
  // The dialog has to be gone before the switch is clicked, since an overlay would catch the
  // click.
  await page.getByText('Врач просит подготовить медкарту к приёму').waitFor({ state: 'detached' });
  await share.getByRole('switch').click();
  await share.getByRole('switch', { checked: true }).waitFor();
  await share.getByText('Настроить доступ').click();
  await page.getByText('Какие папки покажем?').waitFor();
  await page.getByText('Всю медкарту').click();
  // The whole-card row is clicked before the single folder; after both clicks the saved summary
  // must read "1 папка".
  await page.getByTestId('appointmentSelectShareDataFolder7101').click();
  await harness.screenshot('appointment_payment_share_modal');
  await page.getByText('Сохранить').click();
  await page.getByText('Какие папки покажем?').waitFor({ state: 'detached' });
  await share.getByText('1 папка').waitFor();
  await harness.screenshot('appointment_payment_share_summary');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
