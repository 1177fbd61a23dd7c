/*
 * Runs the same two tests against the outgoing-call and the Esia socket managers, which differ in
 * their path and event type. A connector driven by hand replaces the network: it records each
 * opening, keeps the listener it is given and passes messages to it on demand. The tests then look
 * at the address, the events and the log.
 */
import type {
  SocketChannel,
  SocketChannelListener,
  SocketConnector,
} from '@/platform/socket/types';
import { SocketChannelError } from '@/platform/socket/web_socket_channel';

import { urlManager } from '@/common/network/urls/url_manager';

import { captureLogs } from '@test/kits/log_capture';
import { EsiaLoginSocketManager } from './esia_login/esia_login_socket_manager';
import { OutgoingCallSocketManager } from './outgoing_call/outgoing_call_socket_manager';

/** A connector whose one channel the test drives by hand. */
class HandDrivenConnector implements SocketConnector {
  readonly opened: { url: string; bearerToken: string | null }[] = [];
  listener: SocketChannelListener | null = null;
  refuse = false;

  open(url: string, bearerToken: string | null): Promise<SocketChannel> {
    this.opened.push({ url, bearerToken });
    // The attempt is recorded before this check, so a refused opening is listed too.
    if (this.refuse) {
      return Promise.reject(new SocketChannelError('Unexpected server response: 404', true));
    }
    return Promise.resolve({
      listen: (listener) => {
        this.listener = listener;
        return { cancel: () => undefined };
      },
      send: () => undefined,
      close: () => Promise.resolve(),
    });
  }

  deliver(message: unknown): void {
    // The message is sent as JSON text, as it would arrive on the wire. Before anything listens it
    // is dropped.
    this.listener?.onMessage(JSON.stringify(message));
  }
}

describe.each([
  [
    'OutgoingCallSocketManager',
    '/ws/phone_confirmation/call/',
    (uuid: string, c: SocketConnector) => new OutgoingCallSocketManager(uuid, c),
  ],
  [
    'EsiaLoginSocketManager',
    '/ws/confirmation/esia/',
    (uuid: string, c: SocketConnector) => new EsiaLoginSocketManager(uuid, c),
  ],
] as const)('%s', (_name, path, create) => {
  it('connects without a token and tells only {"detail": "confirmed"}', async () => {
    const connector = new HandDrivenConnector();
    const manager = create('attempt-1', connector);
    const events: unknown[] = [];
    // Subscribed before connecting because the manager's Subject does not replay earlier events.
    manager.eventStream.subscribe((e) => events.push(e));

    await manager.tryToConnect();
    connector.deliver({ detail: 'pending' });
    // The right word under another key, and then as a bare string, must both be ignored.
    connector.deliver({ status: 'confirmed' });
    connector.deliver('confirmed');
    connector.deliver({ detail: 'confirmed' });

    expect(connector.opened).toEqual([
      { url: `${urlManager.urls.wssCnMain}${path}attempt-1?subscribe-user`, bearerToken: null },
    ]);
    // A list of exactly one entry shows that the three earlier messages produced no event.
    expect(events.map(String)).toEqual([expect.stringMatching(/\.confirmed\(\)$/)]);
    await manager.dispose();
  });

  it('logs a refused connection without the attempt id', async () => {
    const connector = new HandDrivenConnector();
    connector.refuse = true;
    const manager = create('secret-attempt', connector);
    const logs = captureLogs();
    await manager.tryToConnect();
    // Disposed before the capture stops, so anything logged while closing would also fail the
    // exact match below.
    await manager.dispose();
    logs.stop();
    expect(logs.messages()).toEqual([
      'WebSocketException: Connection to the confirmation socket was not upgraded to websocket',
    ]);
  });
});
