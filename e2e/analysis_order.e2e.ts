/*
 * Walks one signed-in patient through three screens of the browser app, in three tests that share
 * a single harness, page and sandbox. The first test starts on the page the sign-in left open,
 * while the other two load their own address and unlock it with the same PIN. Changes made on
 * screen, such as the cancelled order, stay in that shared state, so the tests are written to run
 * in file order. Screenshots are taken along the way, and a test ends by checking that the page
 * threw no uncaught error.
 */
import { demoAnalysisIds } from '@test/fixtures/demo_analyses';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';

// A laboratory order from its card on the appointments tab: the paid-order sheet, the deadline,
// the composition and the cancellation until the page reloads as cancelling; the invitations
// opened by a push, one deleted from its menu; a suggested repeat visit dismissed.

let harness: Harness;
/**
 * Used twice: for signing in and by openUnlocked, which needs the same code to get past the lock
 * after a load.
 */
const pin = '4826';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

/**
 * Opens a push until the app follows it: after the page's reload the device's old connection
 * may still take the first one.
 */
async function openPushUntil(data: Record<string, string>, path: RegExp): Promise<void> {
  // Twenty tries of 1.5 seconds give the app about 30 seconds to connect before the helper gives
  // up.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    // The push is sent anew on each try, since one taken by the old connection does not come back.
    await harness.control('push/open', { data });
    try {
      // Tests the path alone, so a query string does not matter. An address that already matches
      // would pass at once, so callers must start from another page.
      await harness.page.waitForURL((url) => path.test(url.pathname), { timeout: 1500 });
      return;
    } catch {
      // Not followed yet: the device is still connecting.
    }
  }
  throw new Error('The app did not follow the push');
}

it('opens the order from its card, looks at its composition and cancels it', async () => {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  const tab = page.getByTestId('appointmentsTab');
  // Takes the first match, because a click on a locator that finds several elements is an error in
  // Playwright.
  await tab.getByText('Общий анализ крови, биохимия (12 показателей)').first().click();
  await page.getByText('Заказ оплачен 💳').waitFor();
  expect(new URL(page.url()).pathname).toBe(`/1/analysis/${String(demoAnalysisIds.annaBloodTest)}`);
  await harness.screenshot('analysis_order_paid_sheet');
  await page.getByText('Понятно').click();
  // The sheet has to be gone before the steps below click on the screen under it.
  await page.getByText('Заказ оплачен 💳').waitFor({ state: 'detached' });

  const detail = page.getByTestId('analysisDetailsScreen');
  await detail.getByText('Заказ на анализы').waitFor();
  // The deadline moves with the day of the run, so the form is checked and not the date: "Сдайте
  // до 05.11 включительно" matches.
  await detail.getByText(/^Сдайте до \d{2}\.\d{2} включительно$/).waitFor();
  await harness.screenshot('analysis_order_detail');

  await detail.getByText('Состав заказа').click();
  const composition = page.getByTestId('analysisDetailsOrderListModal');
  await composition.getByText('Биохимический анализ крови, 12 показателей').waitFor();
  await harness.screenshot('analysis_order_composition');
  await composition.getByTestId('appBarLeadingButton').click();
  await composition.waitFor({ state: 'detached' });

  // The laboratory takes its time, so that the progress page can be seen.
  await harness.control('faults', {
    method: 'POST',
    path: `/info/api/analyses/${String(demoAnalysisIds.annaBloodTest)}/cancel/`,
    delayMs: 1500,
  });
  // The delay must be in place before the cancellation is confirmed, or the progress text awaited
  // below could pass too quickly to be caught.
  await detail.getByText('Отменить заказ').click();
  await page.getByText('Хотите отменить заказ?').waitFor();
  await harness.screenshot('analysis_order_cancel_dialog');
  await page.getByText('Хочу отменить').click();
  await page.getByText('Отменяем заказ…').waitFor();
  await harness.screenshot('analysis_order_cancelling');
  await page.getByText('Отменяется. Ответ лаборатории может занять до 24 часов').waitFor();
  // count() reads the page once without waiting, so it comes after the wait for the new status.
  // Text matching ignores case and accepts substrings, so zero also means that the dialog's
  // question has gone.
  expect(await page.getByText('Отменить заказ').count()).toBe(0);
  await harness.screenshot('analysis_order_on_cancel');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('opens the invitations from a push and deletes one from its menu', async () => {
  const page = harness.page;
  // Starts away from the invitations, so reaching their path proves that the push was followed.
  await openUnlocked(page, '/1', pin);
  await openPushUntil(
    {
      title: 'Приглашение на приём',
      body: 'Клиника приглашает на повторный приём',
      route: 'invite_appointment',
    },
    /^\/0\/invite-appointments$/,
  );
  const screen = page.getByTestId('inviteAppointmentScreen');
  await screen.getByText('Приглашения на приём').waitFor();
  await screen.getByText('Повторный приём рекомендован после обследования').waitFor();
  await harness.screenshot('invitations');
  await screen.getByTestId('inviteAppointmentMenuButton').first().click();
  await page.getByText('Удалить приглашение').click();
  await page.getByText('Вы уверены, что хотите удалить приглашение?').waitFor();
  await harness.screenshot('invitations_delete_dialog');
  await page.getByText('Да, удалить').click();
  await page.getByText('Приглашение удалено').waitFor();
  // nth counts from zero, so this waits until no second menu button exists: with two invitations
  // before the deletion, one may remain.
  await screen.getByTestId('inviteAppointmentMenuButton').nth(1).waitFor({ state: 'detached' });
  await harness.screenshot('invitations_deleted');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

it('dismisses a suggested repeat visit', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0/reappointments', pin);
  const screen = page.getByTestId('reAppointmentsScreen');
  await screen.getByText('Повторить запись').waitFor();
  await screen.getByText('Педиатр').waitFor();
  await harness.screenshot('reappointments');
  // The close button is looked up inside card 0, which keeps the click off other cards.
  await screen
    .getByTestId('appointmentsReappointmentCard_0')
    .getByTestId('appointmentsReAppointmentScreenAppointmentCloseCardButton')
    .click();
  await screen.getByText('Педиатр').waitFor({ state: 'detached' });
  await harness.screenshot('reappointments_dismissed');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
