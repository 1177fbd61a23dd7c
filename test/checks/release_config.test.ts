import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The release check is a plain Node script; its config part runs here as the check runs it.
const root = path.resolve(__dirname, '..', '..');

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

interface IntrospectedConfig {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

let project: Configs;

beforeAll(() => {
  project = runModule(`
    import { readAppConfig } from './scripts/release_config.mjs';
    const publicConfig = readAppConfig('public');
    const introspected = readAppConfig('introspect');
    console.log(JSON.stringify({ publicConfig: publicConfig.config, introspected: introspected.config }));
  `) as Configs;
}, 60_000);

function findingsOf(configs: Configs): string[] {
  return runModule(
    `
    import { readFileSync } from 'node:fs';
    import { configFindings } from './scripts/release_config.mjs';
    const { publicConfig, introspected } = JSON.parse(readFileSync(0, 'utf8'));
    console.log(JSON.stringify(configFindings(publicConfig, introspected)));
  `,
    JSON.stringify(configs),
  ) as string[];
}

function changed(change: (introspected: IntrospectedConfig) => void): Configs {
  const copy = structuredClone(project);
  change(copy.introspected);
  return copy;
}

const permissions = (c: IntrospectedConfig) =>
  c._internal.modResults.android.manifest.manifest['uses-permission'];
const infoPlist = (c: IntrospectedConfig) => c._internal.modResults.ios.infoPlist;

describe('the release config check', () => {
  it("finds the project's manifest and purpose texts fit to ship", () => {
    expect(findingsOf(project)).toEqual([]);
    const names = permissions(project.introspected).map((p) => p.$);
    expect(names).toContainEqual({ 'android:name': 'android.permission.RECORD_AUDIO' });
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
        infoPlist(c).NSMotionUsageDescription = 'Датчики движения нужны приложению.';
      },
      ['iOS: NSMotionUsageDescription is asked for, which no feature uses'],
    ],
  ])('reports %s', (_name, change, findings) => {
    expect(findingsOf(changed(change))).toEqual(findings);
  });
});
