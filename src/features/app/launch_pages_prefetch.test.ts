import { Dependencies } from '@/common/dependencies/dependencies';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { AppRoutes } from '@/common/navigation/app_routes';
import { preloadSignInScreen } from '@/features/guards/ui';

import { createLaunchPagesPrefetch } from './launch_pages_prefetch';
import { preloadPage } from './router/app_pages_code';

// The page list and the gates pull in every screen; only what they are asked to fetch matters.
jest.mock('./router/app_pages_code', () => ({ preloadPage: jest.fn() }));
jest.mock('@/features/guards/ui', () => ({ preloadSignInScreen: jest.fn() }));

function dependenciesWith(accessToken: (() => Promise<string | null>) | null): Dependencies {
  const dependencies = new Dependencies();
  if (accessToken !== null) {
    dependencies.tokenManager = { getAccessToken: accessToken } as unknown as TokenManager;
  }
  return dependencies;
}

async function fetchedAt(
  dependencies: Dependencies,
): Promise<{ whileOpening: string[]; afterFlags: string[] }> {
  const fetched = (): string[] => [
    ...jest.mocked(preloadPage).mock.calls.map(([name]) => name),
    ...jest.mocked(preloadSignInScreen).mock.calls.map(() => 'sign-in'),
  ];
  const prefetch = createLaunchPagesPrefetch();
  prefetch.onDatabaseOpening(dependencies);
  // The token's read settles on a later turn; every outcome has then been acted on.
  await new Promise((resolve) => setImmediate(resolve));
  const whileOpening = fetched();
  prefetch.onFlagsSet();
  await new Promise((resolve) => setImmediate(resolve));
  return { whileOpening, afterFlags: fetched().slice(whileOpening.length) };
}

describe('createLaunchPagesPrefetch', () => {
  beforeEach(() => {
    jest.mocked(preloadPage).mockClear();
    jest.mocked(preloadSignInScreen).mockClear();
  });

  it.each([
    ['a stored session', () => Promise.resolve('access'), [AppRoutes.mainScreen.name], []],
    ['no session', () => Promise.resolve(null), [], ['sign-in']],
    ['an empty token', () => Promise.resolve(''), [], ['sign-in']],
    ['a token that cannot be read', () => Promise.reject(new Error('locked')), [], ['sign-in']],
    ['no token manager', null, [], ['sign-in']],
  ] as const)(
    'with %s fetches %j while the database opens and %j once the flags are set',
    async (_case, accessToken, whileOpening, afterFlags) => {
      expect(await fetchedAt(dependenciesWith(accessToken))).toEqual({ whileOpening, afterFlags });
    },
  );

  it('fetches nothing when the flags come without the database step before them', async () => {
    createLaunchPagesPrefetch().onFlagsSet();
    await new Promise((resolve) => setImmediate(resolve));
    expect(preloadPage).not.toHaveBeenCalled();
    expect(preloadSignInScreen).not.toHaveBeenCalled();
  });
});
