import type { AppBack, BrowserBack } from './types';

// Every page the app pushes is an entry of the browser's history, which the navigator's web
// linking writes and follows. What this module adds stands in front of it: a capture listener on
// the window fires before the linking's own, and lets through the steps the linking takes itself
// (a page popped in the app goes back an entry), which it tells by watching `history.go`. While a
// hold lasts, one more entry of the same address (the guard, marked as such) stands on top: the
// back lands on the entry below it, which this listener keeps from the navigator and refuses by
// stepping forward onto the guard again. A back while a dialog or sheet is shown closes it and
// steps forward the same way, the page staying. A hold that ends leaves its guard where it is:
// stepping back off it would race the linking when the app opens a page as the hold ends (a
// booking's outcome), and go back from the page just opened. A later back that lands on a guard,
// or leaves the one on top, goes on one entry more, so that it still leaves the page.
let holds = 0;
let hasGuard = false;
const guardMark = 'appBackGuard';
// The hold has ended and its guard is still the entry on top.
let isStaleGuardOnTop = false;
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
  // An entry written over the guard on top (a page pushed, or the entry replaced) is no guard.
  const push = window.history.pushState.bind(window.history);
  const replace = window.history.replaceState.bind(window.history);
  window.history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    isStaleGuardOnTop = false;
    push(data, unused, url);
  };
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    isStaleGuardOnTop = false;
    replace(data, unused, url);
  };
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

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardMark in state;
}

function onPopState(event: PopStateEvent): void {
  if (isReturningForward) {
    event.stopImmediatePropagation();
    isReturningForward = false;
    return;
  }
  if (isLinkingStep()) {
    isStaleGuardOnTop = !hasGuard && isGuardEntry(event.state);
    return;
  }
  if (hasGuard && holds > 0) {
    event.stopImmediatePropagation();
    // Forward, not a new entry: the entry below may still carry an address the app has left.
    stepForward();
    return;
  }
  if (hasGuard || isGuardEntry(event.state) || isStaleGuardOnTop) {
    // A guard no hold keeps: it stands for the page below it, so the back goes on from there.
    event.stopImmediatePropagation();
    hasGuard = false;
    isStaleGuardOnTop = false;
    if (app?.closeOverlay() !== true) {
      window.history.back();
    }
    return;
  }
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

// A hold writes no entry of its own: the linking counts the entries it wrote when it steps back
// over popped pages, and one more of ours would make it land an entry off. A back during a hold
// is refused by stepping forward onto the page's own entry again.
function addGuard(): void {
  listen();
  isStaleGuardOnTop = false;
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
    if (locations.length < 2) {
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
