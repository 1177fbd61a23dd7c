/*
 * Checks which code the prefetch asks for at each of three moments: while the database opens, once
 * the flags are set, and after the first screen. The fetching functions are mocks, so a fetch is
 * read from their recorded calls. `dependenciesWith` builds the container for a case, and
 * `fetchedAt` drives the prefetch through the moments and splits the calls between them.
 */
import { Dependencies } from '@/common/dependencies/dependencies';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { AppRoutes } from '@/common/navigation/app_routes';
import { userRepositoryFactoriesCode } from '@/common/scopes/user_repository_factories_loading';
import { preloadSignInScreen } from '@/features/guards/ui';

import { createLaunchPagesPrefetch } from './launch_pages_prefetch';
import { preloadPage } from './router/app_pages_code';

// The page list and the gates pull in every screen; only what they are asked to fetch matters.
jest.mock('./router/app_pages_code', () => ({ preloadPage: jest.fn() }));
jest.mock('@/features/guards/ui', () => ({ preloadSignInScreen: jest.fn() }));
jest.mock('@/common/scopes/user_repository_factories_loading', () => ({
  userRepositoryFactoriesCode: { load: jest.fn(() => Promise.resolve()) },
}));

type Onboarding = 'due' | 'passed' | 'skipped' | 'unreadable' | 'none';

/**
 * A null token reader or the onboarding 'none' leaves the field unset, which takes the prefetch
 * down its `isSet` branches instead of through a stub.
 */
function dependenciesWith(
  accessToken: (() => Promise<string | null>) | null,
  onboarding: Onboarding = 'passed',
): Dependencies {
  const dependencies = new Dependencies();
  if (accessToken !== null) {
    dependencies.tokenManager = { getAccessToken: accessToken } as unknown as TokenManager;
  }
  if (onboarding !== 'none') {
    dependencies.onboardingRepository = {
      isOnboardingSkipped: onboarding === 'skipped',
      // 'skipped' resolves true here as well, and only 'due' resolves false, so it alone makes the
      // onboarding count as still to come.
      wasOnboardingShown: () =>
        onboarding === 'unreadable'
          ? Promise.reject(new Error('locked'))
          : Promise.resolve(onboarding !== 'due'),
    } as unknown as Dependencies['onboardingRepository'];
  }
  return dependencies;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one wait covers the whole
 * chain of token read, onboarding read and fetch.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

async function fetchedAt(
  dependencies: Dependencies,
): Promise<{ whileOpening: string[]; afterFlags: string[]; afterFirstScreen: string[] }> {
  // Names are grouped by mock, pages first, then sign-in, then the repositories, whatever the
  // order of the calls; the expected lists follow that grouping.
  const fetched = (): string[] => [
    ...jest.mocked(preloadPage).mock.calls.map(([name]) => name),
    ...jest.mocked(preloadSignInScreen).mock.calls.map(() => 'sign-in'),
    ...jest.mocked(userRepositoryFactoriesCode.load).mock.calls.map(() => 'user repositories'),
  ];
  // Deferred tasks are held in this array and run by hand below, which keeps the third moment
  // apart from the second.
  const later: (() => void)[] = [];
  const prefetch = createLaunchPagesPrefetch(undefined, (task) => later.push(task));
  prefetch.onDatabaseOpening(dependencies);
  // The token's read settles on a later turn; every outcome has then been acted on.
  await settle();
  const whileOpening = fetched();
  prefetch.onFlagsSet();
  await settle();
  // The mocks keep all calls so far, so earlier ones are cut off: with a stored session two names
  // came while opening, and `slice(2)` leaves an empty list.
  const afterFlags = fetched().slice(whileOpening.length);
  for (const task of later) {
    task();
  }
  return {
    whileOpening,
    afterFlags,
    afterFirstScreen: fetched().slice(whileOpening.length + afterFlags.length),
  };
}

describe('createLaunchPagesPrefetch', () => {
  // `fetchedAt` counts calls from the start of the mocks' records, so calls left from an earlier
  // case would show up as fetches while opening.
  beforeEach(() => {
    jest.mocked(preloadPage).mockClear();
    jest.mocked(preloadSignInScreen).mockClear();
    jest.mocked(userRepositoryFactoriesCode.load).mockClear();
  });

  const signedIn = [AppRoutes.mainScreen.name, 'user repositories'];
  const noSession = () => Promise.resolve(null);
  it.each([
    ['a stored session', 'due', signedIn, [], [], () => Promise.resolve('access')],
    ['no session', 'passed', [], ['sign-in'], ['user repositories'], noSession],
    ['an empty token', 'passed', [], ['sign-in'], ['user repositories'], () => Promise.resolve('')],
    [
      'a token that cannot be read',
      'passed',
      [],
      ['sign-in'],
      ['user repositories'],
      () => Promise.reject(new Error('locked')),
    ],
    ['no token manager', 'passed', [], ['sign-in'], ['user repositories'], null],
    ['no session', 'due', [], [], ['sign-in', 'user repositories'], noSession],
    ['no session', 'skipped', [], ['sign-in'], ['user repositories'], noSession],
    ['no session', 'unreadable', [], ['sign-in'], ['user repositories'], noSession],
    ['no session', 'none', [], ['sign-in'], ['user repositories'], noSession],
  ] as const)(
    'with %s and the onboarding %s fetches %j while the database opens, %j once the flags are set and %j after the first screen',
    async (_case, onboarding, whileOpening, afterFlags, afterFirstScreen, accessToken) => {
      expect(await fetchedAt(dependenciesWith(accessToken, onboarding))).toEqual({
        whileOpening,
        afterFlags,
        afterFirstScreen,
      });
    },
  );

  it('asks the gates their questions once the flags are set, before the first screen', async () => {
    const asked: Dependencies[] = [];
    const later: (() => void)[] = [];
    const dependencies = dependenciesWith(() => Promise.resolve(null), 'due');
    const prefetch = createLaunchPagesPrefetch(
      (d) => asked.push(d),
      (task) => later.push(task),
    );
    prefetch.onDatabaseOpening(dependencies);
    await settle();
    prefetch.onFlagsSet();
    await settle();
    // The question is asked exactly once and without running the deferred tasks, both of which are
    // still waiting: the sign-in screen, put off by the due onboarding, and the user's
    // repositories.
    expect(asked).toEqual([dependencies]);
    expect(later).toHaveLength(2);
  });

  it('fetches nothing when the flags come without the database step before them', async () => {
    // Without the database step there is no session promise to chain on, so the call ends at once.
    createLaunchPagesPrefetch().onFlagsSet();
    await settle();
    expect(preloadPage).not.toHaveBeenCalled();
    expect(preloadSignInScreen).not.toHaveBeenCalled();
    expect(userRepositoryFactoriesCode.load).not.toHaveBeenCalled();
  });
});
