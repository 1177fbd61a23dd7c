import { isAxiosError } from 'axios';
import type { Subscription } from 'rxjs';

import { expireTokens } from '../../../../../sandbox/auth/sandbox_tokens';
import { featureFlagsPath } from '../../../../../sandbox/routes/feature_flags_routes';
import { tokenRefreshPath } from '../../../../../sandbox/routes/token_routes';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { InterceptorMainClient } from './interceptor_main_client';

let stack: NetworkStack;
let logouts: boolean[];
let subscription: Subscription;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  stack.setFlags({});
  logouts = [];
  subscription = InterceptorMainClient.logoutStreamController.subscribe((v) => logouts.push(v));
});

afterEach(() => {
  subscription.unsubscribe();
});

afterAll(async () => {
  await stack.close();
});

const get = (path = '/api/app_feature_flags/') =>
  stack.dependencies.mainNetworkClient.client.get(path);

function requestsTo(path: string, method = 'GET') {
  return stack.sandbox.requests.all().filter((r) => r.path === path && r.method === method);
}

describe('InterceptorMainClient', () => {
  it('sends no Authorization header when no access token is stored', async () => {
    await get();

    expect(requestsTo(featureFlagsPath)[0]?.headers.authorization).toBeUndefined();
  });

  it('refreshes once for 50 requests that meet a 401 together, then repeats all of them', async () => {
    const old = await stack.signIn();
    expireTokens(stack.sandbox.db, 'access');

    const answers = await Promise.all(Array.from({ length: 50 }, () => get()));

    const fresh = await stack.dependencies.tokenRepository.getAccessToken();
    const sent = requestsTo(featureFlagsPath).map((r) => r.headers.authorization);
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(requestsTo(tokenRefreshPath, 'POST')).toHaveLength(1);
    expect(fresh).not.toBe(old.access_token);
    expect(sent.filter((h) => h === `Bearer ${old.access_token}`)).toHaveLength(50);
    expect(sent.filter((h) => h === `Bearer ${fresh ?? ''}`)).toHaveLength(50);
    expect(logouts).toEqual([]);
  });

  it('raises the logout signal once when the shared refresh is refused', async () => {
    await stack.signIn();
    expireTokens(stack.sandbox.db, 'access');
    expireTokens(stack.sandbox.db, 'refresh');

    const failures = await Promise.all(
      [get(), get(), get('/api/site_settings_flags/')].map(failureOf),
    );

    expect(logouts).toEqual([true]);
    for (const failure of failures) {
      expect(isAxiosError(failure) && failure.response?.status).toBe(400);
      expect(isAxiosError(failure) && failure.response?.data).toEqual({ error: 'invalid_grant' });
    }
  });

  it('with "ziv_disable_no_auth_logging" on, a refused refresh logs nobody out', async () => {
    stack.setFlags({ zivDisableNoAuthLogging: true });
    await stack.signIn();
    expireTokens(stack.sandbox.db, 'access');
    expireTokens(stack.sandbox.db, 'refresh');

    const failure = await failureOf(get());

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(logouts).toEqual([]);
  });

  it('gives up after four refreshes when the server keeps refusing the token', async () => {
    await stack.signIn();
    stack.sandbox.faults.add({ path: featureFlagsPath, status: 401, times: 10 });

    const failure = await failureOf(get());

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(requestsTo(tokenRefreshPath, 'POST')).toHaveLength(4);
    expect(requestsTo(featureFlagsPath)).toHaveLength(5);
  });

  it('counts refreshes per request: a successful repeat leaves the next request its budget', async () => {
    await stack.signIn();

    for (let round = 0; round < 6; round += 1) {
      expireTokens(stack.sandbox.db, 'access');
      expect((await get()).status).toBe(200);
    }

    expect(requestsTo(tokenRefreshPath, 'POST')).toHaveLength(6);
  });

  it.each([403, 500])('passes a %i on unchanged without a refresh', async (status) => {
    await stack.signIn();
    stack.sandbox.faults.add({ path: featureFlagsPath, status, body: { detail: 'no' } });

    const failure = await failureOf(get());

    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    expect(requestsTo(tokenRefreshPath, 'POST')).toHaveLength(0);
    expect(logouts).toEqual([]);
  });
});
