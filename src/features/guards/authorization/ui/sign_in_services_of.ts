import type { Dependencies } from '@/common/dependencies/dependencies';

import type { AuthorizationBlocServices } from '../bloc/authorization_bloc';

/** The services every sign-in state holder is built with, from the container. */
export function signInServicesOf(dependencies: Dependencies): AuthorizationBlocServices {
  return {
    authorizationRepository: dependencies.authorizationRepository,
    urlLauncherService: dependencies.urlLauncherService,
    tokenManager: dependencies.tokenManager,
    featureFlagsCubit: dependencies.featureFlagsCubit,
    notificationsCubit: dependencies.notificationsCubit,
    clinoraSocketManager: dependencies.clinoraSocketManager,
    remoteNotificationsManager: dependencies.remoteNotificationsManager,
    analyticsManager: dependencies.analyticsManager,
    analyticsRepository: dependencies.analyticsRepository,
    userRepository: dependencies.userRepository,
  };
}
