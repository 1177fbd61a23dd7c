import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { AuthenticationCodeRepository } from '@/features/guards/authentication_code/data/authentication_code_repository';
import { AuthorizationRepository } from '@/features/guards/authorization/data/repository/authorization_repository';

import { SandboxOutput } from '../sandbox/sandbox_output';
import { noteLogSecret, scanLogs, startLogScan } from './log_secret_scan';

// Every logic test: the secrets it hands to the app are noted where they enter, and after the
// test no logger record may show one of them.

function noteArgument<T extends object>(
  prototype: T,
  method: keyof T & string,
  kind: string,
  pick: (args: unknown[]) => unknown,
): void {
  const original = prototype[method] as (...args: unknown[]) => unknown;
  Object.defineProperty(prototype, method, {
    configurable: true,
    writable: true,
    value: function (this: unknown, ...args: unknown[]) {
      const value = pick(args);
      if (typeof value === 'string') {
        noteLogSecret(kind, value);
      }
      return original.apply(this, args);
    },
  });
}

// Short values of the store are flags and versions, not secrets.
noteArgument(InMemorySecureStorage.prototype, 'write', 'secure-store value', ([, value]) =>
  typeof value === 'string' && value.length >= 8 ? value : undefined,
);
noteArgument(AuthenticationCodeRepository.prototype, 'setAuthenticationCode', 'PIN', ([c]) => c);
noteArgument(AuthenticationCodeRepository.prototype, 'verifyAuthenticationCode', 'PIN', ([c]) => c);
noteArgument(AuthorizationRepository.prototype, 'confirmPhone', 'sign-in code', ([c]) => c);
noteArgument(
  SandboxOutput.prototype,
  'print',
  'sign-in code',
  ([line]) => /^Sign-in code for \+\d+ \(\w+\): (\d+)$/.exec(String(line))?.[1],
);

beforeEach(() => {
  startLogScan();
});

afterEach(() => {
  const hits = scanLogs();
  if (hits.length > 0) {
    const lines = hits.map((hit) => `  ${hit.kind} in ${hit.where}`);
    throw new Error(`Secrets in the log:\n${lines.join('\n')}`);
  }
});
