import type { Sandbox } from '../../sandbox/server';

/** The last phone-change code the sandbox sent to a number, read from its log as from an SMS. */
export function smsCode(sandbox: Sandbox, phone: string): string {
  const prefix = `Phone-change code for +${phone}: `;
  const line = [...sandbox.output.lines()].reverse().find((l) => l.startsWith(prefix));
  if (line === undefined) {
    throw new Error(`no code was sent to +${phone}`);
  }
  return line.slice(prefix.length);
}
