import type { Sandbox } from '../sandbox/server';

/** A PUT of the sandbox's test control that must be taken. */
export async function putControl(sandbox: Sandbox, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${sandbox.url}${path}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/** The last code the sandbox mailed to an address, read from its log as a user reads the mail. */
export function mailedCode(sandbox: Sandbox, email: string): string {
  const prefix = `E-mail code for ${email}: `;
  const line = [...sandbox.output.lines()].reverse().find((l) => l.startsWith(prefix));
  if (line === undefined) {
    throw new Error(`no code was mailed to ${email}`);
  }
  return line.slice(prefix.length);
}
