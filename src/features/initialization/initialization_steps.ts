/*
 * Assembles the table that the start-up processor walks: names paired with functions that each
 * receive the shared progress object. Building the table runs no step; it binds the options to the
 * steps that take them and fixes the order. Data then passes from step to step through the
 * dependency container alone, which is why a step's place matters as much as its code. Some steps
 * are ready-made functions, some are built here from options, and those wrapped in `featureStep`
 * wait for a separately loaded module when their turn comes.
 */
import type { DatabaseEngine } from '@/platform/database/types';

import type { LocalAuthentication } from '@/platform/biometrics/types';
import type { PushMessagingPlatform } from '@/platform/push/types';

import { Logout } from '@/common/logout/logout';
import type { DeepLinkHandlerOptions } from '@/common/navigation/deep_link_handler';
import { appServerRouteNavigator } from '@/common/navigation/app_server_route_navigator';
import { localeBlocStep } from '@/features/localization/locale_steps';
import {
  initAppDatabase,
  initSecureRepository,
  type LockedDatabasePrompt,
  prepareAppDatabaseKey,
} from './steps/app_database_steps';

import type { InitializationStep } from './initialization_types';
import { featureStep } from './load_feature_steps';
import {
  authorizationRepositoryStep,
  availableCountriesRepositoryStep,
  countriesRepositoryStep,
} from './steps/authorization_steps';
import {
  appFileManagerStep,
  medcardFileManagerStep,
  secureStorageManagerStep,
  secureStorageStep,
  setupUserCountryFromLocaleStep,
  sharedPreferencesManagerStep,
  urlLauncherServiceStep,
  userFileManagerStep,
} from './steps/core_services_steps';
import { createDeepLinkHandlerStep } from './steps/deep_link_steps';
import { permissionsManagerStep } from './steps/permissions_steps';
import {
  authenticationCodeRepositoryStep,
  createBiometricManagerStep,
  onboardingRepositoryStep,
  webRedirectRepositoryStep,
} from './steps/guards_steps';
import {
  clinoraSocketManagerStep,
  createFeatureFlagsStep,
  createFeatureFlagsTempStep,
  createSiteSettingsFlagsStep,
  infoNetworkClientStep,
  mainNetworkClientStep,
  meetNetworkClientStep,
  profileNetworkClientStep,
  rlNetworkClientStep,
  tokenManagerStep,
  tokenNetworkClientStep,
  tokenRepositoryStep,
} from './steps/network_steps';
import {
  analyticsManagerStep,
  analyticsRepositoryStep,
  analyticsServiceStep,
  createLocalNotificationManagerStep,
  createPushServiceStep,
  createRemoteNotificationsManagerStep,
  dependenciesStep,
  notificationsCubitStep,
  notificationsRepositoryStep,
} from './steps/notifications_steps';
import {
  buildTemporaryUserRepository,
  createUserRepositoryStep,
  userRemoteDataSourceStep,
} from './steps/user_steps';

/**
 * The seams through which a caller swaps platform pieces, as the start-up test does with its own
 * database engine and push platform. Every field is optional, and `createInitializationSteps()`
 * without arguments is valid. The values are read once, while the map is being built, so replacing
 * the options object's contents afterwards does not affect the database options or the steps
 * already created.
 */
export interface InitializationStepsOptions {
  /** The database engine of step "AppDatabase"; the platform's own when absent. */
  readonly databaseEngine?: DatabaseEngine;
  /** The biometric prompt of step "BiometricManager"; the platform's own when absent. */
  readonly localAuthentication?: LocalAuthentication;
  /** The messaging platform of step "PushService"; the platform's own when absent. */
  readonly pushMessaging?: PushMessagingPlatform;
  /** Where step "DeepLinkHandler" takes its links from and how it navigates. */
  readonly deepLinks?: DeepLinkHandlerOptions;
  /** How step "AppDatabase" asks the patient when the database's password cannot be read. */
  readonly askWhenDatabaseLocked?: LockedDatabasePrompt;
}

/**
 * The ordered start-up steps. Each step creates one object and stores it in its container
 * field; a step may read only what an earlier step set. The map holds only the steps whose
 * objects exist in this build, in their places of the full order.
 */
export function createInitializationSteps(
  options: InitializationStepsOptions = {},
): Map<string, InitializationStep> {
  // Translates the public option names into those the database steps use, adding a key only when a
  // value was given. With no options the result is `{}`; with just a database engine it is `{
  // engine }`, without an `askWhenLocked` key. An absent key and a key holding undefined are
  // different things to a spread or an `in` check, so keep the conditions when adding an option.
  // The same object serves both the key preparation and the opening of the database.
  const databaseOptions = {
    ...(options.databaseEngine === undefined ? {} : { engine: options.databaseEngine }),
    ...(options.askWhenDatabaseLocked === undefined
      ? {}
      : { askWhenLocked: options.askWhenDatabaseLocked }),
  };
  // A `Map` iterates in insertion order, so the order of these entries is the order of execution,
  // and moving a line changes what is already in the container when that step runs. A repeated
  // name would not add a step: the later function would replace the earlier one while keeping the
  // earlier place. The count of entries is also the total used for the progress percentages. The
  // first entry that waits for the feature module is MedcardLocalDataSource, number 24, so a
  // failed load of that module stops start-up there unless an earlier step fails first.
  return new Map<string, InitializationStep>([
    ['LocalNotificationManager', createLocalNotificationManagerStep()],
    ['AnalyticsService', analyticsServiceStep],
    ['AnalyticsManager', analyticsManagerStep],
    ['UrlLauncherService', urlLauncherServiceStep],
    ['SecureStorage', secureStorageStep],
    ['SecureStorageManager', secureStorageManagerStep],
    [
      'SecureRepository',
      (progress) => {
        // Runs first because this call sets up the secure repository for the step, and the key
        // preparation after it works on the same progress object. Both calls belong to one named
        // step, so an error thrown by either is reported under the number of SecureRepository,
        // which is 7.
        initSecureRepository(progress);
        // Receives the same engine choice as the AppDatabase step, number 18, so that both work
        // with one engine; it is undefined when the caller gave none. The braces around these two
        // calls mean the step returns nothing, so the processor moves on once both have returned.
        prepareAppDatabaseKey(progress, databaseOptions.engine);
      },
    ],
    ['TokenNetworkClient', tokenNetworkClientStep],
    ['TokenRepository', tokenRepositoryStep],
    ['TokenManager', tokenManagerStep],
    ['MainNetworkClient', mainNetworkClientStep],
    ['InfoNetworkClient', infoNetworkClientStep],
    ['ProfileNetworkClient', profileNetworkClientStep],
    ['UserRemoteDataSource', userRemoteDataSourceStep],
    ['SetupUserCountryFromLocale', setupUserCountryFromLocaleStep],
    ['FeatureFlagsTemp', createFeatureFlagsTempStep(buildTemporaryUserRepository)],
    ['MedcardFileManager', medcardFileManagerStep],
    ['AppDatabase', (progress) => initAppDatabase(progress, databaseOptions)],
    ['AppFileManager', appFileManagerStep],
    ['UserFileManager', userFileManagerStep],
    ['SharedPreferencesManager', sharedPreferencesManagerStep],
    ['RlNetworkClient', rlNetworkClientStep],
    ['MeetNetworkClient', meetNetworkClientStep],
    ['MedcardLocalDataSource', featureStep((steps) => steps.medcardLocalDataSourceStep)],
    ['ReviewsRemoteDataSource', featureStep((steps) => steps.reviewsRemoteDataSourceStep)],
    ['OnboardingRepository', onboardingRepositoryStep],
    ['AnalyticsRepository', analyticsRepositoryStep],
    [
      'UserRepository',
      createUserRepositoryStep({
        // A function rather than a value, because no container exists yet while the map is being
        // built. The field is filled by MedcardLocalDataSource, step 24, and UserRepository is
        // step 28, so it is set by the time this step runs. Reading it earlier, or moving this
        // entry above step 24, would break that. The next entry hands over `userRepository` in the
        // same late manner, which ties Feature Flags to a place after this one.
        medcardLocalDataSourceOf: (d) => d.medcardLocalDataSource,
        logoutStream: Logout.logoutStream,
      }),
    ],
    ['Feature Flags', createFeatureFlagsStep((d) => d.userRepository)],
    ['Site Settings Flags', createSiteSettingsFlagsStep()],
    ['ClinoraSocketManager', clinoraSocketManagerStep],
    ['AppSettingsRepository', featureStep((steps) => steps.appSettingsRepositoryStep)],
    ['AuthenticationCodeRepository', authenticationCodeRepositoryStep],
    ['ReviewsRepository', featureStep((steps) => steps.reviewsRepositoryStep)],
    ['TownRepository', featureStep((steps) => steps.townRepositoryStep)],
    ['AuthorizationRepository', authorizationRepositoryStep],
    ['ReviewDetailRepository', featureStep((steps) => steps.reviewDetailRepositoryStep)],
    ['ChatRepository', featureStep((steps) => steps.chatRepositoryStep)],
    ['EmailRepository', featureStep((steps) => steps.emailRepositoryStep)],
    [
      'EmailAccessMedcardRepository',
      featureStep((steps) => steps.emailAccessMedcardRepositoryStep),
    ],
    ['FavoritesRepository', featureStep((steps) => steps.favoritesRepositoryStep)],
    ['ReviewDiscussRepository', featureStep((steps) => steps.reviewDiscussRepositoryStep)],
    ['SupplementDiscussRepository', featureStep((steps) => steps.supplementDiscussRepositoryStep)],
    ['WebRedirectRepository', webRedirectRepositoryStep],
    ['MedcardRepository', featureStep((steps) => steps.medcardRepositoryStep)],
    ['MedcardAccessRepository', featureStep((steps) => steps.medcardAccessRepositoryStep)],
    [
      'QuestionsForDoctorLocalDataSource',
      featureStep((steps) => steps.questionsForDoctorLocalDataSourceStep),
    ],
    ['AppointmentsRepository', featureStep((steps) => steps.appointmentsRepositoryStep)],
    [
      'TelemedAppointmentRepository',
      featureStep((steps) => steps.telemedAppointmentRepositoryStep),
    ],
    ['NotificationsRepository', notificationsRepositoryStep],
    ['QuestionnaireRepository', featureStep((steps) => steps.questionnaireRepositoryStep)],
    ['TreatmentPlanRepository', featureStep((steps) => steps.treatmentPlanRepositoryStep)],
    ['SpecialitiesRepository', featureStep((steps) => steps.specialitiesRepositoryStep)],
    ['NotificationsCubit', notificationsCubitStep],
    ['BiometricManager', createBiometricManagerStep(options.localAuthentication)],
    ['PushService', createPushServiceStep(options.pushMessaging)],
    ['RemoteNotificationsManager', createRemoteNotificationsManagerStep(appServerRouteNavigator)],
    ['Dependencies', dependenciesStep],
    ['DeepLinkHandler', createDeepLinkHandlerStep(options.deepLinks)],
    ['AppFeedbackRepository', featureStep((steps) => steps.appFeedbackRepositoryStep)],
    ['AutoLoginRlRepository', featureStep((steps) => steps.autoLoginRlRepositoryStep)],
    ['StoriesRepository', featureStep((steps) => steps.storiesRepositoryStep)],
    ['AvailableCountriesRepository', availableCountriesRepositoryStep],
    ['CountriesRepository', countriesRepositoryStep],
    [
      'TelemedTestResultsLocalDataSource',
      featureStep((steps) => steps.telemedTestResultsLocalDataSourceStep),
    ],
    ['TelemedTestRepository', featureStep((steps) => steps.telemedTestRepositoryStep)],
    [
      'AppointmentPreparationRepository',
      featureStep((steps) => steps.appointmentPreparationRepositoryStep),
    ],
    ['LocaleBloc', localeBlocStep],
    ['CustomBannerRepository', featureStep((steps) => steps.customBannerRepositoryStep)],
    ['PermissionsManager', permissionsManagerStep],
    ['AnalysisRepository', featureStep((steps) => steps.analysisRepositoryStep)],
    ['ServicesRepository', featureStep((steps) => steps.servicesRepositoryStep)],
    ['ChatWithContactRepository', featureStep((steps) => steps.chatWithContactRepositoryStep)],
    ['ChangePhoneRepository', featureStep((steps) => steps.changePhoneRepositoryStep)],
    [
      'RepeatAvailabilityRepository',
      featureStep((steps) => steps.repeatAvailabilityRepositoryStep),
    ],
    ['PaymentRepository', featureStep((steps) => steps.paymentRepositoryStep)],
  ]);
}
