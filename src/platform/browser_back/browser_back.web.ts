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
// A page pushed on the address of the page below it (a modal, a page without an address of its
// own) has an entry of that address. A reload or a lock rebuilds the stack from the address
// alone, so such an entry left from before would show the same page again: a back that changes
// nothing. Every entry carries its place in the tab's history (`order`), which tells a back from
// a forward, and the ids the mounted navigator wrote tell the entries it can still step onto.
let shownAddress = '';
let shownOrder: number | undefined;
const writtenIds = new Set<string>();

function isLinkingStep(): boolean {
  if (linkingSteps === 0) {
    return false;
  }
  linkingSteps -= 1;
  return true;
}

// The browser's own step, which the linking's count does not see.
let goPastLeftOver: (delta: number) => void = () => undefined;

function watchLinkingSteps(): void {
  const go = window.history.go.bind(window.history);
  goPastLeftOver = go;
  window.history.go = (delta?: number) => {
    if (delta !== undefined && delta !== 0) {
      linkingSteps += 1;
    }
    go(delta);
  };
}

function addressNow(): string {
  return `${window.location.pathname}${window.location.search}`;
}

function fieldOf(state: unknown, name: 'id' | 'order'): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[name]
    : undefined;
}

function orderOf(state: unknown): number | undefined {
  const order = fieldOf(state, 'order');
  return typeof order === 'number' ? order : undefined;
}

function withOrder(state: unknown, order: number): unknown {
  if (state === null || state === undefined) {
    return { order };
  }
  return typeof state === 'object' && !Array.isArray(state) ? { ...state, order } : state;
}

function noteShown(): void {
  shownAddress = addressNow();
  shownOrder = orderOf(window.history.state);
}

function noteWritten(): void {
  const id = fieldOf(window.history.state, 'id');
  if (typeof id === 'string') {
    writtenIds.add(id);
  }
  noteShown();
}

function watchHistoryWrites(): void {
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(withOrder(state, (orderOf(history.state) ?? 0) + 1), unused, url);
    noteWritten();
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(withOrder(state, orderOf(history.state) ?? 0), unused, url);
    noteWritten();
  };
}

/** Whether the entry a back or forward came to is one left from before that shows the same page. */
function isLeftOver(state: unknown): boolean {
  const id = fieldOf(state, 'id');
  const order = orderOf(state);
  return (
    addressNow() === shownAddress &&
    order !== undefined &&
    shownOrder !== undefined &&
    order !== shownOrder &&
    !(typeof id === 'string' && writtenIds.has(id))
  );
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
    noteShown();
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
    return;
  }
  if (isLeftOver(event.state)) {
    // On past it the same way, the page staying; the navigator never sees this entry.
    event.stopImmediatePropagation();
    const step = (orderOf(event.state) ?? 0) < (shownOrder ?? 0) ? -1 : 1;
    goPastLeftOver(step);
    return;
  }
  noteShown();
}

function listen(): void {
  if (!isListening) {
    window.addEventListener('popstate', onPopState, { capture: true });
    watchLinkingSteps();
    watchHistoryWrites();
    noteShown();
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
      // The next navigator starts from its address and knows none of these entries.
      writtenIds.clear();
    };
  },
  seedHistory: (locations) => {
    // Only the document's first stack came without entries; later ones were pushed.
    if (typeof window === 'undefined' || isSeeded) {
      return;
    }
    isSeeded = true;
    listen();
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
