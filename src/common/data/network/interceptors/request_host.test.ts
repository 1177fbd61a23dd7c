import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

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

// The browser's parser ends a host at "\", RFC 3986 does not: a network stack that follows the
// RFC sends some addresses to another host than the one the browser reads. The check must say
// "own host" only where both readings agree that it is.
describe('the own-host check against both readings of an address', () => {
  const own = 'api.zudevad.ru';
  const client = axios.create({ baseURL: `https://${own}/` });

  function browserHost(address: string): string | null {
    try {
      return new URL(address, `https://${own}/`).hostname;
    } catch {
      return null;
    }
  }

  // RFC 3986's own pattern (its appendix B); the host is the authority after any user
  // information and before any port. A relative address keeps the base's host.
  function rfcHost(address: string): string {
    const authority = /^(?:[^:/?#]+:)?(?:\/\/([^/?#]*))?/.exec(address)?.[1];
    if (authority === undefined) {
      return own;
    }
    return authority
      .slice(authority.lastIndexOf('@') + 1)
      .replace(/:\d*$/, '')
      .toLowerCase();
  }

  // The address, the browser's host, RFC 3986's host, and whether the token may go.
  const cases: readonly [string, string | null, string, boolean][] = [
    [`https://${own}/api/x`, own, own, true],
    [`HTTPS://API.ZUDEVAD.RU:443/api/x`, own, own, true],
    [`/api/x\\@evil.example`, own, own, true],
    [`https://${own}/api/x\\@evil.example/`, own, own, true],
    [`https://${own}/api/x?next=\\@evil.example`, own, own, true],
    [`https://${own}\\@evil.example/x`, own, 'evil.example', false],
    [`https://${own}:443\\@evil.example/x`, own, 'evil.example', false],
    [`//${own}\\@evil.example/x`, own, 'evil.example', false],
    [`https://${own}\\evil.example/x`, own, `${own}\\evil.example`, false],
    [`https://${own}\\/@evil.example/x`, own, `${own}\\`, false],
    [`https://evil.example\\@${own}/x`, 'evil.example', own, false],
    [`https://${own}@evil.example/x`, 'evil.example', 'evil.example', false],
    [`https://user@${own}/x`, own, own, false],
    [`https://${own}.evil.example/x`, `${own}.evil.example`, `${own}.evil.example`, false],
    [`https://${own}%5c@evil.example/x`, 'evil.example', 'evil.example', false],
  ];

  it.each(cases)('reads %s', (address, byBrowser, byRfc, mayCarryToken) => {
    expect([browserHost(address), rfcHost(address)]).toEqual([byBrowser, byRfc]);
    const config = { url: address, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    expect(isOnClientHost(config, client)).toBe(mayCarryToken);
  });
});
