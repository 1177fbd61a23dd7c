import type { Dependencies } from '@/common/dependencies/dependencies';
import type { LogoutServices } from '@/common/logout/logout';

type WatchedByEveryTest = 'appDatabase' | 'secureStorageManager' | 'userFileManager';

/** The logout's other services, for a test that does not watch them: each succeeds at once. */
export const idleLogoutServices: Omit<LogoutServices, WatchedByEveryTest> = {
  authorizationRepositoryOld: { logout: () => Promise.resolve() },
  medcardRepository: { closeWebSocketClinora: () => undefined },
  clinoraSocketManager: { closeSocket: () => Promise.resolve() },
  notificationsCubit: { setWasTurnOnNotificationsModalShown: () => undefined },
  pushService: { deleteLocalToken: () => Promise.resolve() },
  questionnaireRepository: { clearPatientAnonymousToken: () => Promise.resolve() },
  chatWithContactRepository: { clearReservedMessageIds: () => Promise.resolve() },
};

/** Sets the idle services above where the container has none of its own, but `except`. */
export function setIdleLogoutServices(dependencies: Dependencies, except?: string): void {
  for (const [field, service] of Object.entries(idleLogoutServices)) {
    if (field !== except && !dependencies.isSet(field as keyof typeof idleLogoutServices)) {
      (dependencies as unknown as Record<string, unknown>)[field] = service;
    }
  }
}
