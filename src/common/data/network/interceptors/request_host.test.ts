import type { AxiosInstance } from 'axios';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

const clients: readonly {
  name: string;
  prefix: string;
  host: string;
  client: () => AxiosInstance;
}[] = [
  {
    name: 'main',
    prefix: 'Bearer',
    host: '/main',
    client: () => stack.dependencies.mainNetworkClient.client,
  },
  {
    name: 'information',
    prefix: 'Token',
    host: '/info',
    client: () => stack.dependencies.infoNetworkClient.client,
  },
  {
    name: 'profile',
    prefix: 'Token',
    host: '/profile',
    client: () => stack.dependencies.profileNetworkClient.client,
  },
  {
    name: 'token',
    prefix: 'Bearer',
    host: '/main',
    client: () => stack.dependencies.tokenNetworkClient.client,
  },
];

// The sandbox plays every host on one port, each under its own path; "localhost" is another
// origin for the same server. Every request below reaches it, so what it was sent is seen.
describe.each(clients)('the $name client', ({ prefix, host, client }) => {
  const other = host === '/main' ? '/info' : '/main';
  // A 404 or an answer: only what the sandbox was sent matters.
  const send = (address: string) =>
    client()
      .get(address)
      .catch(() => undefined);

  function authorizationAt(path: string): string | undefined {
    return stack.sandbox.requests.all().find((r) => r.path === path)?.headers.authorization;
  }

  it('puts its token on a request to its own host', async () => {
    await send('/api/own-host-probe/');

    expect(authorizationAt(`${host}/api/own-host-probe/`)).toMatch(new RegExp(`^${prefix} .+`));
  });

  it.each([
    ['another origin', (port: string) => `http://localhost:${port}${host}/api/x1/`],
    [
      'another host of the same server',
      (port: string) => `http://127.0.0.1:${port}${other}/api/x2/`,
    ],
    [
      'a path that climbs out of its host',
      (port: string) => `http://127.0.0.1:${port}${host}/../${other.slice(1)}/api/x3/`,
    ],
  ])('sends no token to %s', async (_label, addressOf) => {
    await send(addressOf(new URL(stack.sandbox.url).port));

    const seen = stack.sandbox.requests.all().filter((r) => /\/api\/x\d\/$/.test(r.path));
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });
});
