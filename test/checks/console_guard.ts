import { format } from 'node:util';

// Under Jest a console error or warning that no test expected fails the test that caused it, so
// that a green run prints nothing but the tests' own results. A test that means to cause one says
// so with `expectConsoleError(/pattern/)` or `expectConsoleWarn(/pattern/)`; each expectation must
// then be met at least once in that test.

type Level = 'error' | 'warn';

interface Expectation {
  readonly level: Level;
  readonly pattern: RegExp;
  seen: boolean;
}

interface LibraryNotice {
  /** The package whose own code makes the call: a frame of node_modules/<library>/ is on the stack. */
  readonly library: string;
  readonly level: Level;
  readonly message: RegExp;
  readonly reason: string;
}

/**
 * Notices that libraries print about themselves, which no change of ours can stop; each matches
 * only when the library's own code is on the stack at the call.
 */
const libraryNotices: readonly LibraryNotice[] = [
  {
    library: 'react-native/Libraries/Animated',
    level: 'error',
    message:
      /^findNodeHandle is deprecated in StrictMode\. findNodeHandle was passed an instance of /,
    reason:
      "React Native's own Animated looks up the native view of a native-driven animation or " +
      'event this way; every component test renders under StrictMode, as development builds do.',
  },
  {
    library: 'expo-notifications',
    level: 'warn',
    message:
      /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/,
    reason:
      'Printed as the library loads when it takes the test environment for Expo Go, where remote ' +
      'push is gone; the app is never run in Expo Go.',
  },
];

interface Unexpected {
  readonly level: Level;
  readonly text: string;
  readonly during: string | undefined;
  readonly calledFrom: string;
  readonly renderedBy: string;
}

interface GuardState {
  expectations: Expectation[];
  unexpected: Unexpected[];
  /** Set after the file's last test: nobody is left to fail, so Jest shows the call. */
  isFileDone: boolean;
}

// One state per test file, whichever copy of this module a test loaded.
const stateKey = Symbol.for('zudevad.consoleGuard');
const holder = globalThis as { [stateKey]?: GuardState };
const state: GuardState = (holder[stateKey] ??= {
  expectations: [],
  unexpected: [],
  isFileDone: false,
});

/** The running test expects a `console.error` whose text matches `pattern`. */
export function expectConsoleError(pattern: RegExp): void {
  state.expectations.push({ level: 'error', pattern, seen: false });
}

/** The running test expects a `console.warn` whose text matches `pattern`. */
export function expectConsoleWarn(pattern: RegExp): void {
  state.expectations.push({ level: 'warn', pattern, seen: false });
}

function isLibraryNotice(level: Level, text: string, stack: string): boolean {
  return libraryNotices.some(
    (notice) =>
      notice.level === level &&
      notice.message.test(text) &&
      stack.includes(`/node_modules/${notice.library}/`),
  );
}

/** The project's own frames of the call, then React's owner stack when it came from a render. */
function origin(stack: string): { calledFrom: string; renderedBy: string } {
  const own = stack
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && !line.includes('/node_modules/'))
    .filter((line) => !line.includes('console_guard'))
    .slice(0, 6)
    .map((line) => line.trim());
  const owners = ownerStack()
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, 6);
  return { calledFrom: own.join('\n    '), renderedBy: owners.join('\n    ') };
}

const actWarning = /^An update to (.+) inside a test was not wrapped in act\(\.\.\.\)\./;

/**
 * One paragraph per cause: React warns once per component about the same update, so those with
 * one origin are named together.
 */
function report(entries: readonly Unexpected[], failing?: string): string[] {
  const groups = new Map<string, { entry: Unexpected; components: string[] }>();
  for (const entry of entries) {
    const component = actWarning.exec(entry.text)?.[1];
    const key =
      component === undefined
        ? `${entry.level}|${entry.text}|${entry.during ?? ''}|${entry.calledFrom}|${entry.renderedBy}`
        : `act|${entry.during ?? ''}|${entry.calledFrom}`;
    const group = groups.get(key) ?? { entry, components: [] };
    if (component !== undefined && !group.components.includes(component)) {
      group.components.push(component);
    }
    groups.set(key, group);
  }
  return [...groups.values()].map(({ entry, components }) => {
    const text =
      components.length === 0
        ? entry.text
        : `An update to ${components.join(', ')} inside a test was not wrapped in act(...).`;
    return [
      `Unexpected console.${entry.level}: ${text}`,
      entry.during === undefined || entry.during === failing ? '' : `  during "${entry.during}"`,
      entry.calledFrom === '' ? '' : `  called from:\n    ${entry.calledFrom}`,
      entry.renderedBy === '' ? '' : `  rendered by:\n    ${entry.renderedBy}`,
    ]
      .filter((line) => line !== '')
      .join('\n');
  });
}

function ownerStack(): string {
  try {
    const react = jest.requireActual<{ captureOwnerStack?: () => string | null }>('react');
    return react.captureOwnerStack?.() ?? '';
  } catch {
    return '';
  }
}

function callStack(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack;
}

/** React's warning about an update outside `act` is one line and a paragraph of advice. */
function shortened(text: string): string {
  const actAdvice = text.indexOf('\n\nWhen testing, code that causes React state updates');
  return actAdvice < 0 ? text : text.slice(0, actAdvice);
}

/** Fails the hook with the text alone: the guard's own frames would only hide it. */
function fail(text: string): never {
  const failure = new Error(text);
  failure.stack = text;
  throw failure;
}

/** Puts the guard in front of `console.error` and `console.warn` (the setup file calls it). */
export function installConsoleGuard(): void {
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]): void => {
      const text = format(...args);
      const expectation = state.expectations.find((e) => e.level === level && e.pattern.test(text));
      if (expectation !== undefined) {
        expectation.seen = true;
        return;
      }
      const stack = callStack();
      if (isLibraryNotice(level, text, stack)) {
        return;
      }
      if (state.isFileDone) {
        original(...args);
        return;
      }
      state.unexpected.push({
        level,
        text: shortened(text),
        during: expect.getState().currentTestName,
        ...origin(stack),
      });
    };
  }

  beforeEach(() => {
    state.expectations = [];
  });

  afterEach(() => {
    const name = expect.getState().currentTestName ?? '(unnamed test)';
    const unmet = state.expectations.filter((e) => !e.seen);
    const unexpected = state.unexpected.splice(0);
    state.expectations = [];
    const problems = [
      ...report(unexpected, name),
      ...unmet.map((e) => `Expected a console.${e.level} matching ${String(e.pattern)}; none came`),
    ];
    if (problems.length > 0) {
      fail(
        `${problems.join('\n\n')}\n\n(in "${name}"; a test that means to cause one calls ` +
          'expectConsoleError(/…/) or expectConsoleWarn(/…/) from test/console_guard.ts)',
      );
    }
  });

  afterAll(() => {
    // Printed after the last test's check, by an afterAll or a timer that outlived its test.
    state.isFileDone = true;
    const unexpected = state.unexpected.splice(0);
    if (unexpected.length > 0) {
      fail(`Printed after the file's last test:\n\n${report(unexpected).join('\n\n')}`);
    }
  });
}
