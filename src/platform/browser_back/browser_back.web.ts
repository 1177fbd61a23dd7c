import type { AppBack, BrowserBack } from './types';

// Every page the app pushes is an entry of the browser's history, which the navigator's web
// linking writes and follows. What this module adds stands in front of it: a capture listener on
// the window fires before the linking's own, and lets through the steps the linking takes itself
// (a page popped in the app goes back an entry), which it tells by watching `history.go`. A hold
// writes no entry of its own (the linking counts the entries it wrote when it steps back over
// popped pages, and one more would make it land an entry off): a back during a hold is kept from
// the navigator and refused by stepping forward onto the page's own entry again. A back while a
// dialog or sheet is shown closes it and steps forward the same way, the page staying.
let holds = 0;
let hasGuard = false;
let app: AppBack | null = null;
// A refused back steps forward again; the popstate of that step is ours.
let isReturningForward = false;
let isSeeded = false;
let isListening = false;
// The steps the linking takes itself (its `history.go`), one popstate each: theirs, never a press
// of the back button. Counted, not timed: a busy page can take more than a second to see one.
let linkingSteps = 0;

function isLinkingStep(): boolean {
  if (linkingSteps === 0) {
    return false;
  }
  linkingSteps -= 1;
  return true;
}

function watchLinkingSteps(): void {
  const go = window.history.go.bind(window.history);
  window.history.go = (delta?: number) => {
    if (delta !== undefined && delta !== 0) {
      linkingSteps += 1;
    }
    go(delta);
  };
}

function stepForward(): void {
  isReturningForward = true;
  window.history.forward();
}

function onPopState(event: PopStateEvent): void {
  if (isReturningForward) {
    event.stopImmediatePropagation();
    isReturningForward = false;
    return;
  }
  if (isLinkingStep()) {
    return;
  }
  if (hasGuard && holds > 0) {
    event.stopImmediatePropagation();
    // Forward, not a new entry: the entry below may still carry an address the app has left.
    stepForward();
    return;
  }
  // A hold that has just ended refuses nothing: the back goes on as any other.
  hasGuard = false;
  if (app?.closeOverlay() === true) {
    event.stopImmediatePropagation();
    stepForward();
  }
}

function listen(): void {
  if (!isListening) {
    window.addEventListener('popstate', onPopState, { capture: true });
    watchLinkingSteps();
    isListening = true;
  }
}

function addGuard(): void {
  listen();
  hasGuard = true;
}

function removeGuard(): void {
  hasGuard = false;
}

export const browserBack = {
  refuse: () => {
    if (typeof window === 'undefined') {
      return () => Promise.resolve();
    }
    holds += 1;
    if (!hasGuard) {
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
          removeGuard();
          resolve();
        }, 0);
      });
    };
  },
  followApp: (back) => {
    if (typeof window === 'undefined') {
      return () => undefined;
    }
    app = back;
    listen();
    return () => {
      if (app === back) {
        app = null;
      }
    };
  },
  seedHistory: (locations) => {
    // Only the document's first stack came without entries; later ones were pushed.
    if (typeof window === 'undefined' || isSeeded) {
      return;
    }
    isSeeded = true;
    // An entry that already carries the linking's state was written by an earlier document of
    // the app (a reload, a back or forward onto it): the entries below it are there already, and
    // seeding again would add one each time.
    if (locations.length < 2 || window.history.state !== null) {
      return;
    }
    // The entries below the current address, written before the linking records its own.
    const [bottom, ...above] = locations;
    if (bottom === undefined) {
      return;
    }
    window.history.replaceState(null, '', bottom);
    for (const location of above) {
      window.history.pushState(null, '', location);
    }
  },
} satisfies BrowserBack;
