import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { medcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import type { DependencyField } from '@/common/dependencies/dependency_fields';
import { urlManager } from '@/common/network/urls/url_manager';
import { setDebugPrintSink } from '@/common/utils/debug_print';

import { createDatabaseFolder, type DatabaseFolder } from '../../../test/app_database_fixture';
import { captureLogs } from '../../../test/log_capture';
import { pointUrlsAtSandbox } from '../../../test/network_stack';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { createInitializationLogHook, InitializationProcessor } from './initialization_processor';
import { createInitializationSteps } from './initialization_steps';
import type { InitializationResult } from './initialization_types';

// The container field each wired step sets, in step order.
const wiredSteps: readonly (readonly [string, DependencyField | null])[] = [
  ['LocalNotificationManager', null],
  ['AnalyticsService', 'analyticsService'],
  ['AnalyticsManager', 'analyticsManager'],
  ['UrlLauncherService', 'urlLauncherService'],
  ['SecureStorage', 'secureStorage'],
  ['SecureStorageManager', 'secureStorageManager'],
  ['SecureRepository', 'secureRepository'],
  ['TokenNetworkClient', 'tokenNetworkClient'],
  ['TokenRepository', 'tokenRepository'],
  ['TokenManager', 'tokenManager'],
  ['MainNetworkClient', 'mainNetworkClient'],
  ['InfoNetworkClient', 'infoNetworkClient'],
  ['ProfileNetworkClient', 'profileNetworkClient'],
  ['SetupUserCountryFromLocale', 'authCountryManager'],
  ['FeatureFlagsTemp', null],
  ['MedcardFileManager', 'medcardFileManager'],
  ['AppDatabase', 'appDatabase'],
  ['AppFileManager', 'appFileManager'],
  ['UserFileManager', 'userFileManager'],
  ['SharedPreferencesManager', 'sharedPreferencesManager'],
  ['RlNetworkClient', 'rlNetworkClient'],
  ['MeetNetworkClient', 'meetNetworkClient'],
  ['AnalyticsRepository', 'analyticsRepository'],
  ['Feature Flags', 'featureFlagsCubit'],
  ['Site Settings Flags', null],
  ['ClinoraSocketManager', 'clinoraSocketManager'],
  ['NotificationsRepository', 'notificationsRepository'],
  ['NotificationsCubit', 'notificationsCubit'],
  ['PushService', 'pushService'],
  ['RemoteNotificationsManager', 'remoteNotificationsManager'],
  ['Dependencies', null],
  ['LocaleBloc', 'localeBloc'],
];

const noop = { info: () => undefined, error: () => undefined };

describe('the start-up step map', () => {
  let sandbox: Sandbox;
  let folder: DatabaseFolder;
  let result: InitializationResult | undefined;
  let messages: string[];

  beforeAll(async () => {
    setDebugPrintSink(() => undefined);
    sandbox = await createSandbox({ quiet: true });
    pointUrlsAtSandbox(sandbox.url);
    folder = createDatabaseFolder();
    const capture = captureLogs();
    try {
      result = await InitializationProcessor.processInitialization(
        createInitializationSteps({ databaseEngine: folder.engine }),
        { createTrackingManager: () => ({ enableReporting: () => Promise.resolve() }) as never },
        createInitializationLogHook(noop),
      );
    } finally {
      capture.stop();
    }
    messages = capture.messages();
  });

  afterAll(async () => {
    await result?.dependencies.appDatabase.close();
    await folder.dispose();
    await sandbox.close();
    urlManager.useRuUrls();
    setDebugPrintSink(null);
  });

  function started(): InitializationResult {
    if (result === undefined) {
      throw new Error('start-up did not finish');
    }
    return result;
  }

  it('runs the wired steps in their order and sets each step field', () => {
    const result = started();
    const steps = createInitializationSteps();
    expect([...steps.keys()]).toEqual(wiredSteps.map(([name]) => name));
    expect(result.stepCount).toBe(wiredSteps.length);
    const unset = wiredSteps.flatMap(([, field]) =>
      field !== null && !result.dependencies.isSet(field) ? [field] : [],
    );
    expect(unset).toEqual([]);
  });

  it('loads the flags from the sandbox and leaves the socket closed', () => {
    expect(sandbox.requests.find('GET', '/main/api/app_feature_flags/')).toHaveLength(2);
    expect(sandbox.requests.find('GET', '/main/api/site_settings_flags/')).toHaveLength(1);
    expect(featureFlags()).toEqual(defaultFeatureFlags);
    expect(medcardCachingEnabled()).toBe(defaultFeatureFlags.zivMedcardCaching);
    expect(sandbox.sockets.count('*')).toBe(0);
    expect(messages.filter((m) => m.includes('БД удалена'))).toEqual([]);
  });

  it('opens a working database and the locale state holder', async () => {
    const result = started();
    expect(await result.dependencies.appDatabase.databaseIsCorrupt()).toBe(false);
    expect(result.dependencies.localeBloc.state.locale.languageCode).toBe('ru');
  });
});
