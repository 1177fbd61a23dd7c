import axios, { type AxiosInstance, isAxiosError } from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import WebSocket from 'ws';

import { hostPath } from './hosts';
import type { SandboxRoutes } from './sandbox_context';
import { createSandbox, type Sandbox } from './server';

const pingPath = hostPath('main', '/api/v1/ping');
const socketPath = hostPath('main', '/ws/echo');

// A stand-in for the endpoints later modules add.
const testRoutes: SandboxRoutes = async (app) => {
  app.get(pingPath, async () => ({ pong: true }));
  app.post(pingPath, async (request) => ({ received: request.body }));
  app.get(socketPath, { websocket: true }, (socket) => {
    socket.on('message', (data: Buffer) => {
      socket.send(data.toString());
    });
  });
};

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

function openSocket(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('open', () => {
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

function closeCodeOf(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => {
    socket.once('close', (code: number) => {
      resolve(code);
    });
  });
}

let sandbox: Sandbox;
let client: AxiosInstance;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true, routes: [testRoutes] });
  client = axios.create({ baseURL: sandbox.url, timeout: 5000 });
});

afterEach(() => {
  sandbox.reset();
});

afterAll(async () => {
  await sandbox.close();
});

describe('faults', () => {
  it('fails the next call with 500, then answers normally', async () => {
    sandbox.faults.add({ method: 'GET', path: pingPath, status: 500 });

    const error = await failureOf(client.get(pingPath));
    expect(isAxiosError(error) && error.response?.status).toBe(500);
    await expect(client.get(pingPath)).resolves.toMatchObject({
      status: 200,
      data: { pong: true },
    });
  });

  it.each([
    ['a status alone', { status: 503 }, 503, ''],
    ['a body alone', { body: { detail: 'x' } }, 200, { detail: 'x' }],
    [
      'a status and a body',
      { status: 400, body: [{ non_field_errors: { code: 'slot_busy' } }] },
      400,
      [{ non_field_errors: { code: 'slot_busy' } }],
    ],
    ['a text body', { status: 502, body: 'Bad gateway' }, 502, 'Bad gateway'],
  ])('answers %s', async (_name, fault, status, data) => {
    sandbox.faults.add({ path: pingPath, ...fault });

    const response = await client.get(pingPath, { validateStatus: () => true });
    expect({ status: response.status, data: response.data as unknown }).toEqual({ status, data });
  });

  it('counts the calls per method and path, then lets them through', async () => {
    sandbox.faults.add({ method: 'POST', path: pingPath, status: 500, times: 2 });
    const statusOf = async (call: Promise<{ status: number }>): Promise<number> =>
      (await call).status;
    const options = { validateStatus: () => true };

    expect(await statusOf(client.get(pingPath, options))).toBe(200);
    expect(await statusOf(client.post(pingPath, {}, options))).toBe(500);
    expect(await statusOf(client.post(pingPath, {}, options))).toBe(500);
    expect(await statusOf(client.post(pingPath, {}, options))).toBe(200);
  });

  it('applies to paths that have no route and to path prefixes', async () => {
    sandbox.faults.add({ path: '/main/api/*', status: 418, times: 2 });
    const options = { validateStatus: () => true };

    expect((await client.get('/main/api/v9/unknown', options)).status).toBe(418);
    expect((await client.get(pingPath, options)).status).toBe(418);
    expect((await client.get('/main/api/v9/unknown', options)).status).toBe(404);
  });

  it('stalls a call until reset, and the next call is answered', async () => {
    sandbox.faults.add({ path: pingPath, stall: true });

    const error = await failureOf(client.get(pingPath, { timeout: 300 }));
    expect(isAxiosError(error) && error.code).toBe('ECONNABORTED');
    expect(sandbox.requests.find('GET', pingPath)).toHaveLength(1);
    sandbox.reset();
    await expect(client.get(pingPath)).resolves.toMatchObject({ data: { pong: true } });
  });

  it('delays a call and then gives its normal answer', async () => {
    sandbox.faults.add({ path: pingPath, delayMs: 50 });

    await expect(client.get(pingPath)).resolves.toMatchObject({ data: { pong: true } });
  });

  it('drops the connection of a call without an answer', async () => {
    sandbox.faults.add({ path: pingPath, drop: true });

    const error = await failureOf(client.get(pingPath));
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(isAxiosError(error) && error.code).toBe('ECONNRESET');
    await expect(client.get(pingPath)).resolves.toMatchObject({ status: 200 });
  });

  it('runs scheduled work later, and a reset cancels what has not run yet', async () => {
    const ran: string[] = [];
    sandbox.later(20, () => ran.push('kept'));
    await new Promise((r) => setTimeout(r, 60));
    sandbox.later(20, () => ran.push('cancelled'));
    sandbox.reset();
    await new Promise((r) => setTimeout(r, 60));
    expect(ran).toEqual(['kept']);
  });

  it('is reset between tests', () => {
    expect(sandbox.faults.pending()).toEqual([]);
    expect(sandbox.requests.all()).toEqual([]);
  });
});

describe('sockets', () => {
  it('drops the connected sockets of a path, cut or closed with a code', async () => {
    const first = await openSocket(`${sandbox.wsUrl}${socketPath}`);
    const second = await openSocket(`${sandbox.wsUrl}${socketPath}`);
    const cut = closeCodeOf(first);
    const closed = closeCodeOf(second);

    expect(sandbox.sockets.drop(socketPath, { code: 4001 })).toBe(2);
    expect(await closed).toBe(4001);
    expect(await cut).toBe(4001);

    const third = await openSocket(`${sandbox.wsUrl}${socketPath}`);
    const lost = closeCodeOf(third);
    expect(sandbox.sockets.drop('/main/ws/*')).toBe(1);
    expect(await lost).toBe(1006);
    expect(sandbox.sockets.count('*')).toBe(0);
  });

  it('refuses a socket with the status of a fault', async () => {
    sandbox.faults.add({ path: socketPath, status: 401 });

    const status = await new Promise<number>((resolve, reject) => {
      const socket = new WebSocket(`${sandbox.wsUrl}${socketPath}`);
      // Cutting a refused handshake short makes the client report an error of its own.
      socket.on('error', () => undefined);
      socket.once('unexpected-response', (_request, response) => {
        resolve(response.statusCode ?? 0);
        socket.terminate();
      });
      socket.once('open', () => {
        reject(new Error('the socket opened'));
      });
    });
    expect(status).toBe(401);
    const socket = await openSocket(`${sandbox.wsUrl}${socketPath}`);
    socket.close();
  });
});

describe('lost socket messages', () => {
  const paymentSocket = hostPath('main', '/ws/clinora/appointments/5/telemed/payment');

  it('lose the next messages of their path alone, and never a request', async () => {
    sandbox.faults.add({ method: 'MESSAGE', path: paymentSocket, drop: true, times: 2 });
    // Requests are answered as ever: the rule is on messages only.
    expect((await client.get(pingPath)).data).toEqual({ pong: true });
    expect(sandbox.faults.losesMessage(hostPath('main', '/ws/echo'))).toBe(false);
    expect(sandbox.faults.losesMessage(paymentSocket)).toBe(true);
    expect(sandbox.faults.losesMessage(paymentSocket)).toBe(true);
    expect(sandbox.faults.losesMessage(paymentSocket)).toBe(false);
    expect(sandbox.faults.pending()).toEqual([]);
  });

  it('are not lost to a rule on every request', async () => {
    sandbox.faults.add({ method: '*', path: '*', drop: true });
    expect(sandbox.faults.losesMessage(paymentSocket)).toBe(false);
    expect(sandbox.faults.pending()).toHaveLength(1);
    sandbox.faults.add({ method: 'MESSAGE', path: paymentSocket, drop: true });
    await expect(client.get(pingPath)).rejects.toThrow();
    expect(sandbox.faults.pending().map((f) => f.method)).toEqual(['MESSAGE']);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body of calls to the hosts', async () => {
    await client.post(
      `${pingPath}?page=2`,
      { phone: '79990000001' },
      { headers: { 'user-agent': 'node-test', 'x-user-agent': 'Zudevad/1.0 (web)' } },
    );
    await client.get('/__control/health');

    const [entry, ...rest] = sandbox.requests.all();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      method: 'POST',
      path: pingPath,
      query: { page: '2' },
      body: { phone: '79990000001' },
    });
    expect(entry?.headers).toMatchObject({
      'user-agent': 'node-test',
      'x-user-agent': 'Zudevad/1.0 (web)',
    });
  });

  it('masks tokens in its text form and keeps them in the records', async () => {
    await client.post(
      `${pingPath}?token=abc`,
      { refresh_token: 'r-secret', name: 'x' },
      { headers: { Authorization: 'Bearer a-secret', 'Medcard-Token': 'm-secret' } },
    );

    const text = (await client.get<string>('/__control/requests?format=text')).data;
    expect(text).not.toMatch(/secret|abc/);
    expect(text).toContain(`POST ${pingPath}?token=***`);
    expect(text).toContain('authorization: ***');
    expect(text).toContain('medcard-token: ***');
    expect(text).toContain('"name":"x"');
    expect(sandbox.requests.all()[0]?.headers.authorization).toBe('Bearer a-secret');
  });
});

describe('control over HTTP', () => {
  it('answers the health check', async () => {
    await expect(client.get('/__control/health')).resolves.toMatchObject({
      data: { status: 'ok' },
    });
  });

  it('adds faults, lists them and resets', async () => {
    const added = await client.post<{ id: number }>('/__control/faults', {
      method: 'get',
      path: pingPath,
      status: 500,
      times: 3,
    });
    expect(added.data.id).toEqual(expect.any(Number));
    const options = { validateStatus: () => true };
    expect((await client.get(pingPath, options)).status).toBe(500);

    const listed = await client.get<{ faults: unknown[] }>('/__control/faults');
    expect(listed.data.faults).toEqual([
      expect.objectContaining({ method: 'GET', path: pingPath, remaining: 2 }),
    ]);
    await client.post('/__control/reset', {});
    expect((await client.get(pingPath, options)).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a status out of range', { path: pingPath, status: 99 }],
    ['zero times', { path: pingPath, times: 0 }],
  ])('refuses a fault with %s', async (_name, body) => {
    const response = await client.post('/__control/faults', body, { validateStatus: () => true });
    expect(response.status).toBe(400);
    expect(sandbox.faults.pending()).toEqual([]);
  });

  it('drops sockets', async () => {
    const socket = await openSocket(`${sandbox.wsUrl}${socketPath}`);
    const closed = closeCodeOf(socket);

    const response = await client.post('/__control/sockets/drop', { path: socketPath });
    expect(response.data).toEqual({ dropped: 1 });
    expect(await closed).toBe(1006);
  });

  it('gives the lines the sandbox printed', async () => {
    sandbox.output.print('Sign-in code for +79990000001: 1234');

    const response = await client.get<{ lines: string[] }>('/__control/output');
    expect(response.data.lines).toEqual(['Sign-in code for +79990000001: 1234']);
  });
});

describe('web app', () => {
  let webRoot: string;
  let web: Sandbox;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'web-root-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(webRoot, 'engine.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    web = await createSandbox({ quiet: true, webRoot });
  });

  afterAll(async () => {
    await web.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/appointments/12', 'text/html', '<html>app</html>'],
    // An app link of the web app that begins with a host's name.
    ['/profile/family/0d3e5a10-0000-4000-8000-000000000002/edit', 'text/html', '<html>app</html>'],
    ['/engine.wasm', 'application/wasm', undefined],
  ])('serves %s cross-origin isolated', async (page, type, body) => {
    const response = await axios.get<unknown>(`${web.url}${page}`, { responseType: 'text' });
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(response.headers['cross-origin-embedder-policy']).toBe('require-corp');
    if (body !== undefined) {
      expect(response.data).toBe(body);
    }
  });

  it('serves the service worker as a script that the browser checks on every start', async () => {
    const response = await axios.get<unknown>(`${web.url}/sw.js`, { responseType: 'text' });
    expect(response.headers['content-type']).toContain('javascript');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it.each(['/main/api/me/', '/main/api/countries/', '/profile/api/nothing'])(
    'tells no cache to keep the answer of %s',
    async (hostPathText) => {
      const response = await axios.get(`${web.url}${hostPathText}`, { validateStatus: () => true });
      expect(response.headers['cache-control']).toBe('no-store');
    },
  );

  it.each([
    ['br, gzip', 'br', 'application/wasm'],
    ['gzip', 'gzip', 'application/wasm'],
    ['identity', undefined, 'application/wasm'],
  ])(
    'sends the compressed copy a browser accepting "%s" takes, with the file\'s own type',
    async (accepted, encoding, type) => {
      const plain = Buffer.from('\0asm compiled engine '.repeat(100));
      writeFileSync(path.join(webRoot, 'big.wasm'), plain);
      writeFileSync(path.join(webRoot, 'big.wasm.br'), brotliCompressSync(plain));
      writeFileSync(path.join(webRoot, 'big.wasm.gz'), gzipSync(plain));
      const response = await axios.get<ArrayBuffer>(`${web.url}/big.wasm`, {
        responseType: 'arraybuffer',
        headers: { 'Accept-Encoding': accepted },
        decompress: false,
      });
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['content-type']).toContain(type);
      expect(String(response.headers.vary).toLowerCase()).toContain('accept-encoding');
      const body = Buffer.from(response.data);
      const expected =
        encoding === 'br'
          ? brotliCompressSync(plain)
          : encoding === 'gzip'
            ? gzipSync(plain)
            : plain;
      expect(body.equals(expected)).toBe(true);
    },
  );

  it('answers unknown host paths with 404, not the app', async () => {
    const response = await axios.get(`${web.url}/profile/api/nothing`, {
      validateStatus: () => true,
    });
    expect(response.status).toBe(404);
    expect(response.data).toMatchObject({ path: '/profile/api/nothing' });
  });
});
