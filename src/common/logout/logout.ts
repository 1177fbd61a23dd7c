import { Subject } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';

/** What the logout clears, each the container's object of that name. */
export interface LogoutServices {
  readonly appDatabase: { truncateUserTables(): Promise<void> };
  readonly secureStorageManager: { clearPrivateData(): Promise<void> };
  readonly userFileManager: { deleteRootDirectory(): Promise<void> };
  /** The server logout. */
  readonly authorizationRepositoryOld: { logout(): Promise<void> };
  readonly medcardRepository: { closeWebSocketClinora(): unknown };
  /** The real-time socket of the signed-out user; it never outlives the logout. */
  readonly clinoraSocketManager: { closeSocket(): Promise<void> };
  readonly notificationsCubit: { setWasTurnOnNotificationsModalShown(): void };
  readonly pushService: { deleteLocalToken(): Promise<void> };
  readonly questionnaireRepository: { clearPatientAnonymousToken(): Promise<void> };
  /** The ids reserved for chat messages; they name whom the user wrote to and when. */
  readonly chatWithContactRepository: { clearReservedMessageIds(): Promise<void> };
}

/**
 * The services from the container, all of which start-up builds: one never set fails with the
 * container's error here, before anything is cleared.
 */
export function logoutServicesOf(d: Dependencies): LogoutServices {
  return {
    appDatabase: d.appDatabase,
    secureStorageManager: d.secureStorageManager,
    userFileManager: d.userFileManager,
    authorizationRepositoryOld: d.authorizationRepositoryOld,
    medcardRepository: d.medcardRepository,
    clinoraSocketManager: d.clinoraSocketManager,
    notificationsCubit: d.notificationsCubit,
    pushService: d.pushService,
    questionnaireRepository: d.questionnaireRepository,
    chatWithContactRepository: d.chatWithContactRepository,
  };
}

// The token keys and the user tables must not survive a logout: one more try before the
// failure is reported.
async function withOneRetry(operation: () => Promise<void>): Promise<void> {
  try {
    await operation();
  } catch {
    await operation();
  }
}

async function logged(operation: () => unknown): Promise<void> {
  try {
    await operation();
  } catch (error) {
    logger.exception(error);
  }
}

const logoutSubject = new Subject<boolean>();
let running: Promise<void> | null = null;

async function runLogout(services: LogoutServices, global: boolean): Promise<void> {
  if (global) {
    // A failure here stops the logout before anything local has changed.
    await services.authorizationRepositoryOld.logout();
  }
  logoutSubject.next(true);
  AppNavigator.goNamed(AppRoutes.home.name, { params: AppRoutes.home.getParams() });
  await Promise.all([
    logged(() => services.pushService.deleteLocalToken()),
    logged(() => withOneRetry(() => services.secureStorageManager.clearPrivateData())),
    logged(() => services.questionnaireRepository.clearPatientAnonymousToken()),
    logged(() => services.medcardRepository.closeWebSocketClinora()),
    // Closed whatever the flags say: the socket carries the signed-out user's token.
    logged(() => services.clinoraSocketManager.closeSocket()),
    logged(() => withOneRetry(() => services.appDatabase.truncateUserTables())),
    logged(() => services.chatWithContactRepository.clearReservedMessageIds()),
  ]);
  // The user's files go before the logout completes, so the next account never sees them.
  await logged(() => services.userFileManager.deleteRootDirectory());
  await logged(() => {
    services.notificationsCubit.setWasTurnOnNotificationsModalShown();
  });
}

/** Signs the user out, optionally on the server first, and wipes the user's data on the device. */
export const Logout = {
  /** Gives `true` once per logout; the launch guards switch to the signed-out state on it. */
  logoutStream: logoutSubject.asObservable(),

  /**
   * Runs one logout. A logout started while another runs joins the running one: both settle
   * when it ends.
   */
  logout(services: LogoutServices, { global = true }: { global?: boolean } = {}): Promise<void> {
    if (running !== null) {
      return running;
    }
    const current = runLogout(services, global).finally(() => {
      running = null;
    });
    running = current;
    return current;
  },
};
