import { createContext, type ReactNode, useContext } from 'react';

import type { BlocBase } from '@/platform/bloc/bloc_base';
import { keptStorage } from '@/platform/kept_storage/kept_storage';
import { launchPlatform } from '@/platform/launch/launch_platform';
import { reportUncaughtError } from '@/platform/zone/zone';

import type { Dependencies } from '@/common/dependencies/dependencies';
import type { FeatureFlags } from '@/common/feature_flags/feature_flags';
import { Logout, logoutServicesOf } from '@/common/logout/logout';
import type { BiometricManager } from '@/common/managers/biometric/biometric_manager';
import { urlManager, UrlManager } from '@/common/network/urls/url_manager';
import { ResSupport } from '@/common/resources/res_support';
import { PlatformInfoService } from '@/common/services/platform_info_service';
import { deleteDocumentViewerCache } from '@/common/ui/document_viewer/document_viewer_cache';
import { CustomShare } from '@/common/utils/custom_share';
import { callOrShowNumber } from '@/common/ui/call_or_show_number';
import { onStartSession } from '@/features/push_notifications';

import { AppStatusRepository } from './app_status/data/app_status_repository';
import {
  LaunchAppStatusRemoteDataSource,
  LaunchAppUpdateRepository,
} from './app_status/data/launch_answers';
import type { AuthenticationCodeRepository } from './authentication_code/data/authentication_code_repository';
import type {
  GuardsBlocDependencies,
  GuardsLogout,
  GuardsUserRepository,
} from './bloc/guards_bloc_dependencies';

/** What the gate screens use beyond the launch guards' state holder. */
export interface GuardsServices {
  readonly logout: GuardsLogout;
  readonly userRepository: GuardsUserRepository;
  readonly authenticationCodeRepository: AuthenticationCodeRepository;
  readonly biometricManager: BiometricManager;
  /** Dials the support phone number; a dialler that cannot open reaches the zone handler. */
  readonly callSupport: () => void;
  /** Opens an address in the in-app browser view. */
  readonly openWeb: (url: string) => Promise<void>;
  /** Opens the application's page in the store. */
  readonly openStore: () => Promise<void>;
  /** The main host of the current server set: the web version. */
  readonly webVersionUrl: () => string;
  /** The landing site of the current server set, the base of the legal documents. */
  readonly landingUrl: () => string;
  readonly requestNotificationPermission: () => Promise<unknown>;
  readonly logEvent: (name: string) => Promise<void>;
  /** The app-wide flags holder; the sign-in gate rebuilds when it emits. */
  readonly featureFlagsCubit: BlocBase<FeatureFlags>;
  /** The state holder's collaborators, for a new `GuardsBloc`. */
  readonly blocDependencies: () => GuardsBlocDependencies;
}

const GuardsServicesContext = createContext<GuardsServices | null>(null);
GuardsServicesContext.displayName = 'GuardsServices';

export function GuardsServicesScope({
  services,
  children,
}: {
  services: GuardsServices;
  children: ReactNode;
}): ReactNode {
  return <GuardsServicesContext value={services}>{children}</GuardsServicesContext>;
}

export function useGuardsServices(): GuardsServices {
  const services = useContext(GuardsServicesContext);
  if (services === null) {
    throw new Error('No GuardsServices above this component');
  }
  return services;
}

/** The services from the app-wide container. */
export function guardsServicesOf(d: Dependencies): GuardsServices {
  const logout: GuardsLogout = {
    logoutStream: Logout.logoutStream,
    logout: ({ global }) => Logout.logout(logoutServicesOf(d), { global }),
  };
  const client = d.mainNetworkClient.client;
  return {
    logout,
    userRepository: d.userRepository,
    authenticationCodeRepository: d.authenticationCodeRepository,
    biometricManager: d.biometricManager,
    callSupport: () => {
      callOrShowNumber(d.urlLauncherService, ResSupport.common.phone).catch(reportUncaughtError);
    },
    openWeb: (url) => d.urlLauncherService.openWeb(url),
    openStore: () => d.urlLauncherService.openCnAppAndroid(),
    webVersionUrl: () => urlManager.urls.cnMain,
    landingUrl: () => urlManager.urls.cnLanding,
    requestNotificationPermission: () =>
      d.remoteNotificationsManager.requestNotificationPermission(),
    logEvent: (name) => d.analyticsManager.logEvent(name),
    featureFlagsCubit: d.featureFlagsCubit,
    blocDependencies: () => ({
      onboardingRepository: d.onboardingRepository,
      appUpdateRepository: new LaunchAppUpdateRepository(client),
      appStatusRepository: new AppStatusRepository(new LaunchAppStatusRemoteDataSource(client)),
      tokenManager: d.tokenManager,
      authenticationCodeRepository: d.authenticationCodeRepository,
      userRepository: d.userRepository,
      availableCountriesRepository: d.availableCountriesRepository,
      sharedPreferencesManager: d.sharedPreferencesManager,
      appFileManager: d.appFileManager,
      temporaryCaches: [() => CustomShare.deleteCache(), () => deleteDocumentViewerCache()],
      clinoraSocketManager: d.clinoraSocketManager,
      logout,
      startSession: (phone, country) =>
        onStartSession({
          analyticsManager: d.analyticsManager,
          analyticsRepository: d.analyticsRepository,
          country,
          clinoraSocketManager: d.clinoraSocketManager,
          notificationsCubit: d.notificationsCubit,
          phone,
          remoteNotificationsManager: d.remoteNotificationsManager,
          userRepository: d.userRepository,
        }),
      useUrlsByCountry: (country) => {
        UrlManager.useUrlsByCountry(country);
      },
      readAppVersion: () => PlatformInfoService.deviceInfo.appVersion(),
      releaseLaunchScreen: () => {
        launchPlatform.releaseLaunchScreen();
      },
      keepStorage: () => {
        keptStorage.request();
      },
    }),
  };
}
