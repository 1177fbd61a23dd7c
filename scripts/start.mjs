// `npm start`: builds the web app, then runs the sandbox that serves it and plays the servers.
import { bin, buildWebForSandbox, start } from './script_tools.mjs';

const built = buildWebForSandbox();
if (built !== 0) {
  console.error('The web build failed; nothing was started.');
  process.exit(built);
}
const port = process.env.SANDBOX_PORT ?? '8787';
console.log(
  `\nStarting the sandbox: open http://127.0.0.1:${port}/ in Chromium (Ctrl+C stops it).\n`,
);
process.exitCode = await start(bin('tsx'), ['sandbox/main.ts'], { SANDBOX_PORT: port });
