import { isAxiosError } from 'axios';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import { expireTokens } from '../../../../../sandbox/auth/sandbox_tokens';
import { type NetworkStack, startNetworkStack } from '../../../../../test/network_stack';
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

    const stored = stack.secureStorage.snapshot();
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
    expect(stored[SecureStorageKeyEnum.accessToken]).not.toBe(old.access_token);
    expect(stored[SecureStorageKeyEnum.refreshTokenExpirationDate]).toMatch(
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
    expect(await stack.secureStorage.read(SecureStorageKeyEnum.accessToken)).toBe(old.access_token);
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
