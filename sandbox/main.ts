/*
 * Starts the sandbox from environment variables, with defaults for the port, the web build and the
 * data folder, and runs it until a signal closes it.
 */
import path from 'node:path';

import { createSandbox, repositoryRoot } from './server';

// The sandbox as a process: `npm run sandbox`, or `npm start` after building the web app.
function env(name: string): string | undefined {
  return process.env[name] as string | undefined;
}

async function run(): Promise<void> {
  const port = Number(env('SANDBOX_PORT') ?? '8787');
  // Text such as "abc" becomes NaN and fails the integer test; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${env('SANDBOX_PORT') ?? ''}"`);
  }
  const sandbox = await createSandbox({
    port,
    webRoot: env('SANDBOX_WEB_ROOT') ?? path.join(repositoryRoot, 'dist'),
    dataDir: env('SANDBOX_DATA_DIR') ?? path.join(repositoryRoot, 'sandbox', 'data'),
  });
  sandbox.output.print(`Listening on ${sandbox.url}`);
  sandbox.output.print(
    `Open ${sandbox.url}/ in Chromium; test control at ${sandbox.url}/__control/`,
  );
  // Exits only after close has finished. Each handler runs once, so a repeated signal gets Node's
  // default and ends the process at once.
  const stop = (): void => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
