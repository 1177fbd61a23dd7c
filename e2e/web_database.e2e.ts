import type { DatabaseConnection } from '../src/platform/database/types';
import { demoFamily } from '@test/fixtures/demo_family';
import {
  expectMainScreen,
  openUnlocked,
  requestTelegramCode,
  signInWithNewPin,
  typePin,
} from './gates';
import { type Harness, startHarness } from './harness';
import { expectPageError } from './page_console_guard';
import { press } from './person';
import { readStoredDatabase, type StoredFile } from './stored_database';
import { until } from '@test/kits/until';

// The browser keeps its database encrypted as devices do: the stored file shows neither SQLite's
// header nor the demo patient's phone or surname, and it opens in Node's SQLCipher engine with
// the password the app keeps in its secure store.

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

it("stores the signed-in user only encrypted, in the devices' format", async () => {
  const phone = demoFamily.user.phone.slice(1);
  await signInWithNewPin(harness, phone, '2468');
  // The user and family rows are written after the main screen shows: the file is read until
  // it holds the user.
  const readUsers = async (connection: DatabaseConnection) => ({
    phones: (await connection.all('SELECT phone FROM users')).flat(),
    profiles: (await connection.all('SELECT surname FROM family_profiles')).flat(),
  });
  let stored: { files: StoredFile[]; rows: Awaited<ReturnType<typeof readUsers>> | null } = {
    files: [],
    rows: null,
  };
  await until(async () => {
    stored = await readStoredDatabase(harness, readUsers);
    return (stored.rows?.phones.length ?? 0) > 0;
  }, 'the signed-in user in the stored database');
  const { files, rows: found } = stored;

  expect(files.length).toBeGreaterThan(0);
  const surnames = [...new Set(demoFamily.profiles.map((p) => p.lastName))];
  for (const file of files) {
    const latin1 = file.bytes.toString('latin1');
    const utf8 = file.bytes.toString('utf8');
    expect({ file: file.path, header: latin1.includes('SQLite format 3') }).toEqual({
      file: file.path,
      header: false,
    });
    expect({ file: file.path, phone: latin1.includes(demoFamily.user.phone) }).toEqual({
      file: file.path,
      phone: false,
    });
    for (const surname of surnames) {
      expect({ file: file.path, surname: utf8.includes(surname) }).toEqual({
        file: file.path,
        surname: false,
      });
    }
  }

  expect(found?.phones).toEqual([demoFamily.user.phone]);
  // The profiles are read from the server only for now; any row kept is one of the family's.
  expect(found?.profiles.filter((surname) => !surnames.includes(String(surname)))).toEqual([]);
});

// A start whose secure store cannot give the database password, as when the browser refuses
// its storage for a moment: every read of that one entry fails on the page that finds the flag,
// and the next page reads it again.
const refusePasswordReadsScript = `(() => {
  if (sessionStorage.getItem('refusePasswordReads') !== '1') {
    return;
  }
  sessionStorage.removeItem('refusePasswordReads');
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key) {
    if (this.name === 'entries' && key === 'sqlite_database_password') {
      throw new DOMException('The stored password cannot be read', 'UnknownError');
    }
    return get.call(this, key);
  };
})()`;

const offlineSwitch = () =>
  harness.page.getByTestId('appSettingsScreenOfflineAccessSwitch').locator('input');

/** The first gate of a start: the PIN entry of the kept user, or the slides of a first use. */
const firstGate = () =>
  harness.page
    .getByText('Введите код доступа')
    .or(harness.page.getByTestId('onboardingScreenNextButton'))
    .first();

it('keeps the database and its settings through a start that cannot read its password', async () => {
  const page = harness.page;
  await page.context().addInitScript(refusePasswordReadsScript);
  await openUnlocked(page, '/4/app-settings', '2468');
  await offlineSwitch().click();
  await until(() => offlineSwitch().isChecked(), 'the offline-access switch on');

  // That start logs what it cannot read and says the app's data did not open: the patient is
  // taken for no newcomer, and nothing of hers is made anew.
  expectPageError(/The stored password cannot be read/);
  const seen = harness.console.length;
  await page.evaluate(() => {
    sessionStorage.setItem('refusePasswordReads', '1');
  });
  await page.reload();
  const failed = page.getByTestId('appDatabaseLockedScreen');
  await failed.or(page.getByTestId('onboardingScreenNextButton')).first().waitFor();
  await expect(failed.isVisible()).resolves.toBe(true);
  await expect(page.getByText('Войти заново').count()).resolves.toBe(0);

  await page.reload();
  await firstGate().waitFor();
  await expect(page.getByText('Введите код доступа').isVisible()).resolves.toBe(true);
  await typePin(page, '2468');
  await offlineSwitch().waitFor({ state: 'attached' });
  await until(() => offlineSwitch().isChecked(), 'the offline-access switch still on');
  expect(
    harness.console
      .slice(seen)
      .map((r) => r.text)
      .join('\n'),
  ).not.toMatch(/БД удалена и пересоздана/);
  await openUnlocked(page, '/0', '2468');
  await expectMainScreen(page);
});

interface Keyings {
  readonly derived: number;
  readonly passphrase: number;
  /** Of the derived: those whose key start-up had the worker derive while other steps ran. */
  readonly prepared: number;
}

// How the database worker of the current page keyed its connections (counts only).
async function keyingsAfterRestart(): Promise<Keyings> {
  await harness.page.reload({ waitUntil: 'commit' });
  return keyingsAtPinEntry();
}

async function keyingsAtPinEntry(): Promise<Keyings> {
  await harness.page.getByText('Введите код доступа').waitFor();
  return keyingsOfWorker();
}

// The counts once the start whose console lines begin after `seen` has ended, whatever screen it
// leads to.
async function keyingsOnceStarted(seen: number): Promise<Keyings> {
  await harness.waitForConsole(
    () => harness.console.slice(seen).some((r) => r.text.includes('Initialization completed')),
    60_000,
  );
  return keyingsOfWorker();
}

async function keyingsOfWorker(): Promise<Keyings> {
  const [worker] = harness.page.workers();
  if (worker === undefined) {
    throw new Error('The database worker did not start');
  }
  return worker.evaluate(
    () => (globalThis as unknown as { databaseKeyings: Keyings }).databaseKeyings,
  );
}

// A salt that is not the file's: the derived key cannot open it.
const replaceKeptSaltScript = `(async () => {
  const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('zudevad-pool-salts');
  let replaced = 0;
  for await (const [, handle] of folder.entries()) {
    const writable = await handle.createWritable();
    await writable.write(crypto.getRandomValues(new Uint8Array(16)));
    await writable.close();
    replaced++;
  }
  return replaced;
})()`;

it('opens the file by its derived key at the next start, and by the passphrase when its salt is lost', async () => {
  // The signed-in user of the first test restarts into the PIN entry; the key was derived while
  // the network steps ran.
  expect(await keyingsAfterRestart()).toEqual({ derived: 1, passphrase: 0, prepared: 1 });

  expect(await harness.page.evaluate<number>(replaceKeptSaltScript)).toBe(1);
  expect(await keyingsAfterRestart()).toEqual({ derived: 0, passphrase: 1, prepared: 0 });
  await typePin(harness.page, '2468');
  await expectMainScreen(harness.page);

  // The file's own salt was kept again.
  expect(await keyingsAfterRestart()).toEqual({ derived: 1, passphrase: 0, prepared: 1 });
  await typePin(harness.page, '2468');
  await expectMainScreen(harness.page);
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

// Overwrites the first page of the database file with noise. The pool's files are held by the
// database worker while the app runs, so this runs on a page of the origin without the app.
const damageDatabaseScript = `(async () => {
  const folder = await (await navigator.storage.getDirectory())
    .getDirectoryHandle('zudevad-pool')
    .then((pool) => pool.getDirectoryHandle('.opaque'));
  const path = new TextEncoder().encode('/clinora_database.sqlite\\0');
  for await (const [, handle] of folder.entries()) {
    const head = new Uint8Array(await (await handle.getFile()).slice(0, path.length).arrayBuffer());
    if (head.every((byte, i) => byte === path[i])) {
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: 4096, data: crypto.getRandomValues(new Uint8Array(4096)) });
      await writable.close();
      return true;
    }
  }
  return false;
})()`;

it('makes a new file for a damaged one, which the next start opens by its derived key', async () => {
  const page = harness.page;
  await page.goto('/metadata.json');
  expect(await page.evaluate<boolean>(damageDatabaseScript)).toBe(true);
  let seen = harness.console.length;
  await page.goto('/');
  // The kept salt no longer opens the file, nor does the passphrase; the new file gets its own.
  expect(await keyingsOnceStarted(seen)).toEqual({ derived: 1, passphrase: 1, prepared: 0 });
  expect(harness.console.slice(seen).map((r) => r.text)).toContainEqual(
    expect.stringContaining('БД удалена и пересоздана'),
  );
  seen = harness.console.length;
  await page.reload({ waitUntil: 'commit' });
  expect(await keyingsOnceStarted(seen)).toEqual({ derived: 1, passphrase: 0, prepared: 1 });
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});

// The secure store's entry of the password damaged, as a browser's storage may be: every read of
// it fails now, at every start.
const damagePasswordEntryScript = `new Promise((resolve, reject) => {
  const opening = indexedDB.open('secure_storage');
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const tx = opening.result.transaction('entries', 'readwrite');
    const entries = tx.objectStore('entries');
    const reading = entries.get('sqlite_database_password');
    reading.onsuccess = () => {
      const entry = reading.result;
      entries.put({ iv: entry.iv, data: crypto.getRandomValues(new Uint8Array(entry.data.byteLength)).buffer }, 'sqlite_database_password');
    };
    tx.oncomplete = () => { opening.result.close(); resolve(true); };
    tx.onerror = () => reject(tx.error);
  };
})`;

it('lets the patient sign in afresh when the password keeps failing to read, after her retry', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', '2468');
  await expectMainScreen(page);
  expect(await page.evaluate<boolean>(damagePasswordEntryScript)).toBe(true);
  expectPageError(/OperationError|operation-specific reason/);

  await page.reload();
  await page.getByTestId('appDatabaseLockedScreen').waitFor();
  await page.getByText('Не удалось открыть данные приложения').waitFor();
  await expect(page.getByText('Войти заново').count()).resolves.toBe(0);
  await press(page.getByText('Попробовать снова'));
  // Her retry failed too: now she is told so, and may sign in afresh.
  await page.getByText('так и не открылись', { exact: false }).waitFor();
  const seen = harness.console.length;
  await press(page.getByText('Войти заново'));

  // What the lost password locked is gone, the session with it: the sign-in, past the slides.
  await page
    .getByTestId('authorizationScreen')
    .or(page.getByTestId('onboardingScreenNextButton'))
    .first()
    .waitFor();
  await expect(page.getByTestId('authorizationScreen').isVisible()).resolves.toBe(true);
  expect(harness.console.slice(seen).map((r) => r.text)).toContainEqual(
    expect.stringContaining('Данные приложения удалены'),
  );
  // A code by another channel than the first sign-in's, whose resend wait may still run.
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), '1357', requestTelegramCode);

  // The new password opens the new file at the next start.
  await openUnlocked(page, '/0', '1357');
  await expectMainScreen(page);
});
