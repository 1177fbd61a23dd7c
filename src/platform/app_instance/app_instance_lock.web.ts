import type { AppInstanceLock } from './types';

const lockName = 'zudevad-app';

let isHeld = false;

/**
 * Every tab of the site shares one database file pool, which only one tab can open, and one PIN
 * store with its attempt count: the tab that holds this lock runs the app, and the browser frees
 * the lock when that tab closes or navigates away.
 */
export const appInstanceLock: AppInstanceLock = {
  acquire({ waitMs = 0 } = {}): Promise<boolean> {
    // Without the browser's locks (an insecure page) there is nothing to share: the app runs.
    const locks = (globalThis.navigator as Navigator | undefined)?.locks;
    if (isHeld || locks === undefined) {
      return Promise.resolve(true);
    }
    // The browser lets a closed tab's lock go a moment after the tab is gone.
    const options: LockOptions =
      waitMs > 0 ? { signal: AbortSignal.timeout(waitMs) } : { ifAvailable: true };
    return new Promise<boolean>((resolve) => {
      locks
        .request(lockName, options, (lock) => {
          if (lock === null) {
            resolve(false);
            return undefined;
          }
          isHeld = true;
          resolve(true);
          // Never settles: the lock stays with this page for as long as it lives.
          return new Promise<never>(() => undefined);
        })
        .catch((error: unknown) => {
          // A wait that ran out finds the other tab still there; a page that may not use the
          // locks at all (a sandboxed frame) cannot tell, and runs the app.
          resolve(!(error instanceof DOMException && error.name === 'TimeoutError'));
        });
    });
  },
};
