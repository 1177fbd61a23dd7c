// `node scripts/release_check.mjs [--export-dir DIR]`: the settings a shipped build must have.
// It reads the resolved app config and the native manifest and Info.plist that its config
// plugins produce (release_config.mjs), then scans a production web export: the one in DIR, or one
// it makes itself (with --clear, as every export must be made: without it Metro reuses modules
// transformed for an earlier build, sandbox address and key included). Exit code 1 on a finding.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectConfigFindings } from './release_config.mjs';
import { bin, root, run } from './script_tools.mjs';

const sandboxKey = JSON.parse(
  readFileSync(path.join(root, 'sandbox/sign_in/sandbox_keys.json'), 'utf8'),
).verificationStringKey;

// What a sandbox build leaves in a bundle: its key, its server setting (inlined as the literal
// "origin" argument of the settings reader), the loopback address; and addresses of our hosts
// over plain HTTP or WS.
const forbidden = [
  { what: 'the sandbox key', test: (text) => text.includes(sandboxKey) },
  { what: 'the sandbox address', test: (text) => /\(\s*(["'])origin\1\s*\)/.test(text) },
  { what: 'the sandbox address', test: (text) => /\b127\.0\.0\.1\b/.test(text) },
  {
    what: 'a plain-HTTP address of ours',
    test: (text) => /\b(?:http|ws):\/\/(?:[a-z0-9-]+\.)*(?:zudevad|ratelio|quorvel)\./i.test(text),
  },
  { what: 'a source-map reference', test: (text) => text.includes('sourceMappingURL=') },
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function exportFindings(dir) {
  const findings = [];
  for (const file of filesUnder(dir)) {
    const name = path.relative(dir, file);
    if (file.endsWith('.map')) {
      findings.push(`${name}: a source map`);
      continue;
    }
    if (!/\.(?:js|html|json|css|txt)$/.test(file)) {
      continue;
    }
    const text = readFileSync(file, 'utf8');
    for (const { what, test } of forbidden) {
      if (test(text)) {
        findings.push(`${name}: ${what}`);
      }
    }
  }
  return findings;
}

function productionExport() {
  const dir = mkdtempSync(path.join(tmpdir(), 'release-export-'));
  const env = { EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' };
  // A shipped build has no sandbox; a developer's shell may still carry its settings.
  const saved = {};
  for (const name of ['EXPO_PUBLIC_SANDBOX_URL', 'EXPO_PUBLIC_VERIFICATION_STRING_KEY']) {
    saved[name] = process.env[name];
    delete process.env[name];
  }
  const code = run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', dir, '--clear'],
    env,
  );
  Object.assign(process.env, Object.fromEntries(Object.entries(saved).filter(([, v]) => v)));
  return { dir, code };
}

const argIndex = process.argv.indexOf('--export-dir');
const givenDir = argIndex >= 0 ? process.argv[argIndex + 1] : undefined;

const findings = projectConfigFindings();
let dir = givenDir;
let made = null;
if (dir === undefined) {
  made = productionExport();
  dir = made.dir;
  if (made.code !== 0) {
    findings.push('the production web export failed');
  }
}
findings.push(...exportFindings(dir));
if (made !== null) {
  rmSync(made.dir, { recursive: true, force: true });
}

for (const finding of findings) {
  console.error(`release check: ${finding}`);
}
console.log(
  findings.length === 0
    ? `release check: app config and web export (${givenDir ?? 'fresh production export'}) are fit to ship`
    : `release check: ${findings.length} finding(s)`,
);
process.exitCode = findings.length === 0 ? 0 : 1;
