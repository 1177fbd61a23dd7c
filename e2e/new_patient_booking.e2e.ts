import { repeatAvailablePath } from '../sandbox/routes/appointments_routes';
import { demoRepeatAvailable } from '@test/fixtures/demo_appointments';
import { openTelemedCheckData } from './booking_patient';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';
import { until } from '@test/kits/until';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';
import { payOnProviderPage } from './payment_steps';

// A phone number the sandbox has never seen: it signs in, fills in its own main profile, books
// and pays a video consultation, and finds it among its appointments. The console stays free of
// the expected conditions' noise on the way.

let harness: Harness;
// The ten digits typed after the country code.
const phone = '9990006810';
const pin = '3691';
const email = 'vera.novikova@example.ru';
const doctorName = 'Смирнова Елена Викторовна';

beforeAll(async () => {
  harness = await startHarness();
  await signInWithNewPin(harness, phone, pin);
  // The profile's own link opens its edit page; the video visits are on.
  await harness.control(
    'feature_flags',
    {
      overrides: { ziv_telemed_appointment: true, ziv_redirect_to_app_after_data_approve: true },
    },
    'PUT',
  );
});

afterAll(async () => {
  await harness.close();
});

function mainProfileUuid(): string {
  const row = harness.sandbox.db
    .prepare(
      `SELECT p.uuid FROM profiles p JOIN users u ON u.id = p.user_id
       WHERE u.phone = ? AND p.is_main = 1`,
    )
    .get(`7${phone}`) as { uuid: string } | undefined;
  if (row === undefined) {
    throw new Error('The new phone number got no main profile');
  }
  return row.uuid;
}

const noise = [
  'Has no family profiles cache',
  'Has no deep link handler',
  'A browser does not tell its device',
  'Ignoring inability to install OPFS',
];

it('signs a new number in, books and pays a consultation and sees it in «Записи»', async () => {
  const page = harness.page;

  // Straight from the sign-in: an address for the receipts, confirmed by its mailed code.
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  const emailRow = page.getByTestId('profileScreenEmailButton');
  await emailRow.click();
  await typeInto(page.getByTestId('addEmailModalEmailField'), email);
  await page.getByTestId('addEmailModalConfirmButton').click();
  await page.getByTestId('addEmailModalCodeField').waitFor();
  await typeInto(
    page.getByTestId('addEmailModalCodeField'),
    await mailedCodeSoon(harness.sandbox, email),
  );
  await page.getByTestId('addEmailModal').waitFor({ state: 'detached' });
  await emailRow.getByText(email).waitFor();

  // The account's own profile, made at the first sign-in, then takes the patient's data.
  await openUnlocked(page, `/profile/family/${mainProfileUuid()}/edit`, pin);
  await typeInto(page.getByTestId('fioFormSurnameTextField'), 'Новикова');
  await typeInto(page.getByTestId('fioFormForenameTextField'), 'Вера');
  await typeInto(page.getByTestId('birthDateFormDateTextField'), '17.05.1994');
  await page.getByTestId('editProfileModalFemaleRadio').click();
  await page.getByTestId('editProfileModalSaveButton').click();
  await page.getByText('Профиль сохранен').waitFor();

  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId('appointmentsScreenBottomSheetOnlineButton').click();
  await page.getByText('Кто пойдёт на приём?').waitFor();
  await page.getByText('Вера', { exact: false }).first().click();

  await openTelemedCheckData(page, 'Смирнова', doctorName);
  // The tile's title is the sum; its subtitle «Оплата при записи» is no part of it.
  const price = await page.getByTestId('telemedCheckDataPrice').getByText(/₽$/).innerText();
  await page.getByTestId('telemedCheckDataRulesCheckbox').click();
  await page.getByTestId('telemedCheckDataContinueButton').click();

  await page.getByTestId('telemedAppointmentCheckEmailModal').waitFor();
  // The address confirmed before the reload is the receipt's.
  await page.getByTestId('telemedCheckEmailBeforePayment').getByText(email).waitFor();
  await page.getByTestId('telemedCheckEmailAgreement').click();
  await harness.screenshot('new_patient_payment_step');
  await page.getByTestId('telemedCheckEmailPayButton').click();

  // The provider charges what the booking said.
  await payOnProviderPage(
    harness,
    'paymentModalWebView',
    `Оплатить ${price.trim().replace(/\s/g, '\u00A0')}`,
  );
  await page.waitForURL((url) => /^\/1\/appointment\/\d+$/.test(url.pathname));
  await page.getByTestId('appointmentDetailsScreen').getByText(doctorName).first().waitFor();

  await page.getByText('Консультация оплачена', { exact: false }).waitFor();
  await page.getByText('Хорошо', { exact: true }).click();
  await page.getByText('Консультация оплачена', { exact: false }).waitFor({ state: 'detached' });
  // Back on the tab it was booked from, the consultation is there without a pull.
  await page.getByTestId('appointmentDetailsScreen').getByTestId('appBarLeadingButton').click();
  await page.getByTestId('appointmentsTab').getByText(doctorName).first().waitFor();

  await openUnlocked(page, '/1', pin);
  const card = page.getByTestId('appointmentsItemHeaderDate').first();
  await card.waitFor();
  await page.getByText(doctorName).first().waitFor();
  await harness.screenshot('new_patient_appointments');

  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
  const lines = harness.console.map((r) => r.text);
  expect(lines.filter((line) => noise.some((n) => line.includes(n)))).toEqual([]);
});

/** The home's past visits once they are read: the repeat card, the review card, or none. */
async function homePastVisits(): Promise<{ repeat: number }> {
  const page = harness.page;
  const asked = harness.sandbox.requests.find('GET', repeatAvailablePath).length;
  await openUnlocked(page, '/0', pin);
  await until(
    () => harness.sandbox.requests.find('GET', repeatAvailablePath).length > asked,
    'the home asking for the visits to repeat',
  );
  const past = page
    .getByTestId('homeScreenPastAppointmentsPlug')
    .or(page.getByTestId('homeScreenPastAppointmentsSection'))
    .or(page.getByTestId('homeScreenPastAppointmentsError'));
  await page.getByTestId('homeScreenList').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await past.waitFor({ state: 'attached' });
  return { repeat: await page.getByTestId('homeScreenPastAppointmentsReAppointments').count() };
}

it('offers a new number none of another family’s past visits, and no blank page of them', async () => {
  const page = harness.page;
  // The sandbox answers each number with its own past visits: this one has none.
  await expect(homePastVisits()).resolves.toEqual({ repeat: 0 });

  // An answer that still holds another family's visits: none of them is the patient's to book.
  harness.sandbox.faults.add({
    method: 'GET',
    path: repeatAvailablePath,
    body: demoRepeatAvailable(),
    times: 10,
  });
  try {
    await expect(homePastVisits()).resolves.toEqual({ repeat: 0 });
    await openUnlocked(page, '/0/reappointments', pin);
    // The page says there is nothing to repeat, or has already closed itself to the home.
    await page
      .getByText('Нет записей, которые можно повторить')
      .or(page.getByTestId('homeTab'))
      .first()
      .waitFor();
    await harness.screenshot('new_patient_nothing_to_repeat');
    await page.waitForURL((url) => url.pathname === '/0');
    await expect(page.getByTestId('appointmentsReappointmentCard_0').count()).resolves.toBe(0);
  } finally {
    harness.sandbox.faults.reset();
  }
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
