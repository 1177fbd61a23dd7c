// The type of every container field.

import type { SecureStorage } from '@/platform/secure_store/types';

import type { RepeatAvailabilityRepository } from '@/common/appointment_repeat/data/repeat_availability_repository';
import type { AutoLoginRlRepository } from '@/common/auto_login_rl/auto_login_rl_repository';
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import type { AppDatabaseIsolateWorker } from '@/common/data/database/isolate/app_database_isolate_worker';
import type { SecureRepository } from '@/common/data/database/repositories/secure_repository';
import type { InfoNetworkClient } from '@/common/data/network/clients/info_network_client';
import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import type { MeetNetworkClient } from '@/common/data/network/clients/meet_network_client';
import type { ProfileNetworkClient } from '@/common/data/network/clients/profile_network_client';
import type { RlNetworkClient } from '@/common/data/network/clients/rl_network_client';
import type { TokenNetworkClient } from '@/common/data/network/clients/token_network_client';
import type { AnalyticsRepository } from '@/common/data/repositories/analytics/analytics_repository';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import type { TokenRepository } from '@/common/data/repositories/token/token_repository';
import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type { FeatureFlagsCubit } from '@/common/feature_flags/feature_flags_cubit';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import type { AuthCountryManager } from '@/common/managers/auth_country_manager';
import type { BiometricManager } from '@/common/managers/biometric/biometric_manager';
import type { AppFileManager } from '@/common/managers/file_managers/app_file_manager';
import type { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import type { PermissionsManager } from '@/common/managers/permissions_manager';
import type { UserFileManager } from '@/common/managers/file_managers/user_file_manager';
import type { SecureStorageManager } from '@/common/managers/secure_storage/secure_storage_manager';
import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import type { AnalyticsServiceInterface } from '@/common/services/analytics_service/analytics_service_interface';
import type { PushServiceInterface } from '@/common/services/push_service/push_service_interface';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import type { UserRemoteDataSource } from '@/common/user/data/data_sources/user_remote_data_source';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { AppFeedbackRepository } from '@/features/app_feedback';
import type { AppSettingsRepository } from '@/features/app_settings';
import type { AnalysisRepository } from '@/features/appointments/analysis_details';
import type { ServicesRepository } from '@/features/appointments/services';
import type { QuestionnaireRepository } from '@/features/questionnaire';
import type { CustomBannerRepository } from '@/features/custom_banner';
import type { StoriesRepository } from '@/features/stories';
import type {
  AppointmentPreparationRepository,
  AppointmentsRepository,
  QuestionsForDoctorLocalDataSource,
  TelemedAppointmentRepository,
} from '@/features/appointments';
import type { WebRedirectRepository } from '@/features/guards/app_status/data/web_redirect_repository';
import type {
  TelemedTestRepository,
  TelemedTestResultsLocalDataSource,
} from '@/features/appointments/telemed_test';
import type { EmailAccessMedcardRepository, EmailRepository } from '@/features/email';
import type { FavoritesRepository } from '@/features/favorites';
import type { ChangePhoneRepository } from '@/features/profile/change_phone/data/repositories/change_phone_repository';
import type { AuthenticationCodeRepository } from '@/features/guards/authentication_code/data/authentication_code_repository';
import type { AuthorizationRepository } from '@/features/guards/authorization/data/repository/authorization_repository';
import type { CountriesRepository } from '@/features/guards/authorization/data/repository/countries_repository';
import type { AuthorizationRepositoryOld } from '@/features/guards/authorization_old/data/repository/authorization_repository_old';
import type { AvailableCountriesRepository } from '@/features/guards/available_countries/data/repository/available_countries_repository';
import type { OnboardingRepository } from '@/features/guards/onboarding/data/onboarding_repository';
import type { ChatWithContactRepository } from '@/features/chat';
import type { LocaleBloc } from '@/features/localization/bloc/locale_bloc';
import type {
  MedcardAccessRepository,
  MedcardLocalDataSource,
  MedcardRepository,
} from '@/features/medcard';
import type { NotificationsCubit } from '@/features/notifications/bloc/notifications_cubit';
import type { NotificationsRepository } from '@/features/notifications/data/notifications_repository';
import type { RemoteNotificationsManager } from '@/features/push_notifications/remote_notifications_manager';
import type {
  IModeratorDiscussRepository,
  ReviewDetailRepository,
  ReviewsRemoteDataSource,
  ReviewsRepository,
} from '@/features/reviews';
import type { SpecialitiesRepository } from '@/features/specialities';
import type { TownRepository } from '@/features/town';
import type { TreatmentPlanRepository } from '@/features/treatment_plan';
import type { PaymentRepository } from '@/features/payment';
import type { ChatRepository } from '@/features/chat_reviews';

import type { ListsEveryField } from './write_once_container';

/**
 * To add a field, declare it here and put its name in `dependencyFieldNames`, since the accessors
 * are created from that list. The compiler rejects a name missing from the list or unknown to this
 * record, but not a repeated one: the second `defineProperty` on a non-configurable property
 * throws while the module loads. A field must not be called `isSet`, `unsetFields` or `toString`,
 * as its accessor would replace that method. No field is optional, so reading one too early
 * compiles and throws at run time. The two `IModeratorDiscussRepository` fields share a type, so
 * swapping them goes unnoticed by the compiler.
 */
export interface DependencyFields {
  /** AnalyticsServiceInterface */
  analyticsService: AnalyticsServiceInterface;
  /** AnalyticsManager */
  analyticsManager: AnalyticsManager;
  /** UrlLauncherService */
  urlLauncherService: UrlLauncherService;
  /** SecureStorage */
  secureStorage: SecureStorage;
  /** SecureStorageManager */
  secureStorageManager: SecureStorageManager;
  /** SecureRepository */
  secureRepository: SecureRepository;
  /** TokenRepository */
  tokenRepository: TokenRepository;
  /** TokenManager */
  tokenManager: TokenManager;
  /** TokenNetworkClient */
  tokenNetworkClient: TokenNetworkClient;
  /** MainNetworkClient */
  mainNetworkClient: MainNetworkClient;
  /** InfoNetworkClient */
  infoNetworkClient: InfoNetworkClient;
  /** ProfileNetworkClient */
  profileNetworkClient: ProfileNetworkClient;
  /** UserRemoteDataSource */
  userRemoteDataSource: UserRemoteDataSource;
  /** AppDatabase */
  appDatabase: AppDatabase;
  /** AppFileManager */
  appFileManager: AppFileManager;
  /** UserFileManager */
  userFileManager: UserFileManager;
  /** MedcardFileManager */
  medcardFileManager: MedcardFileManager;
  /** SharedPreferencesManager */
  sharedPreferencesManager: SharedPreferencesManager;
  /** AuthCountryManager */
  authCountryManager: AuthCountryManager;
  /** RlNetworkClient */
  rlNetworkClient: RlNetworkClient;
  /** MeetNetworkClient */
  meetNetworkClient: MeetNetworkClient;
  /** MedcardLocalDataSource */
  medcardLocalDataSource: MedcardLocalDataSource;
  /** ReviewsRemoteDataSource */
  reviewsRemoteDataSource: ReviewsRemoteDataSource;
  /** OnboardingRepository */
  onboardingRepository: OnboardingRepository;
  /** AnalyticsRepository */
  analyticsRepository: AnalyticsRepository;
  /** UserRepository */
  userRepository: UserRepository;
  /** AppSettingsRepository */
  appSettingsRepository: AppSettingsRepository;
  /** AuthenticationCodeRepository */
  authenticationCodeRepository: AuthenticationCodeRepository;
  /** ReviewsRepository */
  reviewsRepository: ReviewsRepository;
  /** TownRepository */
  townRepository: TownRepository;
  /** AuthorizationRepository */
  authorizationRepository: AuthorizationRepository;
  /** AuthorizationRepositoryOld */
  authorizationRepositoryOld: AuthorizationRepositoryOld;
  /** ReviewDetailRepository */
  reviewDetailRepository: ReviewDetailRepository;
  /** ChatRepository */
  chatRepository: ChatRepository;
  /** EmailRepository */
  emailRepository: EmailRepository;
  /** EmailAccessMedcardRepository */
  emailAccessMedcardRepository: EmailAccessMedcardRepository;
  /** FavoritesRepository */
  favoritesRepository: FavoritesRepository;
  /** IModeratorDiscussRepository */
  reviewDiscussRepository: IModeratorDiscussRepository;
  /** IModeratorDiscussRepository */
  supplementDiscussRepository: IModeratorDiscussRepository;
  /** WebRedirectRepository */
  webRedirectRepository: WebRedirectRepository;
  /** MedcardRepository */
  medcardRepository: MedcardRepository;
  /** MedcardAccessRepository */
  medcardAccessRepository: MedcardAccessRepository;
  /** AppointmentsRepository */
  appointmentsRepository: AppointmentsRepository;
  /** TelemedAppointmentRepository */
  telemedAppointmentRepository: TelemedAppointmentRepository;
  /** NotificationsRepository */
  notificationsRepository: NotificationsRepository;
  /** QuestionnaireRepository */
  questionnaireRepository: QuestionnaireRepository;
  /** TreatmentPlanRepository */
  treatmentPlanRepository: TreatmentPlanRepository;
  /** SpecialitiesRepository */
  specialitiesRepository: SpecialitiesRepository;
  /** NotificationsCubit */
  notificationsCubit: NotificationsCubit;
  /** FeatureFlagsCubit */
  featureFlagsCubit: FeatureFlagsCubit;
  /** BiometricManager */
  biometricManager: BiometricManager;
  /** PushServiceInterface */
  pushService: PushServiceInterface;
  /** RemoteNotificationsManager */
  remoteNotificationsManager: RemoteNotificationsManager;
  /** AppFeedbackRepository */
  appFeedbackRepository: AppFeedbackRepository;
  /** AutoLoginRlRepository */
  autoLoginRlRepository: AutoLoginRlRepository;
  /** QuestionsForDoctorLocalDataSource */
  questionsForDoctorLocalDataSource: QuestionsForDoctorLocalDataSource;
  /** StoriesRepository */
  storiesRepository: StoriesRepository;
  /** AvailableCountriesRepository */
  availableCountriesRepository: AvailableCountriesRepository;
  /** CountriesRepository */
  countriesRepository: CountriesRepository;
  /** TelemedTestResultsLocalDataSource */
  telemedTestResultsLocalDataSource: TelemedTestResultsLocalDataSource;
  /** TelemedTestRepository */
  telemedTestRepository: TelemedTestRepository;
  /** AppointmentPreparationRepository */
  appointmentPreparationRepository: AppointmentPreparationRepository;
  /** LocaleBloc */
  localeBloc: LocaleBloc;
  /** CustomBannerRepository */
  customBannerRepository: CustomBannerRepository;
  /** PermissionsManager */
  permissionsManager: PermissionsManager;
  /** AnalysisRepository */
  analysisRepository: AnalysisRepository;
  /** ServicesRepository */
  servicesRepository: ServicesRepository;
  /** ClinoraSocketManager */
  clinoraSocketManager: ClinoraSocketManager;
  /** ChatWithContactRepository */
  chatWithContactRepository: ChatWithContactRepository;
  /** ChangePhoneRepository */
  changePhoneRepository: ChangePhoneRepository;
  /** AppDatabaseIsolateWorker */
  appDatabaseIsolateWorker: AppDatabaseIsolateWorker;
  /** RepeatAvailabilityRepository */
  repeatAvailabilityRepository: RepeatAvailabilityRepository;
  /** PaymentRepository */
  paymentRepository: PaymentRepository;
}

/** Declaration order of the fields. */
export const dependencyFieldNames = [
  'analyticsService',
  'analyticsManager',
  'urlLauncherService',
  'secureStorage',
  'secureStorageManager',
  'secureRepository',
  'tokenRepository',
  'tokenManager',
  'tokenNetworkClient',
  'mainNetworkClient',
  'infoNetworkClient',
  'profileNetworkClient',
  'userRemoteDataSource',
  'appDatabase',
  'appFileManager',
  'userFileManager',
  'medcardFileManager',
  'sharedPreferencesManager',
  'authCountryManager',
  'rlNetworkClient',
  'meetNetworkClient',
  'medcardLocalDataSource',
  'reviewsRemoteDataSource',
  'onboardingRepository',
  'analyticsRepository',
  'userRepository',
  'appSettingsRepository',
  'authenticationCodeRepository',
  'reviewsRepository',
  'townRepository',
  'authorizationRepository',
  'authorizationRepositoryOld',
  'reviewDetailRepository',
  'chatRepository',
  'emailRepository',
  'emailAccessMedcardRepository',
  'favoritesRepository',
  'reviewDiscussRepository',
  'supplementDiscussRepository',
  'webRedirectRepository',
  'medcardRepository',
  'medcardAccessRepository',
  'appointmentsRepository',
  'telemedAppointmentRepository',
  'notificationsRepository',
  'questionnaireRepository',
  'treatmentPlanRepository',
  'specialitiesRepository',
  'notificationsCubit',
  'featureFlagsCubit',
  'biometricManager',
  'pushService',
  'remoteNotificationsManager',
  'appFeedbackRepository',
  'autoLoginRlRepository',
  'questionsForDoctorLocalDataSource',
  'storiesRepository',
  'availableCountriesRepository',
  'countriesRepository',
  'telemedTestResultsLocalDataSource',
  'telemedTestRepository',
  'appointmentPreparationRepository',
  'localeBloc',
  'customBannerRepository',
  'permissionsManager',
  'analysisRepository',
  'servicesRepository',
  'clinoraSocketManager',
  'chatWithContactRepository',
  'changePhoneRepository',
  'appDatabaseIsolateWorker',
  'repeatAvailabilityRepository',
  'paymentRepository',
] as const satisfies readonly (keyof DependencyFields)[];

// Fails to compile when a field of the record is left out of the list.
const _everyFieldListed = true satisfies ListsEveryField<
  DependencyFields,
  typeof dependencyFieldNames
>;

/**
 * The union of the literal names in the list: 'tokenManager' belongs to it, while 'tokenmanager'
 * is a compile error. It relies on the `as const` above, without which the element type would no
 * longer be tied to the exact names listed. Because the list is checked against `DependencyFields`
 * in both directions, this union equals the keys of that record, and a value of this type can be
 * passed to `isSet` or used to index a container. It follows the list by itself when a field is
 * added or removed.
 */
export type DependencyField = (typeof dependencyFieldNames)[number];
