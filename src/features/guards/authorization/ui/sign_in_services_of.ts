import type { Dependencies } from '@/common/dependencies/dependencies';

import type { AuthorizationBlocServices } from '../bloc/authorization_bloc';
import type { SignInServices } from '../bloc/sign_in_services';

/** The services that end a sign-in in either flow, from the container. */
export function signInSessionServicesOf(dependencies: Dependencies): SignInServices {
  return {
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

/** The services every sign-in state holder is built with, from the container. */
export function signInServicesOf(dependencies: Dependencies): AuthorizationBlocServices {
  return {
    ...signInSessionServicesOf(dependencies),
    authorizationRepository: dependencies.authorizationRepository,
    urlLauncherService: dependencies.urlLauncherService,
  };
}
