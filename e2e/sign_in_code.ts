import type { Sandbox } from '../sandbox/server';
import { mailedCodes } from '@test/beds/email_sandbox_kit';
import type { Harness } from './harness';
import { until } from '@test/kits/until';

/**
 * The value `read` gives once it gives one. Bounded like `until`, by a count of rounds: a busy
 * machine only makes it wait longer.
 */
export async function eventually<T>(read: () => T | undefined, what = 'a value'): Promise<T> {
  let value: T | undefined;
  await until(() => {
    value = read();
    return value !== undefined;
  }, what);
  return value as T;
}

/** The last sign-in code the sandbox printed for a Russian number of ten digits. */
export function signInCodeFor(harness: Harness, phone: string): string | undefined {
  const line = [...harness.sandbox.output.lines()]
    .reverse()
    .find((l) => l.startsWith(`Sign-in code for +7${phone}`));
  return line?.match(/: (\d{4})$/)?.[1];
}

/**
 * The last code the sandbox mailed to an address, once it has mailed more than `earlier` codes
 * there: a page asks for the mail as its code field shows, and the sandbox may write it a moment
 * later. A test that mails the address again passes the count it saw before its tap.
 */
export function mailedCodeSoon(sandbox: Sandbox, email: string, earlier = 0): Promise<string> {
  return eventually(() => {
    const codes = mailedCodes(sandbox, email);
    return codes.length > earlier ? codes.at(-1) : undefined;
  });
}
