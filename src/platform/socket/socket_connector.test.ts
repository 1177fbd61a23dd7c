/*
 * Runs the Node and browser connectors through the same cases against a local sandbox server:
 * sending and receiving with a valid token, refusal of a bad one, and how each kind of disconnect
 * reaches the listener. The sandbox is shared by the whole file, and each case that connects
 * successfully issues its own token.
 */
import WebSocket from 'ws';

import { issueTokenPair } from '../../../sandbox/auth/sandbox_tokens';
import { clinoraSocketHub, clinoraSocketPath } from '../../../sandbox/routes/clinora_socket_routes';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { socketConnector as nodeConnector } from './socket_connector.node';
import { socketConnector as webConnector } from './socket_connector.web';
import type { SocketConnector } from './types';

let sandbox: Sandbox;
const globals = globalThis as { WebSocket?: unknown };
/**
 * Kept so that the global can be put back once the suite ends.
 */
const original = globals.WebSocket;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  // The browser variant reads the global WebSocket; ws has the same surface.
  globals.WebSocket = WebSocket;
});

afterAll(async () => {
  globals.WebSocket = original;
  await sandbox.close();
});

/**
 * A function, because the sandbox exists only after `beforeAll` has run, while the describe bodies
 * run earlier.
 */
const url = () => `${sandbox.wsUrl}${clinoraSocketPath}?subscribe-user`;

describe.each([
  ['Node (connect header)', nodeConnector],
  ['browser (subprotocol offer)', webConnector],
] as [string, SocketConnector][])('the %s connector', (_name, connector) => {
  it('authorises with the bearer token and carries text frames both ways', async () => {
    const { access_token } = issueTokenPair(sandbox.db);
    const channel = await connector.open(url(), access_token);
    const frames: string[] = [];
    channel.listen({
      onMessage: (t) => frames.push(t),
      onError: () => undefined,
      onDone: () => undefined,
    });

    channel.send('--heartbeat--');
    clinoraSocketHub(sandbox.db).push({ event_type: 'x' });
    // Leaves time for both frames to arrive before the channel closes, since closing ends
    // delivery.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await channel.close();

    // Sorted because the two frames may arrive in either order; the dash sorts before the brace.
    expect([...frames].sort()).toEqual(['--heartbeat--', '{"event_type":"x"}']);
    expect(() => {
      channel.send('late');
    }).toThrow('not open');
  });

  it('fails to open with a refused token', async () => {
    await expect(connector.open(url(), 'refused')).rejects.toThrow();
  });

  it.each([
    ['a drop without a closing handshake is an error', undefined, 'error'],
    ['a clean close by the server is done', { code: 1000 }, 'done'],
  ] as const)('%s', async (_case, close, outcome) => {
    const { access_token } = issueTokenPair(sandbox.db);
    const channel = await connector.open(url(), access_token);
    const seen: string[] = [];
    channel.listen({
      onMessage: () => undefined,
      onError: () => seen.push('error'),
      onDone: () => seen.push('done'),
    });

    sandbox.sockets.drop(clinoraSocketPath, close);
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Comparing the whole list also proves that the end is told once, not as an error followed by
    // done.
    expect(seen).toEqual([outcome]);
  });
});
