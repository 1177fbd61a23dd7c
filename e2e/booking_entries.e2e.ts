import { tokenLoginPath, urlAuthTokenPath } from '../sandbox/routes/rating_site_routes';
import { demoFamily } from '../test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';

// The appointments tab's way into booking: the booking-kind sheet, the rating-site dialog for the
// kinds the app does not book itself, and the patient choice after the town step.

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
  harness = await startHarness();
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

async function openSheet(): Promise<void> {
  const page = harness.page;
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId(rows[0] ?? '').waitFor();
}

// No landed screen loads the account's "me" answer yet, so the user scope holds no town here:
// the analyses row stays hidden and the clinic entry asks for a town first.
it('offers the kinds, leaves for the rating site signed in, and asks for a town first', async () => {
  const page = harness.page;
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidget').waitFor();
  await page.getByText('Здесь будут ваши записи на приём').waitFor();
  await harness.screenshot('appointments_empty');

  await openSheet();
  for (const row of rows.slice(0, 4)) {
    await page.getByTestId(row).waitFor({ state: 'attached' });
  }
  await expect(page.getByTestId(rows[4] ?? '').count()).resolves.toBe(0);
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
  await page.getByTestId('townSelectAlertDialog').getByText('Выберите ваш город').waitFor();
});
