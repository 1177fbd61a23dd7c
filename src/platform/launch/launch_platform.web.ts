import type { LaunchPlatform } from './types';

let released = false;
let waiting: (() => void)[] = [];

// After the frame that draws the first screen, and then only when the page has nothing else to
// do: what waits here must not take bandwidth or the main thread from that screen.
function whenDrawnAndIdle(task: () => void): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(task, { timeout: 2000 });
    } else {
      setTimeout(task, 0);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      setTimeout(idle, 0);
    });
  } else {
    setTimeout(idle, 0);
  }
}

// The page draws its own launch screen (public/index.html) from its first bytes; the release
// takes it away. The page keeps its portrait viewport by layout.
export const launchPlatform = {
  get isReleased() {
    return released;
  },
  keepLaunchScreen: () => undefined,
  releaseLaunchScreen: () => {
    released = true;
    if (typeof document !== 'undefined') {
      document.getElementById('launch-screen')?.remove();
    }
    const tasks = waiting;
    waiting = [];
    for (const task of tasks) {
      whenDrawnAndIdle(task);
    }
  },
  afterFirstScreen: (task: () => void) => {
    if (released) {
      whenDrawnAndIdle(task);
    } else {
      waiting.push(task);
    }
  },
  lockPortraitUp: () => Promise.resolve(),
} satisfies LaunchPlatform & { readonly isReleased: boolean };
