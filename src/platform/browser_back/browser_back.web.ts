import type { AppBack, BrowserBack } from './types';

// The app's pages change the address without adding history entries, so the browser's back
// would leave the app's document, which no page can refuse. While the app has a page to go back
// to, or a hold lasts, one more entry of the same address (the guard) stands on top: the back
// lands on the entry below it, which this listener keeps from the navigator (a capture listener
// on the window fires before the others there), then goes back in the app and covers it with a
// new guard, or refuses by stepping forward onto the guard again. Releasing steps back off the
// guard the same way.
const fallbackMs = 500;

let holds = 0;
let hasGuard = false;
let onGuardLeft: (() => void) | null = null;
let app: AppBack | null = null;
// A refused back steps forward onto the guard again; the popstate of that step is ours.
let isReturningToGuard = false;

function appCanGoBack(): boolean {
  return app?.canGoBack() === true;
}

function onPopState(event: PopStateEvent): void {
  if (isReturningToGuard) {
    event.stopImmediatePropagation();
    isReturningToGuard = false;
    return;
  }
  if (onGuardLeft !== null) {
    event.stopImmediatePropagation();
    onGuardLeft();
    return;
  }
  if (!hasGuard) {
    return;
  }
  event.stopImmediatePropagation();
  if (holds > 0) {
    // Forward, not a new entry: the entry below may still carry an address the app has left.
    isReturningToGuard = true;
    window.history.forward();
    return;
  }
  if (app !== null && appCanGoBack()) {
    // The guard comes back once the app's pages are drawn, if there is still a page below.
    hasGuard = false;
    app.goBack();
    setTimeout(syncWithApp, 0);
    return;
  }
  // At a tab's root the back leaves the app: the entry it landed on is the app's own too.
  hasGuard = false;
  window.removeEventListener('popstate', onPopState, { capture: true });
  window.history.back();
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

function syncWithApp(): void {
  if (!hasGuard && onGuardLeft === null && appCanGoBack()) {
    addGuard();
  }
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
      // A hold that ends as another begins (a view mounted again) keeps the guard, and so does
      // an app that still has a page to go back to.
      return new Promise<void>((resolve) => {
        setTimeout(() => {
          if (holds > 0 || !hasGuard || appCanGoBack()) {
            resolve();
            return;
          }
          void removeGuard().then(resolve);
        }, 0);
      });
    };
  },
  followApp: (back) => {
    if (typeof window === 'undefined') {
      return () => undefined;
    }
    app = back;
    // The navigator writes the address of a change after it; the guard copies that address.
    setTimeout(syncWithApp, 0);
    return () => {
      if (app === back) {
        app = null;
      }
    };
  },
  appPagesChanged: () => {
    if (typeof window !== 'undefined') {
      setTimeout(syncWithApp, 0);
    }
  },
} satisfies BrowserBack;
