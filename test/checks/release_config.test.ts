/*
 * The tests run scripts/release_config.mjs in child Node processes, passing data in as JSON on
 * standard input and reading JSON back from standard output. The project's config is read once
 * before the tests and shared; a case that needs a faulty config changes a deep copy. Library
 * manifests come from the project's own dependencies or from a temporary project folder built for
 * the test, and the findings are compared as whole lists, order included.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The release check is a plain Node script; its config part runs here as the check runs it.
const root = path.resolve(__dirname, '..', '..');

/**
 * Runs `code` as an ES module and returns what it printed. The code must print one JSON value and
 * nothing else to standard output, or the parse throws; a non-zero exit code throws as well. The
 * working directory is the project root, which the './scripts/' imports in the snippets resolve
 * against.
 */
function runModule(code: string, input = ''): unknown {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: root,
    input,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return JSON.parse(output) as unknown;
}

interface Configs {
  readonly publicConfig: Record<string, unknown>;
  readonly introspected: IntrospectedConfig;
}

/**
 * Just the parts of the introspected config that these tests read or change. The `$` of a
 * permission holds the attributes of its XML element.
 */
interface IntrospectedConfig {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

/**
 * Shared by all the tests, so it must not be changed in place; changed() gives a copy to alter.
 */
let project: Configs;

beforeAll(() => {
  project = runModule(`
    import { readAppConfig } from './scripts/release_config.mjs';
    const publicConfig = readAppConfig('public');
    const introspected = readAppConfig('introspect');
    console.log(JSON.stringify({ publicConfig: publicConfig.config, introspected: introspected.config }));
  `) as Configs;
});

// The libraries' manifests of the project's own dependencies unless a project folder is given.
function findingsOf(configs: Configs, projectDir: string | null = null): string[] {
  // JSON cannot carry undefined, so a missing folder travels as null and is turned back into
  // undefined in the child, where the function's own default can apply.
  return runModule(
    `
    import { readFileSync } from 'node:fs';
    import { configFindings, libraryManifestPermissions } from './scripts/release_config.mjs';
    const { publicConfig, introspected, projectDir } = JSON.parse(readFileSync(0, 'utf8'));
    const libraries = libraryManifestPermissions(projectDir ?? undefined);
    console.log(JSON.stringify(configFindings(publicConfig, introspected, libraries)));
  `,
    JSON.stringify({ ...configs, projectDir }),
  ) as string[];
}

/** A project folder whose installed packages are `packages`: name, dependencies, manifest. */
function projectWith(
  packages: readonly { name: string; dependencies?: string[]; manifest?: string }[],
  dependencies: readonly string[],
): string {
  // A real folder on disk, since the check reads files in another process. The caller must remove
  // it.
  const dir = mkdtempSync(path.join(tmpdir(), 'release-check-'));
  const json = (names: readonly string[] = []) =>
    Object.fromEntries(names.map((name) => [name, '1.0.0']));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ dependencies: json(dependencies) }),
  );
  // Packages lie side by side in the top node_modules, even one that only another package depends
  // on; the dependency lists alone say who needs whom.
  for (const p of packages) {
    const packageDir = path.join(dir, 'node_modules', p.name);
    mkdirSync(path.join(packageDir, 'android', 'src', 'main'), { recursive: true });
    writeFileSync(
      path.join(packageDir, 'package.json'),
      JSON.stringify({ name: p.name, version: '1.0.0', dependencies: json(p.dependencies) }),
    );
    // Without a manifest the android folder is still there but holds no file, the case of a
    // package that declares nothing.
    if (p.manifest !== undefined) {
      writeFileSync(
        path.join(packageDir, 'android', 'src', 'main', 'AndroidManifest.xml'),
        p.manifest,
      );
    }
  }
  return dir;
}

const manifestOf = (...lines: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${lines.join('\n')}\n</manifest>`;

/**
 * Applies `change` to a deep copy, so the cases do not see each other's changes and may run in any
 * order.
 */
function changed(change: (introspected: IntrospectedConfig) => void): Configs {
  const copy = structuredClone(project);
  change(copy.introspected);
  return copy;
}

/**
 * Returns the config's own array, not a copy: pushing to it or splicing it changes the config it
 * came from.
 */
const permissions = (c: IntrospectedConfig) =>
  c._internal.modResults.android.manifest.manifest['uses-permission'];
const infoPlist = (c: IntrospectedConfig) => c._internal.modResults.ios.infoPlist;

describe('the release config check', () => {
  // The baseline for the cases below: with no findings here, whatever they report comes from their
  // own change.
  it("finds the project's manifest and purpose texts fit to ship", () => {
    expect(findingsOf(project)).toEqual([]);
    const names = permissions(project.introspected).map((p) => p.$);
    expect(names).toContainEqual({ 'android:name': 'android.permission.RECORD_AUDIO' });
    // An entry with 'tools:node' set to 'remove' asks for nothing: it tells Android's manifest
    // merger to drop the permission if a library brings it.
    expect(names).toContainEqual({
      'android:name': 'android.permission.SYSTEM_ALERT_WINDOW',
      'tools:node': 'remove',
    });
  });

  it.each([
    [
      'a permission a plugin adds that no feature uses',
      (c: IntrospectedConfig) => {
        permissions(c).push({ $: { 'android:name': 'android.permission.READ_CONTACTS' } });
      },
      ['Android: the manifest asks for android.permission.READ_CONTACTS, which no feature uses'],
    ],
    [
      'the drawing over other apps left in',
      (c: IntrospectedConfig) => {
        const list = permissions(c);
        // Swaps the removing entry for a plain one, which breaks two rules at once: the permission
        // is now asked for, and it is no longer removed. Hence two findings from one change.
        list.splice(
          list.findIndex((p) => p.$['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW'),
          1,
          { $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW' } },
        );
      },
      [
        'Android: the manifest asks for android.permission.SYSTEM_ALERT_WINDOW, which no feature uses',
        'Android: the manifest does not remove android.permission.SYSTEM_ALERT_WINDOW',
      ],
    ],
    [
      'the video call without its microphone',
      (c: IntrospectedConfig) => {
        const list = permissions(c);
        // Relies on the permission being in the list, which the first test checks: an index of -1
        // would make splice take out the last entry instead.
        list.splice(
          list.findIndex((p) => p.$['android:name'] === 'android.permission.RECORD_AUDIO'),
          1,
        );
      },
      ['Android: the manifest lacks android.permission.RECORD_AUDIO'],
    ],
    [
      'a module’s English default',
      (c: IntrospectedConfig) => {
        infoPlist(c).NSCameraUsageDescription = 'Allow $(PRODUCT_NAME) to access your camera';
      },
      [
        'iOS: NSCameraUsageDescription is not the app\'s own Russian text: "Allow $(PRODUCT_NAME) to access your camera"',
      ],
    ],
    [
      'a purpose of a feature the app does not have',
      (c: IntrospectedConfig) => {
        // The text is Russian, so the finding can only be about the feature and not about the
        // language.
        infoPlist(c).NSMotionUsageDescription = 'Датчики движения нужны приложению.';
      },
      ['iOS: NSMotionUsageDescription is asked for, which no feature uses'],
    ],
  ])('reports %s', (_name, change, findings) => {
    expect(findingsOf(changed(change))).toEqual(findings);
  });

  it('reads the manifests of native libraries, their own dependencies’ too', () => {
    // The project depends on native-contacts alone, so native-sms is found only by following that
    // library's dependencies. The manifests also try the reading of the XML: a commented-out
    // permission must not count, while the sdk-23 form with its attribute on the next line must.
    const dir = projectWith(
      [
        {
          name: 'native-contacts',
          dependencies: ['native-sms'],
          manifest: manifestOf(
            '<uses-permission android:name="android.permission.READ_CONTACTS" />',
            '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>',
            '<!-- <uses-permission android:name="android.permission.READ_CALL_LOG" /> -->',
          ),
        },
        {
          name: 'native-sms',
          manifest: manifestOf(
            '<uses-permission-sdk-23\n    android:name="android.permission.READ_SMS" />',
            // Removed by the app's own manifest, so the merged one does not have it.
            '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" />',
          ),
        },
        { name: 'not-installed-here' },
      ],
      ['native-contacts'],
    );
    try {
      // The project's own config is unchanged and adds nothing, so both findings come from the
      // libraries, each naming the one whose manifest asks. ACCESS_NETWORK_STATE is read too but
      // gives no finding.
      expect(findingsOf(project, dir)).toEqual([
        "Android: native-contacts's manifest asks for android.permission.READ_CONTACTS, which no feature uses",
        "Android: native-sms's manifest asks for android.permission.READ_SMS, which no feature uses",
      ]);
    } finally {
      // In a finally block, so the folder goes away even when the expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
