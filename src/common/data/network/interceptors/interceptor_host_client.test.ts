import { isAxiosError } from 'axios';
import type { Subscription } from 'rxjs';

import { SecureStorageKeyEnum } from '@/common/managers/secure_storage/secure_storage_key_enum';

import { expireTokens, requireHostUser } from '../../../../../sandbox/auth/sandbox_tokens';
import { hostPath } from '../../../../../sandbox/hosts';
import type { SandboxRoutes } from '../../../../../sandbox/sandbox_context';
import {
  infoTokenPath,
  profileTokenPath,
  tokenRefreshPath,
} from '../../../../../sandbox/routes/token_routes';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { InterceptorMainClient } from './interceptor_main_client';

// Stand-ins for the endpoints of the two hosts that later features add.
const hostRoutes: SandboxRoutes = (app, ctx) => {
  for (const host of ['info', 'profile'] as const) {
    app.get(hostPath(host, '/api/ping'), async (request, reply) => {
      const user = await requireHostUser(ctx.db, host, request, reply);
      return user === null ? reply : { user };
    });
  }
  return Promise.resolve();
};

let stack: NetworkStack;
let logouts: boolean[];
let subscription: Subscription;

beforeAll(async () => {
  stack = await startNetworkStack({ routes: [hostRoutes] });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  logouts = [];
  subscription = InterceptorMainClient.logoutStreamController.subscribe((v) => logouts.push(v));
  await stack.signIn();
});

afterEach(() => {
  subscription.unsubscribe();
});

afterAll(async () => {
  await stack.close();
});

const hosts = [
  {
    name: 'information',
    host: 'info' as const,
    tokenPath: infoTokenPath,
    storedUnder: SecureStorageKeyEnum.infoToken,
    client: () => stack.dependencies.infoNetworkClient.client,
  },
  {
    name: 'profile',
    host: 'profile' as const,
    tokenPath: profileTokenPath,
    storedUnder: SecureStorageKeyEnum.profileToken,
    client: () => stack.dependencies.profileNetworkClient.client,
  },
];

function requestsTo(path: string, method = 'GET') {
  return stack.sandbox.requests.all().filter((r) => r.path === path && r.method === method);
}

describe.each(hosts)('the $name host', ({ host, tokenPath, storedUnder, client }) => {
  const pingPath = hostPath(host, '/api/ping');

  it('fetches its token with the bearer access token on first use and sends it as "Token"', async () => {
    const access = await stack.dependencies.tokenRepository.getAccessToken();

    await client().get('/api/ping');

    const stored = await stack.secureStorage.read(storedUnder);
    expect(requestsTo(tokenPath, 'POST').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${access ?? ''}`,
    ]);
    expect(requestsTo(pingPath)[0]?.headers.authorization).toBe(`Token ${stored ?? ''}`);
    for (const other of hosts.filter((h) => h.host !== host)) {
      expect(requestsTo(other.tokenPath, 'POST')).toHaveLength(0);
    }
  });

  it('answers two 401s with one new token and repeats both; nobody is logged out', async () => {
    await client().get('/api/ping');
    const first = await stack.secureStorage.read(storedUnder);
    expireTokens(stack.sandbox.db, host);

    const answers = await Promise.all([client().get('/api/ping'), client().get('/api/ping')]);

    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    expect(requestsTo(tokenPath, 'POST')).toHaveLength(2);
    expect(await stack.secureStorage.read(storedUnder)).not.toBe(first);
    expect(logouts).toEqual([]);
  });

  it('fetches a refused token four times before the 401 reaches the caller', async () => {
    await client().get('/api/ping');
    stack.sandbox.faults.add({ path: pingPath, status: 401, times: 10 });

    const failure = await failureOf(client().get('/api/ping'));

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    expect(requestsTo(tokenPath, 'POST')).toHaveLength(1 + 4);
    expect(logouts).toEqual([]);
  });

  it('runs the main refresh when the token request itself meets a 401', async () => {
    expireTokens(stack.sandbox.db, 'access');

    const answer = await client().get('/api/ping');

    expect(answer.status).toBe(200);
    expect(requestsTo(tokenRefreshPath, 'POST')).toHaveLength(1);
    expect(requestsTo(tokenPath, 'POST').map((r) => r.headers.authorization)).toHaveLength(2);
  });
});
