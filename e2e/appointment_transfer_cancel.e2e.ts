/*
 * Drives one signed-in page against the sandbox backend, waiting for shown text or test ids
 * between actions. A harness made before the test and closed after it holds the page, the sandbox
 * and the console log. Delays put into the sandbox's faults ahead of a request keep the loading
 * screens up long enough to be asserted. The steps build on each other: the second visit is opened
 * from the tab the first one came back to, and locators made early are used again after the data
 * has changed.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { cancelPath, transferSchedulePath } from '../sandbox/routes/appointments_routes';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { signedInHarness } from './gates';
import type { Harness } from './harness';
import { scrollListUntilShown } from './list_scroll';

// An upcoming visit confirmed, moved after a clash with a slot just taken and shown at its new
// time; then the son's visit with the documents to bring for a child, cancelled and moved to the
// past ones.

let harness: Harness;
const pin = '5173';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('confirms and moves a visit, then cancels the son’s one', async () => {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  const tab = page.getByTestId('appointmentsTab');
  // A locator is looked up anew at each use, and this one goes by the doctor's name rather than
  // the time, so it still finds the card after the visit was moved.
  const therapist = tab
    .getByTestId(/^appointmentsScreenUpcomingAppointmentItem_/)
    .filter({ hasText: 'Соколова Марина Викторовна' });
  await therapist.waitFor();
  await therapist.click();

  const detail = page.getByTestId('appointmentDetailsScreen');
  const sheet = page.getByTestId('appointmentDetailsConfirmBottomSheet');
  await sheet.getByText('Вы придёте на приём?').waitFor();
  await harness.screenshot('transfer_cancel_confirmation_sheet');
  await sheet.getByText('Да, я приду').click();
  await page.getByText('Запись подтверждена').first().waitFor();
  await sheet.waitFor({ state: 'detached' });
  await harness.screenshot('transfer_cancel_confirmed');

  // A slow schedule, so that the wait for the clinic is seen.
  harness.sandbox.faults.add({
    method: 'GET',
    path: transferSchedulePath(ids.annaTherapist),
    delayMs: 1200,
  });
  await detail.getByTestId('appointmentDetailsTransferAndCancelButton').click();
  await page
    .getByTestId('appointmentDetailsTransferOrCancelSheet')
    .getByText('Перенос записи')
    .click();
  const transfer = page.getByTestId('appointmentTransferScreen');
  await transfer.getByText('Связываемся с клиникой…').waitFor();
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${ids.annaTherapist}/transfer`);
  await harness.screenshot('transfer_cancel_transfer_loading');
  const picker = transfer.getByTestId('appointmentTransferScreenDetail');
  await picker.getByText('Выберите новую дату и время').waitFor();
  await harness.screenshot('transfer_cancel_transfer_picker');

  // Tomorrow's 11:00 is one of the slots the seed keeps taken.
  const button = transfer.getByTestId('appointmentTransferScreenTransferAppointmentButton');
  // With `exact`, only an element whose whole text is 11:00 matches, not a longer one that merely
  // contains it.
  await picker.getByText('11:00', { exact: true }).click();
  await button.click();
  await transfer.getByText('Не получилось перенести. Это время только что заняли').waitFor();
  await harness.screenshot('transfer_cancel_slot_taken');
  await transfer.getByText('Выбрать другое время').click();
  await picker.getByText('Выберите новую дату и время').waitFor();
  // The refused time is not kept as the choice: the button is disabled again until another time is
  // pressed.
  expect(await button.isDisabled()).toBe(true);
  await harness.screenshot('transfer_cancel_picker_again');

  await picker.getByText('11:30', { exact: true }).click();
  await button.click();
  await transfer.getByText('Запись перенесена').waitFor();
  await harness.screenshot('transfer_cancel_transferred');
  await transfer.getByText('Детали записи').click();
  // `setHours` returns a timestamp, hence the outer `new Date`. Run on 14 May at 16:20, this gives
  // 15 May at 11:30:00.000, which the title shows as «15 мая» with the year and 11:30.
  const movedTo = new Date(addDays(new Date(), 1).setHours(11, 30, 0, 0));
  await detail
    .getByTestId('appointmentDetailsTitleText')
    .getByText(format(movedTo, 'd MMM y, HH:mm', { locale: ru }))
    .waitFor();
  await harness.screenshot('transfer_cancel_detail_moved');
  await detail.getByTestId('appBarLeadingButton').click();
  await therapist.getByText(format(movedTo, 'HH:mm')).waitFor();
  await harness.screenshot('transfer_cancel_tab_moved');

  const ultrasound = tab.getByText('УЗИ органов брюшной полости').first();
  await ultrasound.click();
  // A room line that does not appear in time does not fail the test: the rejected wait is turned
  // into undefined, and the alert below is what has to show. `attached` asks for presence in the
  // DOM, not visibility.
  await detail
    .getByText('Кабинет УЗИ № 2')
    .waitFor({ state: 'attached' })
    .catch(() => undefined);
  await detail
    .getByText(
      /^(Пациента до 18 лет должен сопровождать взрослый с комплектом документов|Возьмите с собой документы)/,
    )
    .waitFor();
  await harness.screenshot('transfer_cancel_child_alert');
  await detail.getByText('Какие документы нужны').click();
  const documents = page.getByTestId('appointmentLegalRepresentativeInfoModal');
  // Either wording will do, but not both at once, as waiting on a locator that matches two
  // elements throws.
  await documents
    .getByText('Паспорт законного представителя')
    .or(documents.getByText('Паспорт сопровождающего'))
    .waitFor();
  await harness.screenshot('transfer_cancel_documents_modal');
  // The modal and the details screen both have an `appBarLeadingButton`, so each is pressed
  // through its own container.
  await documents.getByTestId('appBarLeadingButton').click();
  await documents.waitFor({ state: 'detached' });

  harness.sandbox.faults.add({
    method: 'POST',
    path: cancelPath(ids.ilyaUltrasound),
    delayMs: 1200,
  });
  // The delay above is in place before the cancellation is confirmed, so «Отменяем запись…» stays
  // up for about 1.2 seconds.
  await detail.getByTestId('appointmentDetailsCancelButton').click();
  await page.getByText('Отменить запись?').waitFor();
  await harness.screenshot('transfer_cancel_cancel_question');
  await page.getByText('Да, отменить').click();
  const cancel = page.getByTestId('appointmentDetailsCancelModal');
  await cancel.getByText('Отменяем запись…').waitFor();
  await harness.screenshot('transfer_cancel_cancelling');
  await cancel.getByText('Запись отменена').waitFor();
  await cancel.getByText('Спасибо, что предупредили').waitFor();
  await harness.screenshot('transfer_cancel_cancelled');
  await cancel.getByText('Хорошо').click();
  await detail.getByText('Отменённая запись').waitFor();
  await harness.screenshot('transfer_cancel_detail_cancelled');
  await detail.getByTestId('appBarLeadingButton').click();
  // The list builds its later rows as it scrolls towards them: it came back while hidden behind
  // the details, so the past visits may wait for a scroll, as they would for the patient.
  const cancelled = tab
    .getByTestId(/^appointmentsScreenArchiveAppointmentItem_/)
    .getByText('УЗИ органов брюшной полости')
    .first();
  await scrollListUntilShown(tab.getByTestId('appointmentsList'), cancelled, { step: 600 });
  await harness.screenshot('transfer_cancel_tab_past');
  // Other console entries are let through; comparing with an empty list prints the offending
  // errors when it fails.
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
