import type { Dependencies } from '@/common/dependencies/dependencies';
import { AppRoutes } from '@/common/navigation/app_routes';
import { userRepositoryFactoriesCode } from '@/common/scopes/user_repository_factories_loading';
import { preloadSignInScreen } from '@/features/guards/ui';

import { preloadPage } from './router/app_pages_code';

async function hasStoredSession(dependencies: Dependencies): Promise<boolean> {
  if (!dependencies.isSet('tokenManager')) {
    return false;
  }
  const token = await dependencies.tokenManager.getAccessToken();
  return token !== null && token !== '';
}

// The signed-in user's repositories stand behind every gate past sign-in, the PIN's too. A failed
// fetch is made again when they are first needed.
function preloadUserRepositories(): void {
  userRepositoryFactoriesCode.load().catch(() => undefined);
}

/** Start-up's early fetch of the first page's code, told where start-up has got to. */
export interface LaunchPagesPrefetch {
  /** The database is being opened: the main thread waits, and a signed-in start fetches now. */
  readonly onDatabaseOpening: (dependencies: Dependencies) => void;
  /** The app-wide flags are set, which choose the sign-in screen: a signed-out start fetches. */
  readonly onFlagsSet: () => void;
}

/**
 * Fetches the code of the page a start is headed for before the gates decide: the application's
 * first page (it follows the PIN entry) when a session is stored, else the sign-in screen. The
 * gates fetch the same code once they decide; a wrong guess costs only its bytes. `onPageAsked`
 * runs once that code has been asked for, so what it asks does not queue before it.
 */
export function createLaunchPagesPrefetch(
  onPageAsked: (dependencies: Dependencies) => void = () => undefined,
): LaunchPagesPrefetch {
  let session: Promise<boolean> | null = null;
  let opened: Dependencies | null = null;
  return {
    onDatabaseOpening: (dependencies) => {
      opened = dependencies;
      // The gates read the same token and report what fails; here it only decides a fetch.
      session ??= hasStoredSession(dependencies).catch(() => false);
      void session.then((isSignedIn) => {
        if (isSignedIn) {
          preloadPage(AppRoutes.mainScreen.name);
          onPageAsked(dependencies);
          preloadUserRepositories();
        }
      });
    },
    onFlagsSet: () => {
      void session?.then((isSignedIn) => {
        if (!isSignedIn && opened !== null) {
          preloadSignInScreen();
          onPageAsked(opened);
          preloadUserRepositories();
        }
      });
    },
  };
}
