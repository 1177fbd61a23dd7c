import { isAxiosError } from 'axios';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import { expireTokens } from '../../../../../sandbox/auth/sandbox_tokens';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { AuthorizationTokenModel } from './authorization_token_model';
import { toLocalIsoString } from './local_date_time';
import type { TokenRepositoryEvent } from './token_repository_event';

let stack: NetworkStack;
let events: TokenRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
  stack.dependencies.tokenRepository.eventStream.subscribe((e) => events.push(e));
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  stack.setFlags({});
  events = [];
});

afterAll(async () => {
  await stack.close();
});

const manager = () => stack.dependencies.tokenManager;

interface RefreshRequest {
  fields: Record<string, string>;
  authorization: string | null;
}

async function refreshRequests(): Promise<RefreshRequest[]> {
  const answer = await fetch(`${stack.sandbox.url}/__control/auth/refresh_requests`);
  return ((await answer.json()) as { requests: RefreshRequest[] }).requests;
}

describe('TokenManager.refreshAuthorizationToken', () => {
  it('posts the refresh grant as a form, stores the new pair for 180 days and tells once', async () => {
    const old = await stack.signIn();
    const before = Date.now();

    await manager().refreshAuthorizationToken();

    const stored = JSON.parse(
      stack.secureStorage.snapshot()[SecureStorageKeyEnum.tokenPair] ?? 'null',
    ) as Record<string, string>;
    const expiry = manager().tokenRepository.getRefreshTokenExpirationDate();
    expect(await refreshRequests()).toEqual([
      {
        fields: {
          grant_type: 'refresh_token',
          refresh_token: old.refresh_token,
          client_id: 'ogwhyn_tml',
        },
        authorization: `Bearer ${old.access_token}`,
      },
    ]);
    expect(stored.access_token).not.toBe(old.access_token);
    expect(stored.refresh_token_expiration_date).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/,
    );
    const days = ((await expiry)?.getTime() ?? 0) - before;
    expect(Math.round(days / 86_400_000)).toBe(180);
    expect(events.map(String)).toEqual(['TokenRepositoryEvent.authorizationTokensRefreshed()']);
  });

  it('sends an empty refresh token when none is stored', async () => {
    const failure = await manager()
      .refreshAuthorizationToken()
      .then(
        () => null,
        (error: unknown) => error,
      );

    expect((await refreshRequests())[0]?.fields.refresh_token).toBe('');
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ error: 'invalid_grant' });
    expect(events).toEqual([]);
  });

  it('with "ziv_disable_no_auth_logging" on, a refused refresh completes without an event', async () => {
    stack.setFlags({ zivDisableNoAuthLogging: true });
    await stack.signIn();
    expireTokens(stack.sandbox.db, 'refresh');

    await expect(manager().refreshAuthorizationToken()).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });

  it('stores nothing and tells nothing when the answer lacks a token', async () => {
    const old = await stack.signIn();
    stack.sandbox.faults.add({ path: '/main/api/o/token/', body: { access_token: 'only-one' } });

    await expect(manager().refreshAuthorizationToken()).rejects.toThrow('BadResponseException');
    expect(await manager().getAccessToken()).toBe(old.access_token);
    expect(events).toEqual([]);
  });
});

describe('TokenManager.isRefreshTokenExpired', () => {
  it.each([
    { when: 'nothing is stored', stored: null, expired: true },
    {
      when: 'the expiry passed a second ago',
      stored: toLocalIsoString(new Date(Date.now() - 1000)),
      expired: true,
    },
    { when: 'the text cannot be read', stored: 'soon', expired: true },
    {
      when: 'the pair was stored just now',
      stored: toLocalIsoString(AuthorizationTokenModel.getRefreshTokenExpirationDate()),
      expired: false,
    },
  ])('is $expired when $when', async ({ stored, expired }) => {
    if (stored !== null) {
      await stack.secureStorage.write(SecureStorageKeyEnum.refreshTokenExpirationDate, stored);
    }

    expect(await manager().isRefreshTokenExpired()).toBe(expired);
  });

  it('gives no access token when nothing is stored', async () => {
    expect(await manager().getAccessToken()).toBeNull();
  });
});

describe('the stored token pair', () => {
  it('survives the failure that split the older entries: the next refresh still gets through', async () => {
    await stack.signIn();
    // The earlier layout failed here: a new access token beside the refresh token just replaced.
    stack.secureStorage.injectFailure('write', SecureStorageKeyEnum.refreshToken);
    await manager().refreshAuthorizationToken();
    stack.secureStorage.clearFailures();

    await expect(manager().refreshAuthorizationToken()).resolves.toBeUndefined();
    expect(events.map(String)).toEqual([
      'TokenRepositoryEvent.authorizationTokensRefreshed()',
      'TokenRepositoryEvent.authorizationTokensRefreshed()',
    ]);
  });

  it('keeps the previous pair whole when the write of a new one fails', async () => {
    const old = await stack.signIn();
    stack.secureStorage.injectFailure('write', SecureStorageKeyEnum.tokenPair);

    await expect(manager().refreshAuthorizationToken()).rejects.toThrow();
    stack.secureStorage.clearFailures();

    const repository = manager().tokenRepository;
    expect(await repository.getAccessToken()).toBe(old.access_token);
    expect(await repository.getRefreshToken()).toBe(old.refresh_token);
  });

  it('reads the three entries of earlier versions once and rewrites them as one', async () => {
    const expiry = toLocalIsoString(AuthorizationTokenModel.getRefreshTokenExpirationDate());
    await stack.secureStorage.write(SecureStorageKeyEnum.accessToken, 'older-access');
    await stack.secureStorage.write(SecureStorageKeyEnum.refreshToken, 'older-refresh');
    await stack.secureStorage.write(SecureStorageKeyEnum.refreshTokenExpirationDate, expiry);

    const repository = manager().tokenRepository;
    expect(await repository.getAccessToken()).toBe('older-access');
    expect(await repository.getRefreshToken()).toBe('older-refresh');
    expect(await manager().isRefreshTokenExpired()).toBe(false);
    expect(stack.secureStorage.snapshot()).toEqual({
      [SecureStorageKeyEnum.tokenPair]: JSON.stringify({
        access_token: 'older-access',
        refresh_token: 'older-refresh',
        refresh_token_expiration_date: expiry,
      }),
    });
  });
});
