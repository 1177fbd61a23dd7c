/*
 * Runs the real start-up table once against a local sandbox server, a temporary database folder
 * and a fake push device, then lets the tests inspect what that single run left behind. The
 * container, the captured log messages and the sandbox's request log are shared by the tests, so
 * the request counts hold as long as no test starts another run. Two name tables back the order
 * checks: the full list of steps and the list pairing each step with the container field it must
 * set. The teardown closes the resources and resets the module-wide settings that the setup
 * changed.
 */
import { nodeAppLinks } from '@/platform/app_links/app_links.node';

import { RepeatAvailabilityRepository } from '@/common/appointment_repeat/data/repeat_availability_repository';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { featureFlagsFromJson } from '@/common/feature_flags/feature_flags_dto';
import { medcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import type { DependencyField } from '@/common/dependencies/dependency_fields';
import { RouterSettings } from '@/common/navigation/router_settings';
import { urlManager } from '@/common/network/urls/url_manager';
import { setDebugPrintSink } from '@/common/utils/debug_print';
import { ServicesRepository } from '@/features/appointments/services';

import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { captureLogs } from '@test/kits/log_capture';
import { pointUrlsAtSandbox } from '@test/beds/network_stack';
import { sandboxDevice } from '@test/kits/push_test_kit';
import { featureFlagsAnswer } from '../../../sandbox/routes/feature_flags_routes';
import { repeatAvailableByLpuPath } from '../../../sandbox/routes/repeat_available_routes';
import { servicesPaths } from '../../../sandbox/routes/services_routes';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { createInitializationLogHook, InitializationProcessor } from './initialization_processor';
import { createInitializationSteps } from './initialization_steps';
import type { InitializationResult } from './initialization_types';

// Two steps reach into the view layer, which needs React Native: the biometric refusal dialogs
// (with their views) and the router that app links move. Neither is shown here, so both are
// stand-ins.
jest.mock('@/common/ui/dialogs/custom_show_dialog', () => ({ customShowDialog: jest.fn() }));
// Renders nothing; the start-up code needs the export to exist, not to draw anything.
jest.mock('@/common/resources/many_file_errors_content', () => ({
  ManyFileErrorsContent: () => null,
}));
// `goNamed` is a mock that records its arguments, which is how the launch-link test sees where the
// app would have navigated. Jest lifts these `mock` calls above the imports, so the step modules
// already receive the replacement when they load.
jest.mock('@/common/navigation/router_settings', () => ({
  RouterSettings: { router: { goNamed: jest.fn() } },
}));

// Every start-up step of the full table, in its order; step 5 is named after the store's client.
const allStepNames: readonly string[] = [
  'LocalNotificationManager',
  'AnalyticsService',
  'AnalyticsManager',
  'UrlLauncherService',
  'SecureStorage',
  'SecureStorageManager',
  'SecureRepository',
  'TokenNetworkClient',
  'TokenRepository',
  'TokenManager',
  'MainNetworkClient',
  'InfoNetworkClient',
  'ProfileNetworkClient',
  'UserRemoteDataSource',
  'SetupUserCountryFromLocale',
  'FeatureFlagsTemp',
  'MedcardFileManager',
  'AppDatabase',
  'AppFileManager',
  'UserFileManager',
  'SharedPreferencesManager',
  'RlNetworkClient',
  'MeetNetworkClient',
  'MedcardLocalDataSource',
  'ReviewsRemoteDataSource',
  'OnboardingRepository',
  'AnalyticsRepository',
  'UserRepository',
  'Feature Flags',
  'Site Settings Flags',
  'ClinoraSocketManager',
  'AppSettingsRepository',
  'AuthenticationCodeRepository',
  'ReviewsRepository',
  'TownRepository',
  'AuthorizationRepository',
  'ReviewDetailRepository',
  'ChatRepository',
  'EmailRepository',
  'EmailAccessMedcardRepository',
  'FavoritesRepository',
  'ReviewDiscussRepository',
  'SupplementDiscussRepository',
  'WebRedirectRepository',
  'MedcardRepository',
  'MedcardAccessRepository',
  'QuestionsForDoctorLocalDataSource',
  'AppointmentsRepository',
  'TelemedAppointmentRepository',
  'NotificationsRepository',
  'QuestionnaireRepository',
  'TreatmentPlanRepository',
  'SpecialitiesRepository',
  'NotificationsCubit',
  'BiometricManager',
  'PushService',
  'RemoteNotificationsManager',
  'Dependencies',
  'DeepLinkHandler',
  'AppFeedbackRepository',
  'AutoLoginRlRepository',
  'StoriesRepository',
  'AvailableCountriesRepository',
  'CountriesRepository',
  'TelemedTestResultsLocalDataSource',
  'TelemedTestRepository',
  'AppointmentPreparationRepository',
  'LocaleBloc',
  'CustomBannerRepository',
  'PermissionsManager',
  'AnalysisRepository',
  'ServicesRepository',
  'ChatWithContactRepository',
  'ChangePhoneRepository',
  'RepeatAvailabilityRepository',
  'PaymentRepository',
];

/** The names of `names` that break the table order: each must come after the one before it. */
function outOfOrder(names: readonly string[]): string[] {
  // Index in the full table of the last name accepted; -1 makes the first search begin at index 0.
  let position = -1;
  const misplaced: string[] = [];
  for (const name of names) {
    // Searching from just past the last match finds a name only if it comes later in the table. An
    // earlier step, an unknown name and a second copy of an accepted name therefore all give -1.
    // Names missing between two matches are no error, so a partial list can still pass.
    const at = allStepNames.indexOf(name, position + 1);
    if (at < 0) {
      // `position` stays where it was, so one stray name does not make the correct names after it
      // look wrong.
      misplaced.push(name);
    } else {
      position = at;
    }
  }
  return misplaced;
}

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
  ['UserRemoteDataSource', 'userRemoteDataSource'],
  ['SetupUserCountryFromLocale', 'authCountryManager'],
  ['FeatureFlagsTemp', null],
  ['MedcardFileManager', 'medcardFileManager'],
  ['AppDatabase', 'appDatabase'],
  ['AppFileManager', 'appFileManager'],
  ['UserFileManager', 'userFileManager'],
  ['SharedPreferencesManager', 'sharedPreferencesManager'],
  ['RlNetworkClient', 'rlNetworkClient'],
  ['MeetNetworkClient', 'meetNetworkClient'],
  ['MedcardLocalDataSource', 'medcardLocalDataSource'],
  ['ReviewsRemoteDataSource', 'reviewsRemoteDataSource'],
  ['OnboardingRepository', 'onboardingRepository'],
  ['AnalyticsRepository', 'analyticsRepository'],
  ['UserRepository', 'userRepository'],
  ['Feature Flags', 'featureFlagsCubit'],
  ['Site Settings Flags', null],
  ['ClinoraSocketManager', 'clinoraSocketManager'],
  ['AppSettingsRepository', 'appSettingsRepository'],
  ['AuthenticationCodeRepository', 'authenticationCodeRepository'],
  ['ReviewsRepository', 'reviewsRepository'],
  ['TownRepository', 'townRepository'],
  ['AuthorizationRepository', 'authorizationRepository'],
  ['ReviewDetailRepository', 'reviewDetailRepository'],
  ['ChatRepository', 'chatRepository'],
  ['EmailRepository', 'emailRepository'],
  ['EmailAccessMedcardRepository', 'emailAccessMedcardRepository'],
  ['FavoritesRepository', 'favoritesRepository'],
  ['ReviewDiscussRepository', 'reviewDiscussRepository'],
  ['SupplementDiscussRepository', 'supplementDiscussRepository'],
  ['WebRedirectRepository', 'webRedirectRepository'],
  ['MedcardRepository', 'medcardRepository'],
  ['MedcardAccessRepository', 'medcardAccessRepository'],
  ['QuestionsForDoctorLocalDataSource', 'questionsForDoctorLocalDataSource'],
  ['AppointmentsRepository', 'appointmentsRepository'],
  ['TelemedAppointmentRepository', 'telemedAppointmentRepository'],
  ['NotificationsRepository', 'notificationsRepository'],
  ['QuestionnaireRepository', 'questionnaireRepository'],
  ['TreatmentPlanRepository', 'treatmentPlanRepository'],
  ['SpecialitiesRepository', 'specialitiesRepository'],
  ['NotificationsCubit', 'notificationsCubit'],
  ['BiometricManager', 'biometricManager'],
  ['PushService', 'pushService'],
  ['RemoteNotificationsManager', 'remoteNotificationsManager'],
  ['Dependencies', null],
  ['DeepLinkHandler', null],
  ['AppFeedbackRepository', 'appFeedbackRepository'],
  ['AutoLoginRlRepository', 'autoLoginRlRepository'],
  ['StoriesRepository', 'storiesRepository'],
  ['AvailableCountriesRepository', 'availableCountriesRepository'],
  ['CountriesRepository', 'countriesRepository'],
  ['TelemedTestResultsLocalDataSource', 'telemedTestResultsLocalDataSource'],
  ['TelemedTestRepository', 'telemedTestRepository'],
  ['AppointmentPreparationRepository', 'appointmentPreparationRepository'],
  ['LocaleBloc', 'localeBloc'],
  ['CustomBannerRepository', 'customBannerRepository'],
  ['PermissionsManager', 'permissionsManager'],
  ['AnalysisRepository', 'analysisRepository'],
  ['ServicesRepository', 'servicesRepository'],
  ['ChatWithContactRepository', 'chatWithContactRepository'],
  ['ChangePhoneRepository', 'changePhoneRepository'],
  ['RepeatAvailabilityRepository', 'repeatAvailabilityRepository'],
  ['PaymentRepository', 'paymentRepository'],
];

/**
 * Silences the progress lines of the log hook; messages logged by the steps themselves are
 * gathered by `captureLogs` instead.
 */
const noop = { info: () => undefined, error: () => undefined };

describe('the start-up step map', () => {
  let sandbox: Sandbox;
  let folder: DatabaseFolder;
  let result: InitializationResult | undefined;
  let messages: string[];
  let device: ReturnType<typeof sandboxDevice> | undefined;

  // The order matters: the sandbox must be listening before the URLs can point at it, and the
  // launch link must be set before the run, because the DeepLinkHandler step handles it during
  // start-up.
  beforeAll(async () => {
    setDebugPrintSink(() => undefined);
    sandbox = await createSandbox({ quiet: true });
    pointUrlsAtSandbox(sandbox.url);
    folder = createDatabaseFolder();
    device = sandboxDevice(sandbox);
    // A link with a target, appointment 12, and two query values that belong to the notification.
    // The last test checks that the target reaches the router and that these values do not.
    nodeAppLinks.initialLink = 'zudevad:///appointments/12?notification_id=7&idempotency_key=k1';
    const capture = captureLogs();
    try {
      result = await InitializationProcessor.processInitialization(
        createInitializationSteps({ databaseEngine: folder.engine, pushMessaging: device }),
        { createTrackingManager: () => ({ enableReporting: () => Promise.resolve() }) as never },
        createInitializationLogHook(noop),
      );
    } finally {
      // In `finally`, so log capturing ends even when a step rejects and the setup fails.
      capture.stop();
    }
    messages = capture.messages();
  });

  // The database is closed before its folder is removed, and the push device before the sandbox it
  // is connected to. The optional calls cover a setup that failed before the result or the device
  // existed. The last three lines reset state that outlives this suite's own objects: the launch
  // link, the URL set and the debug sink.
  afterAll(async () => {
    await result?.dependencies.appDatabase.close();
    await device?.close();
    await folder.dispose();
    await sandbox.close();
    nodeAppLinks.initialLink = null;
    urlManager.useRuUrls();
    setDebugPrintSink(null);
  });

  // Narrows the type for the tests and fails with a clear message instead of a property read on
  // undefined.
  function started(): InitializationResult {
    if (result === undefined) {
      throw new Error('start-up did not finish');
    }
    return result;
  }

  it('keeps the full table of 76 names, and the map follows its order', () => {
    expect(allStepNames).toHaveLength(76);
    // A set drops repeats, so a size of 76 proves that no name in the table occurs twice.
    expect(new Set(allStepNames).size).toBe(76);
    // Only the keys are read here; building the map does not run its steps. This check would let a
    // step be missing, which the exact comparison in the next test does not.
    expect(outOfOrder([...createInitializationSteps().keys()])).toEqual([]);
    // The check itself: a step out of its place, or one the table does not have, is named.
    expect(outOfOrder(['ReviewsRepository', 'ReviewsRemoteDataSource', 'LocaleBloc'])).toEqual([
      'ReviewsRemoteDataSource',
    ]);
    // Names are compared whole, so a mere beginning of a real name such as `Reviews` counts as
    // unknown.
    expect(outOfOrder(['UrlLauncherService', 'Reviews'])).toEqual(['Reviews']);
  });

  it('runs the wired steps in their order and sets each step field', () => {
    const result = started();
    const steps = createInitializationSteps();
    // An exact match of names and order, so a step added, removed or moved in the map must be
    // changed in `wiredSteps` too.
    expect([...steps.keys()]).toEqual(wiredSteps.map(([name]) => name));
    expect(result.stepCount).toBe(wiredSteps.length);
    // Collects the names of the unset fields rather than a yes or no, so a failure shows which
    // steps did not fill theirs. Steps paired with null have no field to check and are passed
    // over.
    const unset = wiredSteps.flatMap(([, field]) =>
      field !== null && !result.dependencies.isSet(field) ? [field] : [],
    );
    expect(unset).toEqual([]);
  });

  it('builds the service booking repository without asking its server anything', () => {
    expect(started().dependencies.servicesRepository).toBeInstanceOf(ServicesRepository);
    const endpoints: string[] = Object.values(servicesPaths);
    // Looks through the whole request log of the run and compares paths alone, so a request with
    // any HTTP method to one of these endpoints would fail the test.
    expect(sandbox.requests.all().filter((r) => endpoints.includes(r.path))).toEqual([]);
  });

  it('builds the repeat-availability repository without asking its server anything', () => {
    expect(started().dependencies.repeatAvailabilityRepository).toBeInstanceOf(
      RepeatAvailabilityRepository,
    );
    // The empty list shows that creating the repository does not send its availability query.
    expect(sandbox.requests.find('POST', repeatAvailableByLpuPath)).toEqual([]);
  });

  it('loads the flags from the sandbox and leaves the socket closed', () => {
    // The counts cover the whole start-up. The table has two feature-flag steps, FeatureFlagsTemp
    // and Feature Flags, and one for the site settings flags, so an extra fetch or a skipped one
    // shows up here.
    expect(sandbox.requests.find('GET', '/main/api/app_feature_flags/')).toHaveLength(2);
    expect(sandbox.requests.find('GET', '/main/api/site_settings_flags/')).toHaveLength(1);
    // The expected value goes through the same JSON conversion as a server answer, so the test
    // follows the sandbox's data without repeating each flag.
    expect(featureFlags()).toEqual(featureFlagsFromJson(featureFlagsAnswer()));
    // Compared with the built-in default, not with the sandbox's answer.
    expect(medcardCachingEnabled()).toBe(defaultFeatureFlags.zivMedcardCaching);
    // The real-time socket stays closed; the stand-in push platform keeps its own device socket.
    expect(sandbox.sockets.count('/main/*')).toBe(0);
    // The Russian text means "DB deleted"; its absence shows that start-up did not log a wipe of
    // the database.
    expect(messages.filter((m) => m.includes('БД удалена'))).toEqual([]);
  });

  it('opens a working database and the locale state holder', async () => {
    const result = started();
    // Asks the open database itself, which goes further than the earlier check that the field is
    // set.
    expect(await result.dependencies.appDatabase.databaseIsCorrupt()).toBe(false);
    expect(result.dependencies.localeBloc.state.locale.languageCode).toBe('ru');
  });

  it('handles the launch link once during start-up, and a refused mark does not stop it', () => {
    // Comparing the complete call list also proves the count: a second handling of the same link
    // would add a second entry and fail. The path `/appointments/12` becomes the `id` parameter
    // "12", given as a string.
    expect(jest.mocked(RouterSettings.router.goNamed).mock.calls).toEqual([
      ['appointmentsDetail', { index: '1', id: '12' }, { is_esia_transfer_success: '' }, undefined],
    ]);
    // Nobody is signed in, so both marks are refused; start-up went on all the same.
    expect(sandbox.requests.find('PATCH', '/main/api/notifications/read/')).toHaveLength(2);
    // Reaching the full count shows that the steps after DeepLinkHandler ran as well.
    expect(started().stepCount).toBe(wiredSteps.length);
  });
});
