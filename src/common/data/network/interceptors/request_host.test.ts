import axios, { type AxiosInstance } from 'axios';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

import { isOnClientHost } from './request_host';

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

// The check joins an address to its base itself; whatever it decides must be where axios then
// sends the request, for every shape of address a server could hand out.
describe('the own-host check', () => {
  // The label, the address at the sandbox's port, and the client's allowAbsoluteUrls.
  const cases: readonly [string, (port: string) => string, boolean][] = [
    ['a path', () => '/api/j1/', true],
    ['a path without its leading slash', () => 'api/j2/', true],
    ['the host written out', (port) => `http://127.0.0.1:${port}/main/api/j3/`, true],
    ['another origin', (port) => `http://localhost:${port}/main/api/j4/`, true],
    ['another host of the server', (port) => `http://127.0.0.1:${port}/info/api/j5/`, true],
    ['a climb out of the host', () => '/../info/api/j6/', true],
    ['an encoded climb', () => '%2e%2e/info/api/j7/', true],
    ['backslashes', (port) => `\\\\localhost:${port}/main/api/j8/`, true],
    ['an absolute address joined anyway', (port) => `http://localhost:${port}/api/j9/`, false],
  ];

  it.each(cases)('sends %s where it decided', async (_label, addressOf, allowAbsoluteUrls) => {
    const sandboxUrl = new URL(stack.sandbox.url);
    const client = axios.create({ baseURL: `${stack.sandbox.url}/main`, allowAbsoluteUrls });
    let decided: boolean | undefined;
    client.interceptors.request.use((config) => {
      decided = isOnClientHost(config, client);
      return config;
    });

    await client.get(addressOf(sandboxUrl.port)).catch(() => undefined);

    const seen = stack.sandbox.requests.all().filter((r) => /\/api\/j\d+\/$/.test(r.path));
    expect(seen).toHaveLength(1);
    const sentToHost =
      seen[0]?.headers.host === sandboxUrl.host && seen[0].path.startsWith('/main/');
    expect(decided).toBe(sentToHost);
  });
});
