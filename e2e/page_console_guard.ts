import type { ConsoleRecord, Harness } from './harness';

// After every browser test: an uncaught page error or a console error in the page that the test
// did not expect fails it. A test that causes some on purpose (a fault it sets, a connection it
// cuts) says so with `expectPageError(/pattern/)`; the app's log echoes its errors to the console
// as "[ERROR] …". A page's timing varies, so an expectation lets matching errors pass without
// demanding one.

interface KnownNotice {
  readonly message: RegExp;
  /** The resource the line names, when the notice is only known for some. */
  readonly url?: RegExp;
  readonly reason: string;
}

// The hosts the sandbox plays, each a path prefix of its address.
const serverHosts = /^https?:\/\/[^/]+\/(main|info|profile|app|landing|rl|quorvel|meet|osm)\//;

/** Lines the browser itself writes to the page's console, each with why no test expects it. */
const browserNotices: readonly KnownNotice[] = [
  {
    message: /^Failed to load resource: (the server responded with a status of \d+|net::ERR_)/,
    url: serverHosts,
    reason:
      "The browser's own line for every server answer with an error status or a lost connection: " +
      'the app reads such answers on purpose (faults a test sets, the 401 before the one token ' +
      "refresh, a picture the server does not have). The web build's own files are not covered.",
  },
  {
    message: /^WebSocket connection to 'wss?:\/\/[^/]+\/(main|meet)\/.*' failed/,
    reason:
      "The browser's own line for a socket that could not open or lost its server: the app " +
      'reconnects, and the tests that cut sockets check that it does.',
  },
];

/**
 * Warnings the app itself must not cause, each with why: a green walk leaves the console to what
 * is worth reading.
 */
const forbiddenWarnings: readonly KnownNotice[] = [
  {
    message: /`useNativeDriver` is not supported/,
    reason:
      'The browser has no native animation driver; the animations ask for it only where ' +
      'the platform has one.',
  },
];

/** What every page and frame reports of a load or script its content security policy refused. */
const policyViolationMark = 'Content-Security-Policy violation:';

// Text, not a function: the test runner's compiler would rewrite a function into helpers the page
// lacks.
export const policyViolationReporter = `document.addEventListener('securitypolicyviolation', (e) => {
  console.error('${policyViolationMark} ' + e.effectiveDirective + ' ' + (e.blockedURI || 'inline'));
});`;

const expectations: RegExp[] = [];
const expectedFramingRefusals: RegExp[] = [];
/** Open harnesses and how far their console has been checked. */
const checkedUpTo = new Map<Harness, number>();
/** What harnesses closed during the running test left unchecked. */
const pending: ConsoleRecord[] = [];

/** The running test may cause page errors or console errors whose text matches `pattern`. */
export function expectPageError(pattern: RegExp): void {
  expectations.push(pattern);
}

/**
 * The running test has a page inside a web view try to go where the page's policy does not let
 * a frame go: the policy's refusal of a frame address matching `blocked` is the policy at work.
 */
export function expectFramingRefused(blocked: RegExp): void {
  expectedFramingRefusals.push(blocked);
}

/** Every started harness calls this; the check after each test reads it until it closes. */
export function watchPageConsole(harness: Harness): void {
  checkedUpTo.set(harness, harness.console.length);
}

function uncheckedOf(harness: Harness): ConsoleRecord[] {
  const from = checkedUpTo.get(harness) ?? harness.console.length;
  checkedUpTo.set(harness, harness.console.length);
  return harness.console.slice(from);
}

/** A harness about to close is read first; what it shows counts for the running test. */
export function finishPageConsole(harness: Harness): void {
  if (checkedUpTo.has(harness)) {
    pending.push(...uncheckedOf(harness));
    checkedUpTo.delete(harness);
  }
}

function isError(record: ConsoleRecord): boolean {
  return record.type === 'error' || record.type === 'pageerror';
}

/** The problems of the test that just ended; the expectations start afresh. */
export function pageConsoleProblems(): string[] {
  const records = [...pending.splice(0), ...[...checkedUpTo.keys()].flatMap(uncheckedOf)];
  const forbidden = records.filter(
    (record) =>
      record.type === 'warning' && forbiddenWarnings.some((w) => w.message.test(record.text)),
  );
  const unexpected = records.filter(isError).filter((record) => {
    // No test expects its page to break the policy it is served with; a frame refused its way
    // is the policy kept.
    if (record.text.startsWith(policyViolationMark)) {
      const framing = `${policyViolationMark} frame-src `;
      return !(
        record.text.startsWith(framing) &&
        expectedFramingRefusals.some((blocked) => blocked.test(record.text.slice(framing.length)))
      );
    }
    if (expectations.some((pattern) => pattern.test(record.text))) {
      return false;
    }
    return !browserNotices.some(
      (notice) =>
        notice.message.test(record.text) &&
        (notice.url === undefined || notice.url.test(record.url ?? '')),
    );
  });
  expectations.length = 0;
  expectedFramingRefusals.length = 0;
  // The same line many times over is one problem; a failed load names its resource.
  const lines = unexpected.map(
    (r) =>
      `Unexpected ${r.type === 'pageerror' ? 'page error' : 'console.error'} in the page: ` +
      `${r.text}${r.text.startsWith('Failed to load resource') ? ` (${r.url ?? ''})` : ''}`,
  );
  const warnings = forbidden.map((r) => `Unexpected console.warn in the page: ${r.text}`);
  return [...new Set([...lines, ...warnings])];
}
