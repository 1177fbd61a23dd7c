/*
 * Checks when the connection counts as lost, from two sources: the outcome of real client requests
 * against a sandbox server, and the connectivity reports of the device. Both feed one shared
 * `connectionStatus`, so each test starts from a known state.
 */
import { reportConnectivity } from '@/platform/connectivity/connectivity.node';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { connectionStatus } from './connection_status';

let stack: NetworkStack;
const path = '/main/api/v2/user/me/';

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// Both sources are put back, since a lost request or a missing network left by one test would show
// in the next.
beforeEach(() => {
  stack.sandbox.reset();
  reportConnectivity('wifi');
  connectionStatus.reportRequestAnswered();
});

async function send(): Promise<void> {
  // The failure is swallowed because only its effect on the status is under test.
  await stack.dependencies.mainNetworkClient.client.get('api/v2/user/me/').catch(() => undefined);
}

describe('connectionStatus through the clients', () => {
  // Any answer, even an error status, proves that the server was reached.
  it.each([
    ['a dropped connection', { drop: true }, true],
    ['a server error', { status: 500 }, false],
    ['a refusal', { status: 403 }, false],
  ])('%s: lost is %s', async (_, fault, isLost) => {
    stack.sandbox.faults.add({ method: 'GET', path, ...fault });
    await send();
    expect(connectionStatus.isLost).toBe(isLost);
  });

  it('the next answer of any kind clears a lost request', async () => {
    stack.sandbox.faults.add({ method: 'GET', path, drop: true });
    await send();
    expect(connectionStatus.isLost).toBe(true);
    stack.sandbox.faults.add({ method: 'GET', path, status: 500 });
    await send();
    expect(connectionStatus.isLost).toBe(false);
  });
});

describe('connectionStatus and the device reports', () => {
  it('follows the device: none is lost, a connection back clears a lost request too', () => {
    const seen: boolean[] = [];
    const subscription = connectionStatus.isLostStream.subscribe((v) => seen.push(v));
    reportConnectivity('none');
    reportConnectivity('mobile');
    connectionStatus.reportRequestLost();
    reportConnectivity('wifi');
    subscription.unsubscribe();
    // The first `false` is the current value delivered on subscribing; the four reports then give
    // the other four values in turn.
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
