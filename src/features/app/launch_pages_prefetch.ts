import { launchPlatform } from '@/platform/launch/launch_platform';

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

// A start that shows the onboarding draws the sign-in screen only after it.
async function isOnboardingDue(dependencies: Dependencies): Promise<boolean> {
  if (!dependencies.isSet('onboardingRepository')) {
    return false;
  }
  const onboarding = dependencies.onboardingRepository;
  return !onboarding.isOnboardingSkipped && !(await onboarding.wasOnboardingShown());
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
 * first page (it follows the PIN entry) and the user's repositories (the PIN entry stands on
 * them) when a session is stored, else the sign-in screen. The gates fetch the same code once
 * they decide; a wrong guess costs only its bytes. What a signed-out start's first screen does not
 * draw (the user's repositories; the sign-in screen behind the onboarding) is fetched by
 * `afterFirstScreen` instead, so that it takes no bandwidth from that screen. `onPageAsked` runs
 * once the first screen's code has been asked for, so what it asks does not queue before it.
 */
export function createLaunchPagesPrefetch(
  onPageAsked: (dependencies: Dependencies) => void = () => undefined,
  afterFirstScreen: (task: () => void) => void = (task) => {
    launchPlatform.afterFirstScreen(task);
  },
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
      void session?.then(async (isSignedIn) => {
        if (isSignedIn || opened === null) {
          return;
        }
        // The guess only orders fetches; the gates read the same flag and report its failure.
        const isSignInLater = await isOnboardingDue(opened).catch(() => false);
        if (isSignInLater) {
          afterFirstScreen(preloadSignInScreen);
        } else {
          preloadSignInScreen();
        }
        onPageAsked(opened);
        afterFirstScreen(preloadUserRepositories);
      });
    },
  };
}
