/*
 * Wraps methods on the prototypes of the storage, sign-in and sandbox classes, so that a string
 * picked from a call's arguments reaches noteLogSecret before the real method runs. The wrapping
 * happens once, as the module loads, and covers every instance that finds the method through its
 * prototype. The classes are imported here as types only and loaded at run time, so one that
 * cannot load is skipped and the rest still work. The hooks at the end start a scan before each
 * test and turn its hits into a failure afterwards.
 */
import type { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import type { AuthenticationCodeRepository } from '@/features/guards/authentication_code/data/authentication_code_repository';
import type { AuthorizationRepository } from '@/features/guards/authorization/data/repository/authorization_repository';

import type { AuthorizationRepositoryOld } from '@/features/guards/authorization_old/data/repository/authorization_repository_old';
import type { SandboxOutput } from '../../sandbox/sandbox_output';
import { printedSignInCode } from '../../sandbox/sign_in/printed_sign_in_code';
import { noteLogSecret, scanLogs, startLogScan } from '@test/checks/log_secret_scan';

// Every logic test: the secrets it hands to the app are noted where they enter, and after the
// test no logger record may show one of them.

function noteArgument<T extends object>(
  prototype: T,
  method: keyof T & string,
  kind: string,
  pick: (args: unknown[]) => unknown,
): void {
  // Read before the property is replaced, or the wrapper would end up calling itself.
  const original = prototype[method] as (...args: unknown[]) => unknown;
  // Configurable and writable, as class methods are, so a test can still spy on or replace the
  // method.
  Object.defineProperty(prototype, method, {
    configurable: true,
    writable: true,
    // A function expression rather than an arrow, because the original needs the calling instance
    // as its this.
    value: function (this: unknown, ...args: unknown[]) {
      const value = pick(args);
      if (typeof value === 'string') {
        // Noted ahead of the call, so the secret is known even when the original throws or
        // rejects.
        noteLogSecret(kind, value);
      }
      return original.apply(this, args);
    },
  });
}

/** The module's export, or null where the test's environment cannot load it (a DOM test). */
function loaded(path: string, name: string): unknown {
  try {
    // requireActual gets the real class even where a test mocks that path. An export the module
    // lacks becomes null, just like a failed load.
    return jest.requireActual<Record<string, unknown>>(path)[name] ?? null;
  } catch {
    return null;
  }
}

/**
 * Paths and export names are plain strings here, so moving or renaming one of these classes means
 * changing its entry too.
 */
const storage = loaded('@/platform/secure_store/secure_store.node', 'InMemorySecureStorage') as
  typeof InMemorySecureStorage | null;
const codes = loaded(
  '@/features/guards/authentication_code/data/authentication_code_repository',
  'AuthenticationCodeRepository',
) as typeof AuthenticationCodeRepository | null;
const signIn = loaded(
  '@/features/guards/authorization/data/repository/authorization_repository',
  'AuthorizationRepository',
) as typeof AuthorizationRepository | null;
const signInOld = loaded(
  '@/features/guards/authorization_old/data/repository/authorization_repository_old',
  'AuthorizationRepositoryOld',
) as typeof AuthorizationRepositoryOld | null;
const sandboxOutput = loaded('../../sandbox/sandbox_output', 'SandboxOutput') as
  typeof SandboxOutput | null;

// The value is the second argument of write. A stored 'true' has 4 characters and is passed over;
// a text of 8 or more is noted.
if (storage !== null) {
  // Short values of the store are flags and versions, not secrets.
  noteArgument(storage.prototype, 'write', 'secure-store value', ([, value]) =>
    typeof value === 'string' && value.length >= 8 ? value : undefined,
  );
}
// A PIN of fewer than eight characters would slip under the store's limit, so it is noted here at
// any length, both when set and when tried. A wrong attempt counts as a secret too.
if (codes !== null) {
  noteArgument(codes.prototype, 'setAuthenticationCode', 'PIN', ([code]) => code);
  noteArgument(codes.prototype, 'verifyAuthenticationCode', 'PIN', ([code]) => code);
}
if (signIn !== null) {
  noteArgument(signIn.prototype, 'confirmPhone', 'sign-in code', ([code]) => code);
}
if (signInOld !== null) {
  noteArgument(signInOld.prototype, 'confirmPhone', 'sign-in code', ([code]) => code);
}
// The whole printed line is the argument, and printedSignInCode picks the code out of it. When it
// yields no string, nothing is noted.
if (sandboxOutput !== null) {
  noteArgument(sandboxOutput.prototype, 'print', 'sign-in code', ([line]) =>
    printedSignInCode(String(line)),
  );
}

// Registered ahead of the test file's own beforeEach hooks, so what those do already falls within
// the scan.
beforeEach(() => {
  startLogScan();
});

afterEach(() => {
  const hits = scanLogs();
  // Throwing in afterEach fails the test that has just run, even if its own assertions passed. All
  // hits go into one message, a line for each with its kind and place.
  if (hits.length > 0) {
    const lines = hits.map((hit) => `  ${hit.kind} in ${hit.where}`);
    throw new Error(`Secrets in the log:\n${lines.join('\n')}`);
  }
});
