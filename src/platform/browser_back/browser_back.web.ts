import type { AppBack, BrowserBack } from './types';

// Every page the app pushes is an entry of the browser's history, which the navigator's web
// linking writes and follows. What this module adds stands in front of it: a capture listener on
// the window fires before the linking's own, and lets through the steps the linking takes itself
// (a page popped in the app goes back an entry), which it tells by watching `history.go`. While a
// hold lasts, one more entry of the same address (the guard) stands on top: the back lands on
// the entry below it, which this listener keeps from the navigator and refuses by stepping
// forward onto the guard again. A back while a dialog or sheet is shown closes it and steps
// forward the same way, the page staying. Releasing a hold steps back off the guard.
const fallbackMs = 500;

let holds = 0;
let hasGuard = false;
// The guard entry carries this mark, so that a guard the linking has since pushed pages over is
// told from the entry on top: stepping back off it then would leave the page just opened.
const guardMark = 'appBackGuard';
let onGuardLeft: (() => void) | null = null;
let app: AppBack | null = null;
// A refused back steps forward again; the popstate of that step is ours.
let isReturningForward = false;
let isSeeded = false;
let isListening = false;
// The steps the linking takes itself (its `history.go`), each given up after a second as the
// linking does: their popstates are its own, never a press of the back button.
const linkingSteps: number[] = [];
const linkingStepMs = 1000;

function isLinkingStep(): boolean {
  const now = Date.now();
  while (linkingSteps.length > 0 && (linkingSteps[0] ?? 0) < now) {
    linkingSteps.shift();
  }
  return linkingSteps.shift() !== undefined;
}

function watchLinkingSteps(): void {
  const go = window.history.go.bind(window.history);
  window.history.go = (delta?: number) => {
    if (delta !== undefined && delta !== 0) {
      linkingSteps.push(Date.now() + linkingStepMs);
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
  if (!hasGuard && onGuardLeft === null && isGuardEntry(event.state)) {
    // A back onto a guard left under later pages: it stands for the page below, so go on.
    event.stopImmediatePropagation();
    window.history.back();
    return;
  }
  if (isReturningForward) {
    event.stopImmediatePropagation();
    isReturningForward = false;
    return;
  }
  if (onGuardLeft !== null) {
    event.stopImmediatePropagation();
    onGuardLeft();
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
  if (hasGuard) {
    // A hold ended and its guard is on its way out: the back goes on from the entry below,
    // which is the same page's.
    event.stopImmediatePropagation();
    hasGuard = false;
    window.history.back();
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

function addGuard(): void {
  listen();
  const state: unknown = window.history.state;
  window.history.pushState(
    { ...(typeof state === 'object' ? state : {}), [guardMark]: true },
    '',
    window.location.href,
  );
  hasGuard = true;
}

function removeGuard(): Promise<void> {
  hasGuard = false;
  if (!isGuardEntry(window.history.state)) {
    // The app opened a page over the guard as the hold ended (a booking's outcome): the guard
    // stays under it, and a later back skips it.
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      onGuardLeft = null;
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
