/*
 * Looks at the tab in two states of its data within one test: with the seeded visits first, then
 * with the sandbox's list switched to empty and the app opened again. The switch is not undone, so
 * checks that need the visits have to come before it. The harness made in the first hook is shared
 * by the helper and the test.
 */
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectPicture } from './picture_check';

// The appointments tab: its booking block and two sections, a card that opens its page and the
// way back, then the invitation of an emptied list with its booking-kind sheet.

let harness: Harness;
const pin = '4826';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

/**
 * Sent from the test process, not from the page, so the test opens the app again afterwards to
 * have the list loaded anew. The status check makes a refused switch fail here instead of later as
 * a missing text.
 */
async function setListEmpty(empty: boolean): Promise<void> {
  const response = await fetch(`${harness.sandbox.url}/__control/appointments/list`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ empty }),
  });
  expect(response.status).toBe(200);
}

it('lists the visits, opens one and comes back, and invites to book once the list is empty', async () => {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  const tab = page.getByTestId('appointmentsTab');
  await tab.getByTestId('appBarAppointmentsTitle').getByText('Записи на приём').waitFor();
  await tab.getByText('Новый приём').waitFor();
  await tab.getByText('Ближайшие').waitFor();
  const therapist = tab
    .getByTestId(/^appointmentsScreenUpcomingAppointmentItem_/)
    .filter({ hasText: 'Соколова Марина Викторовна' });
  await therapist.waitFor();
  await tab.getByText('Прошедшие').waitFor({ state: 'attached' });
  await harness.screenshot('appointments_tab');
  // Each booking kind's card shows its picture; the demo town offers analyses.
  for (const card of ['InClinic', 'Telemed', 'Services', 'Diagnostics']) {
    await expectPicture(tab.getByTestId(`appointmentsCardSlider${card}Icon`), {
      width: 40,
      height: 40,
    });
  }
  // This id starts with a capital A, so the loop's template, which gives
  // `appointmentsCardSliderInClinicIcon` for the first card, cannot build it.
  await expectPicture(tab.getByTestId('AppointmentsCardSliderAnalysisIcon'), {
    width: 40,
    height: 40,
  });

  await therapist.click();
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByText('Соколова Марина Викторовна').waitFor();
  expect(new URL(page.url()).pathname).toMatch(/^\/1\/appointment\/\d+$/);
  // The unconfirmed visit asks at once whether the patient will come; the sheet is closed first.
  await page.getByText('Вы придёте на приём?').waitFor();
  await harness.screenshot('appointments_tab_detail');
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await page.getByText('Вы придёте на приём?').waitFor({ state: 'detached' });
  await detail.getByTestId('appBarLeadingButton').click();
  // The card's return is awaited first, so the address is read after the way back has finished.
  await therapist.getByText('Соколова Марина Викторовна').waitFor();
  expect(new URL(page.url()).pathname).toBe('/1');
  await harness.screenshot('appointments_tab_back');

  await setListEmpty(true);
  await openUnlocked(page, '/1', pin);
  await page.getByText('Здесь будут ваши записи на приём').waitFor();
  // `count` reads the page at once without waiting, so it comes after the invitation is shown;
  // earlier, zero could just mean a page not drawn yet.
  expect(await page.getByText('Новый приём').count()).toBe(0);
  await harness.screenshot('appointments_tab_empty');
  await expectPicture(page.getByTestId('appointmentsListEmptyListWidgetPicture'), {
    width: 175,
    height: 175,
  });
  await page.getByText('Записаться на приём').click();
  await page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinic').waitFor();
  await harness.screenshot('appointments_tab_booking_sheet');
  await expectPicture(
    page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinicIcon'),
    { width: 40, height: 40 },
  );
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
