import type { Page } from 'playwright-core';

import { cancelPath } from '../sandbox/routes/appointments_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, requestTelegramCode, signedInHarness, signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';
import { until } from '@test/kits/until';

// The son's visit open on two phones of the same patient: one cancels it, then the other tries,
// and is told it is cancelled already, with the visit shown as it now is.

let phoneA: Harness;
let phoneB: Harness;
const pin = '5284';
const visit = `/1/appointment/${String(ids.ilyaUltrasound)}`;

beforeAll(async () => {
  phoneA = await signedInHarness(pin, { ratingPrompt: false });
  phoneB = await startHarness(undefined, { sandbox: phoneA.sandbox });
  // The second phone asks for a Telegram code: the VK code just sent to the first one waits.
  await signInWithNewPin(phoneB, demoFamily.user.phone.slice(1), pin, requestTelegramCode);
});

afterAll(async () => {
  await phoneB.close();
  await phoneA.close();
});

/** The cancel question of the open visit, answered «Да, отменить». */
async function cancelOn(page: Page): Promise<void> {
  await page
    .getByTestId('appointmentDetailsScreen')
    .getByTestId('appointmentDetailsCancelButton')
    .click();
  await page.getByText('Отменить запись?').waitFor();
  await page.getByText('Да, отменить').click();
}

it('tells the second phone that the visit the first one cancelled is cancelled already', async () => {
  for (const phone of [phoneA, phoneB]) {
    await openUnlocked(phone.page, visit, pin);
    await phone.page.getByTestId('appointmentDetailsCancelButton').waitFor();
  }

  await cancelOn(phoneA.page);
  const cancelledOnA = phoneA.page.getByTestId('appointmentDetailsCancelModal');
  await cancelledOnA.getByText('Запись отменена').waitFor();

  // The second phone still shows the visit as it loaded it, to come.
  const pageB = phoneB.page;
  await cancelOn(pageB);
  const told = pageB.getByTestId('appointmentDetailsCancelModal');
  await told.getByText('Запись уже отменена').waitFor();
  await told.getByText('Её отменили раньше, например на другом устройстве').waitFor();
  expect(
    await told.getByText('Не получили подтверждение от клиники', { exact: false }).count(),
  ).toBe(0);
  await phoneB.screenshot('two_device_cancel_cancelled_before');
  // Both phones asked; the server refused the second.
  await until(
    () => phoneA.sandbox.requests.find('POST', cancelPath(ids.ilyaUltrasound)).length === 2,
  );
  await told.getByText('Хорошо').click();
  const detail = pageB.getByTestId('appointmentDetailsScreen');
  await detail.getByText('Отменённая запись').waitFor();
  expect(await detail.getByTestId('appointmentDetailsCancelButton').count()).toBe(0);
  await phoneB.screenshot('two_device_cancel_shown_cancelled');
});
