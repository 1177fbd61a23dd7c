import http from 'node:http';

import type { Sandbox } from '../../sandbox/server';

/**
 * A PUT of the sandbox's test control that must be taken. Sent through Node's HTTP, so that
 * component tests, whose fetch reaches no network, can call it too.
 */
export async function putControl(sandbox: Sandbox, path: string, body: unknown): Promise<void> {
  const status = await new Promise<number>((resolve, reject) => {
    const request = http.request(
      `${sandbox.url}${path}`,
      { method: 'PUT', headers: { 'Content-Type': 'application/json' } },
      (answer) => {
        answer.resume();
        answer.on('end', () => {
          resolve(answer.statusCode ?? 0);
        });
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
  expect(status).toBeLessThan(300);
}

/** The codes the sandbox mailed to an address so far, oldest first, read from its log. */
export function mailedCodes(sandbox: Sandbox, email: string): string[] {
  const prefix = `E-mail code for ${email}: `;
  return [...sandbox.output.lines()]
    .filter((line) => line.startsWith(prefix))
    .map((line) => line.slice(prefix.length));
}

/** The last code the sandbox mailed to an address, read from its log as a user reads the mail. */
export function lastMailedCode(sandbox: Sandbox, email: string): string | undefined {
  return mailedCodes(sandbox, email).at(-1);
}

/** The last code mailed to an address, for a test that has awaited the request that mails it. */
export function mailedCode(sandbox: Sandbox, email: string): string {
  const code = lastMailedCode(sandbox, email);
  if (code === undefined) {
    throw new Error(`no code was mailed to ${email}`);
  }
  return code;
}
