// `node scripts/release_check.mjs [--export-dir DIR]`: the settings a shipped build must have.
// It reads the resolved app config, then scans a production web export: the one in DIR, or one
// it makes itself (with --clear, as every export must be made: without it Metro reuses modules
// transformed for an earlier build, sandbox address and key included). Exit code 1 on a finding.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

import { bin, root, run } from './script_tools.mjs';

// The Android permissions of what the app does: photos from the camera and the gallery, files
// saved to the gallery, calendar entries for visits, notifications, biometric sign-in, the
// place picker's device position and noticing a screenshot of a doctor's page.
const expectedPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.CAMERA',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];
// Added by libraries for features the app does not have (video recording, other media).
const expectedBlocked = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
];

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

function configFindings() {
  const result = spawnSync(bin('expo'), ['config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    return [`expo config failed: ${result.stderr}`];
  }
  const config = JSON.parse(result.stdout);
  const findings = [];
  const ats = config.ios?.infoPlist?.NSAppTransportSecurity;
  if (ats?.NSAllowsArbitraryLoads !== false) {
    findings.push('iOS: NSAppTransportSecurity.NSAllowsArbitraryLoads is not false');
  }
  if (ats?.NSExceptionDomains !== undefined || ats?.NSAllowsArbitraryLoadsInWebContent === true) {
    findings.push('iOS: App Transport Security has exceptions');
  }
  if (config.android?.allowBackup !== false) {
    findings.push('Android: allowBackup is not false');
  }
  const permissions = [...(config.android?.permissions ?? [])].sort();
  if (JSON.stringify(permissions) !== JSON.stringify([...expectedPermissions].sort())) {
    findings.push(`Android: permissions are ${JSON.stringify(permissions)}`);
  }
  const blocked = new Set(config.android?.blockedPermissions ?? []);
  for (const permission of expectedBlocked) {
    if (!blocked.has(permission)) {
      findings.push(`Android: ${permission} is not blocked`);
    }
  }
  return findings;
}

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

const findings = configFindings();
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
