import type { LoggedRequest } from '../sandbox/control/request_log';
import { appSettingsPaths } from '../sandbox/routes/app_settings_routes';
import { documentsConfirmationPaths } from '../sandbox/routes/documents_confirmation_routes';
import { emailPaths } from '../sandbox/routes/email_routes';
import { medformsPaths } from '../sandbox/routes/medforms_routes';
import { phoneChangePaths } from '../sandbox/routes/phone_change_routes';
import { fcmPath } from '../sandbox/routes/push_routes';
import { tokenRefreshPath } from '../sandbox/routes/token_routes';
import { confirmPhonePath } from '../sandbox/routes/sign_in_routes';
import { printedSignInCode } from '../sandbox/sign_in/printed_sign_in_code';
import { secretShowsIn } from '@test/checks/secret_match';
import { demoQuestionTexts } from '@test/fixtures/demo_questions_for_doctor';
import { demoFemaleCalendarComment } from '@test/fixtures/demo_female_calendar';
import { demoReviewChatTexts } from '@test/fixtures/demo_review_chats';
import { demoQuestionnaireTexts } from '@test/fixtures/demo_questionnaire';
import { demoUnconfirmedIds } from '@test/fixtures/demo_unconfirmed';
import type { Harness } from './harness';

// Everything a browser test's app wrote where it is not secret (the console, which carries the
// log and the analytics stand-ins' traces; local and session storage, where the preferences live;
// the requests as the app sent them, bodies and query strings) scanned for the secrets the test
// used: sign-in codes, PINs, access, refresh and host tokens, and every value of the secure store
// (the database password, medical-card keys, tokens). `after_test_checks_setup.ts` runs it after every
// browser test.

export interface Secret {
  readonly kind: string;
  readonly value: string;
}

export interface SecretHit {
  readonly kind: string;
  /** Where it was found, with the secret itself masked. */
  readonly where: string;
}

/** Fields that carry a secret to the one request whose purpose is to send it. */
const sentOnPurpose: readonly { path: string; field: string }[] = [
  { path: confirmPhonePath, field: 'code' },
  { path: tokenRefreshPath, field: 'refresh_token' },
  { path: fcmPath, field: 'fcm_token' },
  // The settings of a push token name it: in the query of the read, in the body of a switch.
  { path: appSettingsPaths.pushGroups('fcm'), field: 'fcm_token' },
  { path: appSettingsPaths.pushUpdate('fcm'), field: 'fcm_token' },
  // The mailed codes go to their confirmations.
  ...[emailPaths.additionConfirm, emailPaths.changeConfirm, emailPaths.accessConfirm].map(
    (path) => ({ path, field: 'secret_code' }),
  ),
  // The phone change's SMS code goes to its confirmation.
  { path: phoneChangePaths.confirm, field: 'code' },
  // A saved answer carries the research token while the patient consents.
  { path: medformsPaths.answersMain, field: 'patient_anonymous_token' },
  // The answer itself goes to the server, which stores it encrypted.
  { path: medformsPaths.answersMain, field: 'answer' },
  // The birth date that confirms a clinic's document or dental plan goes to its confirmation.
  ...Object.values(demoUnconfirmedIds).flatMap((id) =>
    (['document', 'dental_plan'] as const).map((kind) => ({
      path: documentsConfirmationPaths.confirm(kind, id),
      field: 'patient_birthday',
    })),
  ),
];

const noted: Secret[] = [];
/** Open harnesses, the newest last: a test may start one of its own beside its file's. */
const watched: Harness[] = [];
/** What harnesses closed during the running test showed. */
const pendingHits: SecretHit[] = [];
const seenFrom = new WeakMap<Harness, { console: number; requests: number }>();

/** Every started harness calls this; the scans after each test read it until it closes. */
export function watchForSecrets(harness: Harness): void {
  if (watched.length === 0) {
    noted.length = 0;
  }
  watched.push(harness);
  markScanned(harness);
}

/** A harness about to close is scanned first; its hits are reported after the running test. */
export async function finishWatching(harness: Harness): Promise<void> {
  const index = watched.indexOf(harness);
  if (index < 0) {
    return;
  }
  pendingHits.push(...(await scanForSecrets(harness)));
  watched.splice(index, 1);
}

/** The hits of every open harness since the last scan, and of those closed meanwhile. */
export async function scanAllWatched(): Promise<SecretHit[]> {
  const hits = pendingHits.splice(0);
  for (const harness of watched) {
    hits.push(...(await scanForSecrets(harness)));
    markScanned(harness);
  }
  return hits;
}

/** A secret a test typed or chose, such as a PIN, that no log of its harness may show. */
export function noteSecret(kind: string, value: string): void {
  noted.push({ kind, value });
}

/** The next scan starts after what the harness holds now. */
export function markScanned(harness: Harness): void {
  seenFrom.set(harness, {
    console: harness.console.length,
    requests: harness.sandbox.requests.all().length,
  });
}

function tokensOf(harness: Harness): string[] {
  const rows = harness.sandbox.db
    .prepare(
      `SELECT token FROM auth_access_tokens UNION SELECT token FROM auth_refresh_tokens
       UNION SELECT token FROM auth_host_tokens`,
    )
    .all() as { token: string }[];
  return rows.map((r) => r.token);
}

function signInCodesOf(harness: Harness): string[] {
  return harness.sandbox.output.lines().flatMap((line) => printedSignInCode(line) ?? []);
}

// Decrypts the secure store in the page with its own key, as the app reads it. The script is
// text: the test runner's compiler would rewrite a function into helpers the page lacks.
const readSecureStoreScript = `(async () => {
  const known = await indexedDB.databases();
  if (!known.some((d) => d.name === 'secure_storage')) {
    return [];
  }
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('secure_storage');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const read = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const tx = db.transaction(['crypto_keys', 'entries'], 'readonly');
  const [key, names, entries] = await Promise.all([
    read(tx.objectStore('crypto_keys').get('master')),
    read(tx.objectStore('entries').getAllKeys()),
    read(tx.objectStore('entries').getAll()),
  ]);
  db.close();
  if (key === undefined) {
    return [];
  }
  const encoder = new TextEncoder();
  return Promise.all(
    entries.map(async (entry, i) =>
      new TextDecoder().decode(
        await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(names[i]) },
          key,
          entry.data,
        ),
      ),
    ),
  );
})()`;

async function secureStoreValues(harness: Harness): Promise<string[]> {
  try {
    return await harness.page.evaluate<string[]>(readSecureStoreScript);
  } catch {
    // A page between two documents has no store to read; the secrets known otherwise still count.
    return [];
  }
}

/** Every secret the watched test has used so far. */
export async function secretsOf(harness: Harness): Promise<Secret[]> {
  const secrets: Secret[] = [
    ...noted,
    ...signInCodesOf(harness).map((value) => ({ kind: 'sign-in code', value })),
    ...tokensOf(harness).map((value) => ({ kind: 'token', value })),
    ...demoQuestionTexts.map((value) => ({ kind: 'question for the doctor', value })),
    ...demoQuestionnaireTexts.map((value) => ({ kind: 'questionnaire answer', value })),
    { kind: 'calendar comment', value: demoFemaleCalendarComment },
    ...demoReviewChatTexts.map((value) => ({ kind: 'review chat message', value })),
    // Short values of the store are flags and versions, not secrets.
    ...(await secureStoreValues(harness))
      .filter((value) => value.length >= 8)
      .map((value) => ({ kind: 'secure-store value', value })),
  ];
  return secrets.filter((s) => s.value !== '');
}

const readStorageScript = `[localStorage, sessionStorage].flatMap((storage) =>
  Object.keys(storage).map((key) => [key, storage.getItem(key) ?? '']),
)`;

function storageOf(harness: Harness): Promise<[string, string][]> {
  return harness.page.evaluate<[string, string][]>(readStorageScript).catch(() => []);
}

function purposeFieldsOf(request: LoggedRequest): string[] {
  return sentOnPurpose.filter((s) => s.path === request.path).map((s) => s.field);
}

function withoutSentOnPurpose(request: LoggedRequest): unknown {
  const fields = purposeFieldsOf(request);
  if (fields.length === 0 || typeof request.body !== 'object' || request.body === null) {
    return request.body;
  }
  return Object.fromEntries(Object.entries(request.body).filter(([k]) => !fields.includes(k)));
}

function queryWithoutSentOnPurpose(request: LoggedRequest): Record<string, string> {
  const fields = purposeFieldsOf(request);
  return Object.fromEntries(Object.entries(request.query).filter(([k]) => !fields.includes(k)));
}

function masked(text: string, secret: string): string {
  const at = text.indexOf(secret);
  const start = Math.max(0, at - 40);
  return text.slice(start, at + secret.length + 40).replaceAll(secret, '***');
}

/** The places where the watched test's secrets show since the last scan. */
export async function scanForSecrets(harness: Harness): Promise<SecretHit[]> {
  const from = seenFrom.get(harness) ?? { console: 0, requests: 0 };
  const places: { where: string; text: string }[] = [
    ...harness.console
      .slice(from.console)
      .map((r) => ({ where: `console [${r.type}]`, text: r.text })),
    ...(await storageOf(harness)).map(([key, value]) => ({
      where: `storage "${key}"`,
      text: `${key}=${value}`,
    })),
    ...harness.sandbox.requests
      .all()
      .slice(from.requests)
      .map((r) => ({
        where: `request ${r.method} ${r.path}`,
        text: `${JSON.stringify(queryWithoutSentOnPurpose(r))} ${JSON.stringify(withoutSentOnPurpose(r) ?? null)}`,
      })),
  ];
  const secrets = await secretsOf(harness);
  const hits: SecretHit[] = [];
  for (const place of places) {
    for (const secret of secrets) {
      if (secretShowsIn(place.text, secret.value)) {
        hits.push({
          kind: secret.kind,
          where: `${place.where}: ${masked(place.text, secret.value)}`,
        });
      }
    }
  }
  return hits;
}
