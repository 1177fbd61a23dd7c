import { telemedPaths } from '../sandbox/routes/telemed_appointment_routes';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { openTelemedCheckData, startTelemedHarness, telemedSearchAddress } from './booking_patient';
import { openUnlocked, reloadPastPin } from './gates';
import type { Harness } from './harness';
import { press } from './person';

// A video consultation's check of the data reloaded: past the PIN entry it is the same
// consultation, which then books.

let harness: Harness;
const pin = '6193';
const doctorName = 'Смирнова Елена Викторовна';

beforeAll(async () => {
  harness = await startTelemedHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

it('a reloaded check of a consultation keeps its doctor, time and patient, and books', async () => {
  const page = harness.page;
  await openUnlocked(page, telemedSearchAddress, pin);
  await openTelemedCheckData(page, 'Смирнова', doctorName);
  const checkData = page.getByTestId('checkDataBeforeTelemedScreen');
  const doctor = checkData.getByTestId('appointmentTelemedCheckDataBeforeAppointmentDoctorInfo');
  const date = checkData.getByTestId('telemedCheckDataDateTile');
  await doctor.getByText(doctorName).waitFor();
  await date.getByText('Дата и время').waitFor();
  const shownDate = await date.innerText();
  const address = new URL(page.url());
  expect(decodeURIComponent(address.search)).not.toContain(demoMainProfile.firstName);

  await reloadPastPin(page, pin);
  await doctor.getByText(doctorName).waitFor();
  await date.getByText('Дата и время').waitFor();
  expect(await date.innerText()).toBe(shownDate);
  await checkData
    .getByTestId('appointmenttelemedCheckDataBeforeAppointmentPatient')
    .getByText(demoMainProfile.firstName, { exact: false })
    .waitFor();

  const rules = page.getByTestId('telemedCheckDataRulesCheckbox');
  if ((await rules.getAttribute('aria-checked')) !== 'true') {
    await press(rules);
  }
  await press(page.getByTestId('telemedCheckDataContinueButton'));
  await page.getByTestId('telemedAppointmentCheckEmailModal').waitFor();
  const created = harness.sandbox.requests.find('POST', telemedPaths.create);
  expect(created).toHaveLength(1);
  expect(created[0]?.body).toMatchObject({
    doctor_id: Number(address.searchParams.get('doctorId')),
    family_profile_uuid: demoMainProfile.uuid,
  });
});
