import { until } from '@test/kits/until';
import { openUnlocked, signedInHarness, typePin } from './gates';
import type { Harness } from './harness';
import { everyDemoDocumentFetched, openConfirmedMedcard } from './medcard_start';
import { expectPageError } from './page_console_guard';
import { press } from './person';

// The card's offline copy of a start that never shows the home: switched on in the settings, it
// is made at once, and a document never opened opens without a connection. Then the browser
// drops the site's private files, the database among them: the next start is the signed-in
// patient's, at her PIN, with her switch on and the copy made again.

let harness: Harness;
const pin = '2580';

beforeAll(async () => {
  harness = await signedInHarness(pin);
  await openConfirmedMedcard(harness);
});

afterAll(async () => {
  await harness.close();
});

/** Waits for the copy saved after the console line `seen`. */
function copySaved(seen: number): Promise<unknown> {
  return harness.waitForConsole(
    () =>
      harness.console
        .slice(seen)
        .some((r) => r.text.includes('The offline copy of the medical card is saved')),
    60_000,
  );
}

const offlineSwitch = () =>
  harness.page.getByTestId('appSettingsScreenOfflineAccessSwitch').locator('input');

async function openSettingsFromProfile(): Promise<void> {
  const page = harness.page;
  await press(page.getByTestId('bottomNavigationBarProfileButton'));
  await press(page.getByTestId('profileScreenAppSettings'));
  await page.waitForURL((url) => url.pathname === '/4/app-settings');
  await page.getByTestId('appSettingsWidget').getByText('Офлайн-доступ').waitFor();
}

// The clinic's hosts answer nothing: every failed request and the socket are logged.
function cutOffClinicHosts(): void {
  expectPageError(/Network Error|WebSocketException: WebSocket connection failed/);
  for (const host of ['main', 'info', 'profile']) {
    harness.sandbox.faults.add({ method: '*', path: `/${host}/*`, drop: true, times: 1000 });
  }
}

/** Ilya's first document, which nobody opened on this device, opens from the copy. */
async function openNeverOpenedDocumentOffline(): Promise<void> {
  const page = harness.page;
  await openUnlocked(page, '/2', pin);
  const card = page.getByTestId('medcardScreen');
  await page.getByText('Офлайн-копия медкарты').waitFor();
  await press(page.getByTestId('medcardScreenFamilyProfileChip_1'));
  await card.getByText('Педиатр').waitFor();
  await press(card.getByText('Педиатр'));
  await page.getByTestId('medcardDetailScreen').waitFor();
  await page.getByTestId('medcardDetailsScreenImagePreview_0').waitFor();
  await expect(page.getByText('Нет интернет-соединения', { exact: false }).count()).resolves.toBe(
    0,
  );
}

it('copies the card when offline access is switched on in a start that never showed the home', async () => {
  const page = harness.page;
  await openUnlocked(page, '/2', pin);
  await page.getByTestId('medcardScreen').waitFor();
  await openSettingsFromProfile();
  await expect(offlineSwitch().isChecked()).resolves.toBe(false);
  harness.sandbox.requests.clear();
  const seen = harness.console.length;
  await offlineSwitch().click();
  await until(() => offlineSwitch().isChecked(), 'the offline-access switch on');
  await everyDemoDocumentFetched(harness);
  await copySaved(seen);

  cutOffClinicHosts();
  await openNeverOpenedDocumentOffline();
  await harness.screenshot('offline_copy_of_a_start_without_home');

  // The home's card section says the phone is offline and leads to the copy.
  await openUnlocked(page, '/0', pin);
  const section = page.getByTestId('homeScreenMedcardSectionOfflineCopy');
  await section.getByText('Нет интернет-соединения').waitFor();
  await press(section.getByText('Открыть медкарту'));
  await page.waitForURL((url) => url.pathname === '/2');
  await page.getByText('Офлайн-копия медкарты').waitFor();
  harness.sandbox.faults.reset();
});

// Everything the page keeps in its private file storage goes, as a browser drops it; the
// secure store in IndexedDB, with the session, stays. The files are held while the app runs, so
// this runs on a page of the origin without the app.
const dropPrivateFilesScript = `(async () => {
  const root = await navigator.storage.getDirectory();
  const names = [];
  for await (const [name] of root.entries()) {
    names.push(name);
  }
  for (const name of names) {
    await root.removeEntry(name, { recursive: true });
  }
  return names.length;
})()`;

it('starts a signed-in patient whose database the browser dropped at her PIN, her copy made again', async () => {
  const page = harness.page;
  await page.goto('/metadata.json');
  expect(await page.evaluate<number>(dropPrivateFilesScript)).toBeGreaterThan(0);
  const seen = harness.console.length;

  await page.goto('/4/app-settings');
  await page
    .getByText('Введите код доступа')
    .or(page.getByTestId('onboardingScreenNextButton'))
    .first()
    .waitFor();
  await expect(page.getByText('Введите код доступа').isVisible()).resolves.toBe(true);
  await typePin(page, pin);
  await offlineSwitch().waitFor({ state: 'attached' });
  await until(() => offlineSwitch().isChecked(), 'the offline-access switch still on');
  // The files are kept in IndexedDB beside the session; the lists, details and folders that
  // went with the database come again.
  await copySaved(seen);

  cutOffClinicHosts();
  await openNeverOpenedDocumentOffline();
  harness.sandbox.faults.reset();
});
