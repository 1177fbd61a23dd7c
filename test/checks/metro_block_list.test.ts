import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The bundler leaves our sandbox, browser paths, benchmarks and Node-only variants out of the
// app. A checkout may itself sit under a folder of one of those names: its own files must
// still build. The configuration is loaded from such a checkout, as the bundler loads it.

const root = path.resolve(__dirname, '../..');
let parent: string;
let checkout: string;
let blockList: readonly RegExp[];

beforeAll(() => {
  parent = mkdtempSync(path.join(tmpdir(), 'block-list-'));
  checkout = path.join(parent, 'sandbox', 'e2e', 'bench', 'app');
  mkdirSync(checkout, { recursive: true });
  cpSync(path.join(root, 'metro.config.js'), path.join(checkout, 'metro.config.js'));
  cpSync(path.join(root, 'metro'), path.join(checkout, 'metro'), { recursive: true });
  symlinkSync(path.join(root, 'package.json'), path.join(checkout, 'package.json'));
  symlinkSync(path.join(root, 'node_modules'), path.join(checkout, 'node_modules'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(checkout, 'metro.config.js')) as {
    resolver: { blockList: RegExp | readonly RegExp[] };
  };
  blockList = ([] as RegExp[]).concat(config.resolver.blockList);
});

afterAll(() => {
  rmSync(parent, { recursive: true, force: true });
});

it.each([
  // path inside the checkout, left out of the bundle
  ['index.ts', false],
  ['src/main.tsx', false],
  ['src/platform/database/database_engine.web.ts', false],
  ['node_modules/expo-sqlite/build/index.node.ts', false],
  ['src/platform/database/database_engine.node.ts', true],
  ['src/platform/secure_store/secure_store.node.ts', true],
  ['sandbox/server.ts', true],
  ['e2e/sign_in.e2e.ts', true],
  ['bench/medcard_crypto_page.ts', true],
])('under a folder named sandbox, e2e and bench: %s left out: %s', (file, isLeftOut) => {
  const filePath = path.join(checkout, file);
  expect(blockList.some((pattern) => pattern.test(filePath))).toBe(isLeftOut);
});
