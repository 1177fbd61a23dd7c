import { crashReportingSdk } from '@/platform/crash_reporting/crash_reporting_sdk.node';
import { httpBreadcrumbs } from '@/platform/http_breadcrumbs/http_breadcrumbs.node';

import { hostPath } from '../../../../../sandbox/hosts';
import type { SandboxRoutes } from '../../../../../sandbox/sandbox_context';
import { createSandbox, type Sandbox } from '../../../../../sandbox/server';
import { type NetworkStack, pointUrlsAtSandbox, startNetworkStack } from '@test/beds/network_stack';
import { buildUserAgent, type UserAgentFacts } from './user_agent';

const echoRoutes: SandboxRoutes = (app) => {
  // One echo route for each host the tests call, so the same relative path works with all three
  // clients.
  for (const host of ['main', 'rl', 'meet'] as const) {
    app.all(hostPath(host, '/api/echo'), () => Promise.resolve({ ok: true }));
  }
  return Promise.resolve();
};

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack({ routes: [echoRoutes] });
});

// The exact counts and positions checked below hold only when nothing is left over from the test
// before.
beforeEach(() => {
  stack.sandbox.reset();
  crashReportingSdk.reset();
});

afterAll(async () => {
  await stack.close();
});

/**
 * The patch is spread last, so a row names only the fact it changes and keeps the defaults for the
 * rest.
 */
function facts(patch: Partial<UserAgentFacts> = {}): UserAgentFacts {
  return {
    runtime: () => ({ name: 'ReactNative', version: '0.85' }),
    osVersion: () => Promise.resolve('android 13'),
    gmtTimeZone: () => 'GMT+3',
    appVersion: () => Promise.resolve('2.4.1'),
    ...patch,
  };
}

describe('the user agent', () => {
  // `buildUserAgent` turns a rejected fact and an empty runtime version into "unknown". The "v" is
  // put before whatever the version fact returns, hence "vunknown".
  it.each([
    {
      known: 'every fact known',
      given: facts(),
      text: 'ReactNative/0.85 [android 13, GMT+3, v2.4.1]',
    },
    {
      known: 'an OS that cannot be read',
      given: facts({ osVersion: () => Promise.reject(new Error('no')) }),
      text: 'ReactNative/0.85 [unknown, GMT+3, v2.4.1]',
    },
    {
      known: 'a device in UTC without a known version',
      given: facts({ gmtTimeZone: () => 'GMT+0', appVersion: () => Promise.resolve('unknown') }),
      text: 'ReactNative/0.85 [android 13, GMT+0, vunknown]',
    },
    {
      known: 'an unknown runtime version',
      given: facts({ runtime: () => ({ name: 'Node', version: '' }) }),
      text: 'Node/unknown [android 13, GMT+3, v2.4.1]',
    },
  ])('with $known reads "$text"', async ({ given, text }) => {
    expect(await buildUserAgent(given)).toBe(text);
  });

  it('goes with every request of the clients in its platform form', async () => {
    const { mainNetworkClient, rlNetworkClient, meetNetworkClient } = stack.dependencies;

    // The requests run at the same time, so their order of arrival is open; the checks below treat
    // all three alike.
    await Promise.all(
      [mainNetworkClient, rlNetworkClient, meetNetworkClient].map((c) => c.client.get('/api/echo')),
    );

    const agents = stack.sandbox.requests.all().map((r) => r.headers['user-agent']);
    expect(agents).toHaveLength(3);
    for (const agent of agents) {
      // These are the real facts of the machine running the tests, so only the shape can be
      // checked.
      expect(agent).toMatch(/^Node\/\d+\.\d+ \[.+, GMT[+-]\d+, v.+\]$/);
    }
  });
});

describe('the clients', () => {
  it('send JSON with the content type, and the video host sets none of its own', async () => {
    const { mainNetworkClient, meetNetworkClient } = stack.dependencies;

    await mainNetworkClient.client.post('/api/echo', { a: 1 });
    await meetNetworkClient.client.post('/api/echo', 'plain');
    await mainNetworkClient.client.get('/api/echo');

    // Each request was awaited before the next was sent, so the log is in sending order.
    const [post, meet, get] = stack.sandbox.requests.all();
    expect(post?.headers['content-type']).toBe('application/json');
    expect(meet?.headers['content-type']).not.toBe('application/json');
    // The JSON content type is a default for all methods; the first link of the chain deletes it
    // when a request has no body.
    expect(get?.headers['content-type']).toBeUndefined();
  });

  it('follow a switch of the server set with the same headers', async () => {
    const other: Sandbox = await createSandbox({ quiet: true, routes: [echoRoutes] });
    const { mainNetworkClient } = stack.dependencies;
    try {
      await mainNetworkClient.client.get('/api/echo');
      // The client object stays the same: the listener set by `followServerSet` only replaces its
      // base address, so the next call reaches the second sandbox.
      pointUrlsAtSandbox(other.url);
      await mainNetworkClient.client.get('/api/echo');
    } finally {
      // Runs even when a request fails. The stack is shared, and later tests would otherwise send
      // to a closed server.
      pointUrlsAtSandbox(stack.sandbox.url);
      await other.close();
    }

    const first = stack.sandbox.requests.all();
    const second = other.requests.all();
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(1);
    // The text is built once per client, so a switch of servers cannot change it.
    expect(second[0]?.headers['user-agent']).toBe(first[0]?.headers['user-agent']);
  });
});

describe('crash-report breadcrumbs', () => {
  it('mask credentials and bodies of requests and answers', async () => {
    const { mainNetworkClient } = stack.dependencies;
    // Signing in gives the main client an access token to send, so there is an Authorization
    // header to mask.
    const pair = await stack.signIn();
    const form = new FormData();
    form.append('file', 'content');

    await mainNetworkClient.client.get('/api/echo', {
      params: { token: 'one-time', page: 2 },
      headers: { 'Medcard-Token': 'card-secret' },
    });
    await mainNetworkClient.client.post('/api/echo', form);

    // Searching the whole serialised list catches a secret in any field, including ones the
    // detailed checks below do not name.
    const text = JSON.stringify(crashReportingSdk.breadcrumbs);
    expect(text).not.toContain(pair.access_token);
    expect(text).not.toContain('one-time');
    expect(text).not.toContain('card-secret');
    // The GET is finished before the POST starts, so its request and answer come first and the
    // form's request is third.
    const [request, response, formRequest] = crashReportingSdk.breadcrumbs;
    expect(request).toMatchObject({
      category: 'http.request',
      type: 'http',
      level: 'info',
      message: `Request: GET /main/api/echo`,
      data: {
        method: 'GET',
        url: `${stack.sandbox.url}/main/api/echo?token=***&page=2`,
        query_params: { token: '***', page: 2 },
        request_body: null,
      },
    });
    expect((request?.data?.headers as Record<string, unknown>).Authorization).toBe('***');
    expect((request?.data?.headers as Record<string, unknown>)['Medcard-Token']).toBe('***');
    expect(response).toMatchObject({
      category: 'http.response_body',
      data: { status: 200, body: '***' },
    });
    // A form is recorded by its type name alone, so its fields stay out of the report.
    expect(formRequest?.data?.request_body).toBe('FormData');
  });

  it('are scrubbed the same way when the crash library records the traffic itself', () => {
    // `configClient` registers this function while the stack starts. With none registered, the
    // optional call gives undefined and the comparison fails.
    const scrub = httpBreadcrumbs.scrubber;

    expect(
      scrub?.({ url: 'https://h/x?token=t', request_headers: { authorization: 'Bearer t' } }),
    ).toEqual({
      url: 'https://h/x?token=***',
      request_headers: { authorization: '***' },
    });
  });

  it('record an error answer as a warning and a failed connection not at all', async () => {
    const { mainNetworkClient } = stack.dependencies;
    // The two faults are used up in the order they were added: the first call gets the 404, the
    // second loses its connection.
    stack.sandbox.faults.add({
      path: hostPath('main', '/api/echo'),
      status: 404,
      body: { detail: 'x' },
    });
    stack.sandbox.faults.add({ path: hostPath('main', '/api/echo'), drop: true });

    // Both calls reject, and the rejections are swallowed because only the breadcrumbs matter
    // here.
    await mainNetworkClient.client.get('/api/echo').catch(() => undefined);
    await mainNetworkClient.client.get('/api/echo').catch(() => undefined);

    // The last entry is the dropped call's request; with no answer there is no body to record
    // after it.
    expect(crashReportingSdk.breadcrumbs.map((b) => b.category)).toEqual([
      'http.request',
      'http.error_body',
      'http.request',
    ]);
    expect(crashReportingSdk.breadcrumbs[1]).toMatchObject({
      level: 'warning',
      data: { status: 404 },
    });
  });
});
