import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { tokenLoginPath, urlAuthTokenPath } from '../sandbox/routes/rating_site_routes';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';

// The appointments tab's way into booking: the booking-kind sheet, the rating-site dialog for the
// kinds the app does not book itself, and the patient choice of a clinic visit.

let harness: Harness;
const pin = '2580';

const rows = [
  'appointmentsScreenOnlineAppointmentBottomSheetInClinic',
  'appointmentsScreenBottomSheetOnlineButton',
  'appointmentsScreenBottomSheetServicesButton',
  'appointmentsScreenBottomSheetDiagnosticsButton',
  'appointmentsScreenBottomSheetAnalysisButton',
];

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

async function openSheet(): Promise<void> {
  const page = harness.page;
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId(rows[0] ?? '').waitFor();
}

// The tab loads the account's "me" answer, so the user scope holds the demo town (with analyses).
it('offers the kinds, leaves for the rating site signed in, and goes on to the patient choice', async () => {
  const page = harness.page;
  // The demo family has appointments; the booking sheet is reached from an empty list.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidget').waitFor();
  await page.getByText('Здесь будут ваши записи на приём').waitFor();
  await harness.screenshot('appointments_empty');

  await openSheet();
  for (const row of rows) {
    await page.getByTestId(row).waitFor({ state: 'attached' });
  }
  await harness.screenshot('booking_kind_sheet');

  await page.getByTestId('appointmentsScreenBottomSheetOnlineButton').click();
  const dialog = page.getByTestId('modalDialogBoxOpenRl');
  await dialog.getByText('Вы переходите на Рателио для записи на онлайн-консультацию').waitFor();
  await harness.screenshot('rating_site_dialog');
  await page.getByTestId('modalDialogBoxOpenRlCanselButton').click();
  await dialog.waitFor({ state: 'detached' });

  await openSheet();
  await page.getByTestId('appointmentsScreenBottomSheetOnlineButton').click();
  const [opened] = await Promise.all([
    harness.context.waitForEvent('page'),
    page.getByTestId('modalDialogBoxOpenRlConfirmButton').click(),
  ]);
  // The sign-on address forwards to its "next" page once it took the token.
  await opened.waitForURL((url) => url.pathname.endsWith('/online/vrach/'));
  const signOn = harness.sandbox.requests.find('GET', tokenLoginPath);
  expect(signOn.map((r) => r.query.next)).toEqual([expect.stringMatching(/\/online\/vrach\/$/)]);
  expect(harness.sandbox.requests.find('POST', urlAuthTokenPath)).toHaveLength(1);
  await opened.close();
  await dialog.waitFor({ state: 'detached' });

  await openSheet();
  await page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinic').click();
  await page.waitForURL((url) => url.pathname === '/0/select-family-profile');
  expect(new URL(page.url()).searchParams.get('base_appointment_type')).toContain('clinics');
});
