import type { BrowserBack } from './types';

// The app's pages change the address without adding history entries, so the browser's back
// would leave the app's document, which no page can refuse. While a hold lasts, one more entry
// of the same address stands on top: the back lands on the entry below it, which this listener
// keeps from the navigator (a capture listener on the window fires before the others there)
// and covers with a new guard entry. Releasing steps back off the guard the same way.
const fallbackMs = 500;

let holds = 0;
let hasGuard = false;
let onGuardLeft: (() => void) | null = null;

function onPopState(event: PopStateEvent): void {
  if (onGuardLeft !== null) {
    event.stopImmediatePropagation();
    onGuardLeft();
    return;
  }
  if (!hasGuard) {
    return;
  }
  event.stopImmediatePropagation();
  window.history.pushState(window.history.state, '', window.location.href);
}

function addGuard(): void {
  window.addEventListener('popstate', onPopState, { capture: true });
  window.history.pushState(window.history.state, '', window.location.href);
  hasGuard = true;
}

function removeGuard(): Promise<void> {
  hasGuard = false;
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      onGuardLeft = null;
      window.removeEventListener('popstate', onPopState, { capture: true });
      resolve();
    };
    // A back that never arrives (the entry was already gone) does not keep the caller waiting.
    const timer = setTimeout(done, fallbackMs);
    onGuardLeft = done;
    window.history.back();
  });
}

export const browserBack = {
  refuse: () => {
    if (typeof window === 'undefined') {
      return () => Promise.resolve();
    }
    holds += 1;
    if (!hasGuard && onGuardLeft === null) {
      addGuard();
    }
    let isReleased = false;
    return () => {
      if (isReleased) {
        return Promise.resolve();
      }
      isReleased = true;
      holds -= 1;
      // A hold that ends as another begins (a view mounted again) keeps the guard.
      return new Promise<void>((resolve) => {
        setTimeout(() => {
          if (holds > 0 || !hasGuard) {
            resolve();
            return;
          }
          void removeGuard().then(resolve);
        }, 0);
      });
    };
  },
} satisfies BrowserBack;
