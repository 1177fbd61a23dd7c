/*
 * Stalls one GET at the sandbox, closes the stack while that request hangs, and checks that its
 * failure still lands in `stack.uncaught`.
 */
import { reportUncaughtError } from '@/platform/zone/zone';

import { startNetworkStack } from '@test/beds/network_stack';

describe('closing a network stack', () => {
  it('keeps its error handler until the requests the close cut have failed', async () => {
    const stack = await startNetworkStack();
    await stack.signIn();
    const path = '/main/api/levels/';
    stack.sandbox.faults.add({ method: 'GET', path, stall: true });
    // As a holder does when its request fails after the screen has gone.
    void stack.dependencies.mainNetworkClient.client.get('api/levels/').catch(reportUncaughtError);
    // Closing before the request has reached the sandbox would leave nothing stalled there to cut,
    // so this waits until the sandbox has recorded it.
    await new Promise<void>((resolve) => {
      const poll = () => {
        if (stack.sandbox.requests.find('GET', path).length > 0) {
          resolve();
        } else {
          setTimeout(poll, 5);
        }
      };
      poll();
    });

    await stack.close();

    expect(stack.uncaught).toHaveLength(1);
    expect(String(stack.uncaught[0])).toMatch(/socket hang up|ECONNRESET|Network Error/);
  });
});
