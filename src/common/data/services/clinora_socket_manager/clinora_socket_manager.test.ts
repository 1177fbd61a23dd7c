import {
  clinoraSocketHub,
  clinoraSocketPath,
} from '../../../../../sandbox/routes/clinora_socket_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { ClinoraSocketManager } from './clinora_socket_manager';
import type { ClinoraSocketManagerEvent } from './clinora_socket_manager_event';
import { ClinoraSocketManagerEvent as E } from './clinora_socket_manager_event';
import { ClinoraSocketManagerSendingEvent } from './clinora_socket_manager_sending_event';
import { until } from '@test/kits/until';

let stack: NetworkStack;
let managers: ClinoraSocketManager[];

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  stack.setFlags({});
  stack.uncaught.length = 0;
  managers = [];
  await stack.signIn();
});

afterEach(async () => {
  await Promise.all(managers.map((m) => m.closeSocket()));
});

afterAll(async () => {
  await stack.close();
});

const hub = () => clinoraSocketHub(stack.sandbox.db);

function manager(): ClinoraSocketManager {
  const created = new ClinoraSocketManager(
    stack.dependencies.tokenManager,
    stack.dependencies.tokenRepository,
  );
  managers.push(created);
  return created;
}

const upgrades = () =>
  stack.sandbox.requests.all().filter((r) => r.path === clinoraSocketPath && r.method === 'GET');

describe('ClinoraSocketManager', () => {
  it('connects to the main socket with the bearer access token', async () => {
    const access = await stack.dependencies.tokenManager.getAccessToken();

    await manager().tryToConnectWebSocketClinora();

    expect(upgrades()).toHaveLength(1);
    expect(upgrades()[0]?.query).toEqual({ 'subscribe-user': '' });
    expect(upgrades()[0]?.headers.authorization).toBe(`Bearer ${access ?? ''}`);
    expect(hub().openUsers()).toHaveLength(1);
  });

  it('says whether it is connected: not before, nor after a drop until it is back, nor closed', async () => {
    const m = manager();
    const seen = [m.isConnected];
    await m.tryToConnectWebSocketClinora();
    seen.push(m.isConnected);
    stack.sandbox.sockets.drop(clinoraSocketPath);
    await until(() => !m.isConnected, 'the drop');
    seen.push(m.isConnected);
    await until(() => m.isConnected, 'the reconnection');
    seen.push(m.isConnected);
    await m.closeSocket();
    seen.push(m.isConnected);

    expect(seen).toEqual([false, true, false, true, false]);
  });

  it('publishes each pushed event once as its variant and skips what it cannot use', async () => {
    const m = manager();
    const events: ClinoraSocketManagerEvent[] = [];
    m.eventStream.subscribe((e) => events.push(e));
    await m.tryToConnectWebSocketClinora();

    hub().push({ event_type: 'folder_created', folder_id: 5, family_profile_uuid: 'u' });
    hub().push({ event_type: 'no_such_event', folder_id: 1 });
    hub().push({ event_type: 'folder_deleted', family_profile_uuid: 'u' });
    hub().push({ event_type: 'loyalty_card_confirm', card_union_id: 'card' });
    await until(() => events.length === 2, 'two events');
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(events.map(String)).toEqual([
      String(E.folderCreated({ folderId: 5, familyProfileUuid: 'u' })),
      String(E.loyaltyCardConfirm({ cardUnionId: 'card' })),
    ]);
    expect(stack.uncaught.map(String)).toEqual(['BadResponseException']);
    expect(hub().openUsers()).toHaveLength(1);
  });

  it('tells its service stream each time the socket connects', async () => {
    const m = manager();
    const connected: string[] = [];
    m.serviceEventStream.subscribe((e) => connected.push(String(e)));

    await m.tryToConnectWebSocketClinora();
    stack.sandbox.sockets.drop(clinoraSocketPath);
    await until(() => connected.length === 2, 'the reconnection');

    expect(connected).toEqual([
      'ClinoraSocketManagerServiceEvent.connected()',
      'ClinoraSocketManagerServiceEvent.connected()',
    ]);
  });

  it('reconnects after a drop with the access token stored by then', async () => {
    const m = manager();
    await m.tryToConnectWebSocketClinora();
    await stack.dependencies.tokenManager.refreshAuthorizationToken();
    const fresh = await stack.dependencies.tokenManager.getAccessToken();

    stack.sandbox.sockets.drop(clinoraSocketPath);
    await until(
      () => upgrades().length === 2 && hub().openUsers().length === 1,
      'the reconnection',
    );

    expect(upgrades()[1]?.headers.authorization).toBe(`Bearer ${fresh ?? ''}`);
  });

  it("writes the chats' marks to the socket", async () => {
    const m = manager();
    await m.tryToConnectWebSocketClinora();

    m.addSendingEvent(
      ClinoraSocketManagerSendingEvent.chatMessageDelivered({
        messageId: '12',
        lpuId: null,
        chatId: 'c',
      }),
    );
    await until(() => hub().received.length > 0, 'the mark');

    expect(hub().received.at(-1)).toEqual({ event_type: 'chat_message_delivered', message_id: 12 });
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('with "ziv_unexpected_logout" %s keeps one socket and closes it at logout', async (_s, on) => {
    stack.setFlags({ zivUnexpectedLogout: on });
    const m = manager();

    await Promise.all([m.tryToConnectWebSocketClinora(), m.tryToConnectWebSocketClinora()]);
    await until(() => hub().openUsers().length === 1, 'one socket');
    await m.closeSocket();
    await until(() => hub().openUsers().length === 0, 'the close');
    await new Promise((resolve) => setTimeout(resolve, 1200));

    expect(hub().openUsers()).toHaveLength(0);
    await m.tryToConnectWebSocketClinora();
    expect(hub().openUsers()).toHaveLength(1);
  });

  it('reconnects with the new token after a refresh when "ziv_update_access_token_in_socket" is on', async () => {
    stack.setFlags({ zivUpdateAccessTokenInSocket: true });
    const m = manager();
    await m.tryToConnectWebSocketClinora();

    await stack.dependencies.tokenManager.refreshAuthorizationToken();
    const fresh = await stack.dependencies.tokenManager.getAccessToken();
    await until(
      () => upgrades().length === 2 && hub().openUsers().length === 1,
      'the reconnection',
    );

    expect(upgrades()[1]?.headers.authorization).toBe(`Bearer ${fresh ?? ''}`);
  });
});
