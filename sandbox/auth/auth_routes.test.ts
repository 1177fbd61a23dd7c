import axios, { type AxiosInstance } from 'axios';
import WebSocket from 'ws';

import { featureFlagNames } from '../../src/common/feature_flags/feature_flags';
import { clinoraSocketHub, clinoraSocketPath } from '../routes/clinora_socket_routes';
import { featureFlagsPath } from '../routes/feature_flags_routes';
import { infoTokenPath, tokenRefreshPath } from '../routes/token_routes';
import { createSandbox, type Sandbox } from '../server';
import { expireTokens, issueTokenPair } from './sandbox_tokens';

let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  http = axios.create({ baseURL: sandbox.url, validateStatus: () => true, timeout: 5000 });
});

afterEach(() => {
  sandbox.reset();
});

afterAll(async () => {
  await sandbox.close();
});

function refreshForm(refreshToken: string, clientId = 'ogwhyn_tml'): FormData {
  const form = new FormData();
  form.append('grant_type', 'refresh_token');
  form.append('refresh_token', refreshToken);
  form.append('client_id', clientId);
  return form;
}

function open(path: string, options: WebSocket.ClientOptions = {}, protocols?: string[]) {
  const socket = new WebSocket(`${sandbox.wsUrl}${path}`, protocols, options);
  return new Promise<WebSocket>((resolve, reject) => {
    socket.once('open', () => {
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

function nextMessage(socket: WebSocket): Promise<string> {
  return new Promise((resolve) => {
    socket.once('message', (data: Buffer) => {
      resolve(data.toString('utf8'));
    });
  });
}

describe('token endpoint', () => {
  it('exchanges a live refresh token once; the old pair stops working', async () => {
    const pair = issueTokenPair(sandbox.db);

    const first = await http.post(tokenRefreshPath, refreshForm(pair.refresh_token));
    const again = await http.post(tokenRefreshPath, refreshForm(pair.refresh_token));
    const withOldAccess = await http.post(infoTokenPath, null, {
      headers: { Authorization: `Bearer ${pair.access_token}` },
    });

    expect(first.status).toBe(200);
    expect(Object.keys(first.data as object)).toEqual(
      expect.arrayContaining(['access_token', 'refresh_token']),
    );
    expect(again.status).toBe(400);
    expect(again.data).toEqual({ error: 'invalid_grant' });
    expect(withOldAccess.status).toBe(401);
  });

  it.each([
    ['an unknown client', refreshForm('x', 'other'), 401, { error: 'invalid_client' }],
    ['an empty refresh token', refreshForm(''), 400, { error: 'invalid_grant' }],
  ])('refuses %s', async (_case, form, status, body) => {
    const answer = await http.post(tokenRefreshPath, form);

    expect(answer.status).toBe(status);
    expect(answer.data).toEqual(body);
  });

  it('gives a host token for a live bearer and refuses an expired one', async () => {
    const pair = issueTokenPair(sandbox.db);
    const headers = { Authorization: `Bearer ${pair.access_token}` };

    const given = await http.post(infoTokenPath, null, { headers });
    expireTokens(sandbox.db, 'access');
    const refused = await http.post(infoTokenPath, null, { headers });

    expect(typeof (given.data as { profile_token?: unknown }).profile_token).toBe('string');
    expect(refused.status).toBe(401);
  });
});

describe('flag endpoints', () => {
  it('sends all 64 keys and lets a test override any of them', async () => {
    await http.put('/__control/feature_flags', { overrides: { ziv_doctor_chat: 'yes' } });

    const answer = await http.get(featureFlagsPath);

    expect(Object.keys(answer.data as object)).toHaveLength(featureFlagNames.length);
    expect((answer.data as Record<string, unknown>).ziv_doctor_chat).toBe('yes');
  });
});

describe('real-time socket', () => {
  const path = `${clinoraSocketPath}?subscribe-user`;

  it.each([
    [
      'the Authorization header',
      (t: string) => ({ options: { headers: { Authorization: `Bearer ${t}` } } }),
    ],
    ['the subprotocol offer', (t: string) => ({ protocols: ['bearer', t] })],
  ])('accepts the bearer token in %s and echoes heartbeats', async (_case, auth) => {
    const { access_token } = issueTokenPair(sandbox.db);
    const { options, protocols } = auth(access_token) as {
      options?: WebSocket.ClientOptions;
      protocols?: string[];
    };
    const socket = await open(path, options, protocols);

    const echo = nextMessage(socket);
    socket.send('--heartbeat--');

    expect(await echo).toBe('--heartbeat--');
    if (protocols !== undefined) {
      expect(socket.protocol).toBe('bearer');
    }
    socket.close();
  });

  it('refuses the upgrade without a live token', async () => {
    await expect(open(path, { headers: { Authorization: 'Bearer nope' } })).rejects.toThrow('401');
  });

  it('pushes an event to the connected user and stops echoing when told', async () => {
    const { access_token } = issueTokenPair(sandbox.db);
    const socket = await open(path, { headers: { Authorization: `Bearer ${access_token}` } });
    const hub = clinoraSocketHub(sandbox.db);

    const pushed = nextMessage(socket);
    const answer = await http.post('/__control/clinora_socket/push', {
      event: { event_type: 'loyalty_card_need_confirmation' },
    });
    hub.setHeartbeatEcho(false);
    socket.send('--heartbeat--');
    socket.send(JSON.stringify({ event_type: 'chat_message_delivered', message_id: 1 }));
    await new Promise((r) => setTimeout(r, 50));

    expect(answer.data).toEqual({ delivered: 1 });
    expect(JSON.parse(await pushed)).toEqual({ event_type: 'loyalty_card_need_confirmation' });
    expect(hub.received).toEqual([{ event_type: 'chat_message_delivered', message_id: 1 }]);
    socket.close();
  });
});
