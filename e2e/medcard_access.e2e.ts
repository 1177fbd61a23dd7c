/*
 * Tests how a patient shares a medical card, with the page as the patient's side and the sandbox's
 * `__control` addresses as the doctor and the camera. The page's actions are checked against the
 * sandbox's own state, and the doctor's actions against the page's list of accesses. The tests
 * share one harness and run in order: the first confirms the card, which the second relies on, and
 * leaves accesses behind, so the second compares counts with those it started from. Within the
 * first test the row numbers follow from the accesses opened and closed so far, so moving a step
 * shifts the later ones.
 */
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness } from './harness';
import { expectPageError } from './page_console_guard';
import { openConfirmedMedcard } from './medcard_start';
import { typeInto } from './person';

// A doctor's access to the card: the seeded accesses, a folder shared by link and opened by the
// doctor with its code, closing it, the whole card opened by the doctor's QR code, and a folder
// created, renamed and deleted on the folders screen.

let harness: Harness;
/**
 * Set at sign-in and needed again for each unlock below.
 */
const pin = '2580';

beforeAll(async () => {
  harness = await startHarness();
  // Chromium guards the clipboard by permission; the test reads the copied link back through
  // `navigator.clipboard`.
  await harness.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await switchOffRatingPrompt(harness);
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Just the part of the sandbox's answer that the link steps read.
 */
interface AccessState {
  readonly short_links: readonly { code: string; access_code: string }[];
}

/**
 * `T` is the caller's statement of the answer's shape; the JSON is cast to it and not checked.
 */
async function sandboxGet<T>(path: string): Promise<T> {
  const answer = await fetch(`${harness.sandbox.url}/__control/${path}`);
  return (await answer.json()) as T;
}

/**
 * Checks the status at once, so a refused control call fails here and not in some later wait for
 * its effect. `T` is a cast, as in `sandboxGet`.
 */
async function sandboxPost<T>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(`${harness.sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}

/**
 * Polls `check` up to 100 times with 100 ms between tries, about ten seconds plus the time the
 * checks take. An error thrown by `check` ends the wait at once instead of counting as "not yet".
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The sandbox never reached the awaited state');
}

// One long path, because each stage builds on the state left by the one before: the confirmed
// card, then the list of accesses, then the folders.
it('opens the card to doctors by link and QR code, closes an access and keeps folders', async () => {
  const page = harness.page;
  // Rows are numbered from 0. The button below counts three accesses, rows 0 to 2, so the next one
  // opened appears as row 3.
  const item = (index: number) => page.getByTestId(`medcardAccessSessionItem_${index}`);
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);

  await page.getByTestId('medcardScreenAccessForDoctorButton').getByText('Есть у 3').click();
  await page.getByTestId('medcardAccessScreen').waitFor();
  // The address must carry the first profile's id; the last test covers the same page without it.
  expect(new URL(page.url()).searchParams.get('profileUuid')).toBe(demoFamily.profiles[0]?.uuid);
  await item(1).getByText('Автоматический доступ').waitFor();
  await item(2).getByText('Дерматолог').waitFor();
  await harness.screenshot('medcard_access_list');

  // One folder, shared by link; headless Chromium has no share sheet, so the link and its code
  // go onto the clipboard, and the doctor's side takes them from there.
  await page.getByTestId('medcardAccessOpenNewAccessButton').click();
  // Looked up anew at each use, so this one locator serves each later opening of the modal as
  // well.
  const modal = page.getByTestId('qaMedcardNewAccessModal');
  await modal.getByText('Анализы').click();
  await harness.screenshot('medcard_access_choice');
  await modal.getByTestId('medcardShareWithFoldersNextButton').click();
  await modal.getByTestId('medcardShareLinkButton').click();
  await page.getByText('Ссылка скопирована').waitFor();
  // The message on the page shows only the patient's side; this waits until the sandbox holds the
  // link too. Exactly one is expected, so the first entry read below is the link just made.
  await until(
    async () => (await sandboxGet<AccessState>('medcard_access/state')).short_links.length === 1,
  );
  await harness.screenshot('medcard_access_tutorial');
  await modal.getByTestId('appBarLeadingButton').click();
  await modal.waitFor({ state: 'detached' });
  const [link] = (await sandboxGet<AccessState>('medcard_access/state')).short_links;
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`/landing/m/${link?.code ?? ''}`);
  // The space after the code is part of the check: a longer code that merely begins with the same
  // characters would not match.
  expect(copied).toContain(`Код доступа ${link?.access_code ?? ''} `);
  await sandboxPost('medcard_access/open_link', {
    short_link: `${harness.sandbox.url}/landing/m/${link?.code ?? ''}`,
    access_code: link?.access_code,
  });
  // The row appears after the doctor's side has opened the link, with no reload of the page by the
  // test.
  await item(3).getByText('Осталось 11 часов').waitFor();

  await item(3).getByTestId('medcardAccessSessionItem_3CloseButton').click();
  await page.getByTestId('medcardAccessRevokeDialog').getByText('Да, закрыть').click();
  await page.getByText('Доступ закрыт').waitFor();
  // Once this row has gone the list is back to three, so the access opened by QR code below takes
  // row 3 again.
  await item(3).waitFor({ state: 'detached' });

  // The whole card, by the doctor's QR code: the camera stand-in "sees" what the sandbox hands it.
  await page.getByTestId('medcardAccessOpenNewAccessButton').click();
  await modal.getByText('Всю медкарту').click();
  await modal.getByTestId('medcardShareWithFoldersNextButton').click();
  await modal.getByTestId('medcardShareScanQrButton').click();
  await page.getByTestId('qrCodeSharingMedcardMethodText').waitFor();
  // The scan is handed to a camera the page has opened, so the test waits until the sandbox counts
  // one.
  await until(async () => (await sandboxGet<{ devices: number }>('camera/state')).devices === 1);
  // Some other code first, a shop's link: the page says it is not the doctor's.
  await sandboxPost('camera/scan', { text: 'https://shop.example/item/42' });
  const foreign = page.getByTestId('qrCodeSharingMedcardForeignCodeText');
  await foreign.getByText('Это не код врача: наведите камеру на QR-код с его монитора').waitFor();
  await harness.screenshot('medcard_access_qr_foreign');
  // `confirm` sets how the doctor's side will answer this code. The foreign code did not end the
  // scanning, so the next scan goes to the same open camera.
  const qr = await sandboxPost<{ text: string }>('medcard_access/doctor_qr', { confirm: 'yes' });
  await sandboxPost('camera/scan', { text: qr.text });
  await page.getByText('Доступ открыт на 12 часов').waitFor();
  await harness.screenshot('medcard_access_qr_opened');
  await page.getByTestId('medcardSuccessAuthorizationModalButton').click();
  await modal.waitFor({ state: 'detached' });
  // The access was opened for 12 hours; moments later a little less than 12 remains, which is
  // shown as 11 whole hours.
  await item(3).getByText('Осталось 11 часов').waitFor();

  // A code the doctor's side refuses ends on the failure page; the new scan from there opens the
  // access, and the choice closes as after a first scan.
  const cameras = async (count: number) =>
    until(async () => (await sandboxGet<{ devices: number }>('camera/state')).devices === count);
  await page.getByTestId('medcardAccessOpenNewAccessButton').click();
  await modal.getByText('Всю медкарту').click();
  await modal.getByTestId('medcardShareWithFoldersNextButton').click();
  await modal.getByTestId('medcardShareScanQrButton').click();
  await cameras(1);
  const refused = await sandboxPost<{ text: string }>('medcard_access/doctor_qr', {
    confirm: 'no',
  });
  await sandboxPost('camera/scan', { text: refused.text });
  await page.getByText('Попробуйте отсканировать ещё раз').waitFor();
  // The first camera must be gone before the new scan starts; otherwise the next wait for one
  // camera could be met by the old one.
  await cameras(0);
  await harness.screenshot('medcard_access_qr_failed');
  await page.getByTestId('medcardAccessShareErrorModalScanButton').click();
  await cameras(1);
  // A second code is asked for, because the first was made to be refused.
  const confirmed = await sandboxPost<{ text: string }>('medcard_access/doctor_qr', {
    confirm: 'yes',
  });
  await sandboxPost('camera/scan', { text: confirmed.text });
  await page.getByTestId('medcardSuccessAuthorizationModalButton').click();
  await modal.waitFor({ state: 'detached' });
  // The three seeded accesses and the two opened by QR code make five rows, so the newest is row
  // 4.
  await item(4).getByText('Осталось 11 часов').waitFor();

  // The folders screen: a folder created, opened, renamed and deleted.
  await page.getByTestId('medcardAccessScreen').getByTestId('appBarLeadingButton').click();
  // Compares the path alone, so a query in the address does not matter.
  await page.waitForURL((url) => url.pathname === '/2');
  await page.getByTestId('medcardScreenAllFoldersButton').click();
  const folders = page.getByTestId('medcardFoldersScreen');
  await folders.waitFor();
  await folders.getByText('Кардиология').waitFor();
  await harness.screenshot('medcard_folders');
  await page.getByTestId('medcardFoldersListCreateFolderButton').click();
  await typeInto(page.getByTestId('medcardAddFolderNameField'), 'Выписки');
  await page.getByTestId('medcardAddFolderSaveButton').click();
  await page.getByText('Папка создана').waitFor();
  // Text is matched by substring unless `exact` is set; this keeps to the folder with just this
  // name.
  await folders.getByText('Выписки', { exact: true }).click();
  const edit = page.getByTestId('medcardFolderEditModal');
  await typeInto(edit.getByTestId('medcardFolderEditFolderNameField'), 'Выписки из больницы');
  await harness.screenshot('medcard_folder_edit');
  await edit.getByTestId('medcardFolderEditFolderSaveButton').click();
  await page.getByText('Изменения сохранены').waitFor();
  // Opening the folder by its new name also shows that the rename reached the list.
  await folders.getByText('Выписки из больницы').click();
  await edit.getByTestId('medcardFolderEditTrashButton').click();
  await page.getByTestId('medcardFolderEditFolderDeleteAlertDialogYesButton').click();
  await page.getByText('Папка удалена').waitFor();
  await folders.getByText('Выписки из больницы').waitFor({ state: 'detached' });
  // The folder seen before is still there, so the deletion took just the new one.
  await folders.getByText('Кардиология').waitFor();
});

// Refuses the confirmation socket's opening and then checks from four sides that nothing was
// opened: the doctor's code, the number of accesses, the number of socket openings and the page
// itself.
it('opens no access after the confirmation socket could not open, even a while later', async () => {
  const page = harness.page;
  // The card stays confirmed from the test before.
  await openUnlocked(page, '/2', pin);
  await page.getByTestId('medcardScreenAccessForDoctorButton').click();
  await page.getByTestId('medcardAccessScreen').waitFor();
  const sessions = async () =>
    (await sandboxGet<{ sessions: readonly unknown[] }>('medcard_access/state')).sessions.length;
  // Counts by the start of the path, because the rest of it varies; the fault below covers the
  // same addresses with `*`.
  const confirmationUpgrades = () =>
    harness.sandbox.requests
      .all()
      .filter((r) => r.path.startsWith('/main/ws/cn_link/confirmation/')).length;
  // The test before has already left accesses and socket openings behind, so the checks compare
  // with these numbers and not with zero.
  const before = { sessions: await sessions(), upgrades: confirmationUpgrades() };

  const modal = page.getByTestId('qaMedcardNewAccessModal');
  await page.getByTestId('medcardAccessOpenNewAccessButton').click();
  await modal.getByText('Всю медкарту').click();
  await modal.getByTestId('medcardShareWithFoldersNextButton').click();
  await modal.getByTestId('medcardShareScanQrButton').click();
  await until(async () => (await sandboxGet<{ devices: number }>('camera/state')).devices === 1);
  // Only the first opening is refused: a reconnection of the given-up socket would get through,
  // and the doctor's side answers yes.
  harness.sandbox.faults.add({ path: '/main/ws/cn_link/confirmation/*', status: 503 });
  // Announced before the scan, since it is the scan that sets off the failing socket.
  expectPageError(/WebSocketException: WebSocket connection failed/);
  const code = await sandboxPost<{ text: string }>('medcard_access/doctor_qr', { confirm: 'yes' });
  await sandboxPost('camera/scan', { text: code.text });
  await page.getByText('Попробуйте отсканировать ещё раз').waitFor();
  // Well past the socket's reconnection delay.
  await new Promise((resolve) => setTimeout(resolve, 3000));

  const state = await sandboxGet<{
    doctor_codes: readonly { main_token: string; opened: number }[];
  }>('medcard_access/state');
  // The part of the code's text before the first `XXX` is the token the sandbox lists it by:
  // `abXXXcd` would give `ab`.
  const [mainToken] = code.text.split('XXX');
  // If the code were not listed at all, the value would be `undefined` and the check would fail,
  // so a wrong token cannot pass as "not opened".
  expect(state.doctor_codes.find((c) => c.main_token === mainToken)?.opened).toBe(0);
  expect(await sessions()).toBe(before.sessions);
  // Exactly one more: the refused opening itself is recorded, and a reconnection during the pause
  // would make it two.
  expect(confirmationUpgrades()).toBe(before.upgrades + 1);
  // `count()` does not wait, so it tells what the page shows now, after the pause.
  expect(await page.getByText('Доступ открыт на 12 часов').count()).toBe(0);
});

// Opens the address with no `profileUuid`, unlike the first test, where the app puts it there.
it('opens the main profile’s accesses from an address without a profile', async () => {
  const page = harness.page;
  await openUnlocked(page, '/2/access', pin);
  await page.getByTestId('medcardAccessScreen').waitFor();
  await page.getByTestId('medcardAccessSessionItem_1').getByText('Автоматический доступ').waitFor();
  // Read after a row has appeared, so the page has finished loading its accesses when the error
  // text is looked for.
  expect(await page.getByText('Что-то пошло не так').count()).toBe(0);
});
