// What the app config of a shipped build must say, read as the native build would see it: the
// public config for the settings, and the introspected one (after every config plugin ran) for
// the Android manifest's permissions and the iOS purpose texts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { bin, root } from './script_tools.mjs';

// The Android permissions of what the app does: the network, haptics, photos from the camera
// and the gallery (with Android 14's partial access), files saved to the gallery, calendar
// entries for visits, notifications, biometric sign-in, the place picker's device position,
// noticing a screenshot of a doctor's page, and the video consultation's microphone.
export const expectedPermissions = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.DETECT_SCREEN_CAPTURE',
];
// Granted at install, without a prompt, and needed by the native libraries of features the app
// has: the connection status and crash and analytics uploads read the network's state, the
// connection library reads the Wi-Fi's, the analytics service holds a wake lock, and the speaker
// test before a video consultation sets the audio mode. They come in through the libraries' own
// manifests, not the app's.
export const libraryPermissions = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];
// Asked for by the native template or by libraries for features the app does not have; the
// manifest must remove them, since a library's own manifest may still bring them in. The app
// schedules no notification that must outlive a restart and downloads nothing through the
// system's download manager.
export const removedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];
// iOS purposes of features the app does not have.
export const absentPurposes = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSRemindersUsageDescription',
  'NSRemindersFullAccessUsageDescription',
];

/** The resolved app config of `type` ("public" or "introspect"), or the failure's text. */
export function readAppConfig(type) {
  const result = spawnSync(bin('expo'), ['config', '--type', type, '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    return { error: `expo config --type ${type} failed: ${result.stderr}` };
  }
  return { config: JSON.parse(result.stdout) };
}

function manifestPermissions(introspected) {
  const manifest = introspected._internal?.modResults?.android?.manifest?.manifest ?? {};
  const entries = [
    ...(manifest['uses-permission'] ?? []),
    ...(manifest['uses-permission-sdk-23'] ?? []),
  ];
  const granted = new Set();
  const removed = new Set();
  for (const entry of entries) {
    const name = entry.$?.['android:name'];
    if (typeof name !== 'string') {
      continue;
    }
    (entry.$['tools:node'] === 'remove' ? removed : granted).add(name);
  }
  for (const name of removed) {
    granted.delete(name);
  }
  return { granted, removed };
}

// A purpose text of this app: Russian, with the app's own reason, not a module's default.
function isOwnPurposeText(text) {
  return typeof text === 'string' && /[а-яё]/i.test(text) && !text.includes('$(PRODUCT_NAME)');
}

function packageDir(name, from) {
  try {
    return path.dirname(
      createRequire(path.join(from, 'package.json')).resolve(`${name}/package.json`),
    );
  } catch {
    // A package whose exports hide its package.json is looked for as Node would find it.
    for (let dir = from; ; dir = path.dirname(dir)) {
      const candidate = path.join(dir, 'node_modules', name);
      if (existsSync(path.join(candidate, 'package.json'))) {
        return candidate;
      }
      if (path.dirname(dir) === dir) {
        return null;
      }
    }
  }
}

/**
 * The permissions that the Android manifests of the project's installed dependencies (and
 * theirs, all the way down) ask for, by package: the native build merges each into the app's.
 */
export function libraryManifestPermissions(projectDir = root) {
  const project = JSON.parse(readFileSync(path.join(projectDir, 'package.json'), 'utf8'));
  const pending = Object.keys(project.dependencies ?? {}).map((name) => [name, projectDir]);
  const seen = new Set();
  const found = [];
  while (pending.length > 0) {
    const [name, from] = pending.pop();
    const dir = packageDir(name, from);
    if (dir === null || seen.has(dir)) {
      continue;
    }
    seen.add(dir);
    const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    for (const next of Object.keys({
      ...manifest.dependencies,
      ...manifest.optionalDependencies,
    })) {
      pending.push([next, dir]);
    }
    const androidManifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(androidManifest)) {
      continue;
    }
    const text = readFileSync(androidManifest, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    for (const [element] of text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
      const permission = /android:name\s*=\s*"([^"]+)"/.exec(element)?.[1];
      if (permission !== undefined) {
        found.push({ library: name, permission });
      }
    }
  }
  return found;
}

/** Every way the two configs fall short of a shipped build; empty when they are fit. */
export function configFindings(publicConfig, introspected, libraries = []) {
  const findings = [];
  const ats = publicConfig.ios?.infoPlist?.NSAppTransportSecurity;
  if (ats?.NSAllowsArbitraryLoads !== false) {
    findings.push('iOS: NSAppTransportSecurity.NSAllowsArbitraryLoads is not false');
  }
  if (ats?.NSExceptionDomains !== undefined || ats?.NSAllowsArbitraryLoadsInWebContent === true) {
    findings.push('iOS: App Transport Security has exceptions');
  }
  if (publicConfig.android?.allowBackup !== false) {
    findings.push('Android: allowBackup is not false');
  }

  const { granted, removed } = manifestPermissions(introspected);
  const expected = new Set(expectedPermissions);
  for (const name of [...granted].sort()) {
    if (!expected.has(name)) {
      findings.push(`Android: the manifest asks for ${name}, which no feature uses`);
    }
  }
  for (const name of expectedPermissions) {
    if (!granted.has(name)) {
      findings.push(`Android: the manifest lacks ${name}`);
    }
  }
  for (const name of removedPermissions) {
    if (!removed.has(name)) {
      findings.push(`Android: the manifest does not remove ${name}`);
    }
  }
  const allowed = new Set([...expectedPermissions, ...libraryPermissions]);
  for (const { library, permission } of libraries) {
    if (!allowed.has(permission) && !removed.has(permission)) {
      findings.push(`Android: ${library}'s manifest asks for ${permission}, which no feature uses`);
    }
  }

  const infoPlist = introspected._internal?.modResults?.ios?.infoPlist ?? {};
  for (const [key, text] of Object.entries(infoPlist)) {
    if (key.endsWith('UsageDescription') && !isOwnPurposeText(text)) {
      findings.push(`iOS: ${key} is not the app's own Russian text: ${JSON.stringify(text)}`);
    }
  }
  for (const key of absentPurposes) {
    if (key in infoPlist) {
      findings.push(`iOS: ${key} is asked for, which no feature uses`);
    }
  }
  return findings;
}

/** The findings of the project's own app config. */
export function projectConfigFindings() {
  const publicConfig = readAppConfig('public');
  const introspected = readAppConfig('introspect');
  const errors = [publicConfig.error, introspected.error].filter((e) => e !== undefined);
  return errors.length > 0
    ? errors
    : configFindings(publicConfig.config, introspected.config, libraryManifestPermissions());
}
