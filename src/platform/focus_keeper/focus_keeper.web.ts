import { type ComponentRef, useCallback, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { typedInFieldSelector, useViewKeys } from '@/platform/keyboard/keyboard.web';

import type { UseDialogEscape, UseFocusKeeper, UsePageBelowInert } from './types';

const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';
const controls = 'a[href], button, input, select, textarea, [tabindex="0"]';
const dialogs = '[aria-modal="true"]';
// How long a dialog's opener may stay hidden (the page below it coming back) before the focus
// goes to the page's heading instead.
const openerWaitMs = 1000;

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

/** The dialog drawn last that shows: the toolkit's modals come after the pages that open them. */
function topDialog(): HTMLElement | null {
  return Array.from(document.querySelectorAll<HTMLElement>(dialogs)).filter(isShown).at(-1) ?? null;
}

// Not scrolled or clipped out of sight: a list's refresh button waits above its top.
function isInView(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    if (getComputedStyle(box).overflow === 'visible') {
      continue;
    }
    const clip = box.getBoundingClientRect();
    if (rect.bottom <= clip.top || rect.top >= clip.bottom) {
      return false;
    }
  }
  return true;
}

function firstShown(scope: HTMLElement, selector: string): HTMLElement | undefined {
  // A snack bar is no part of the page: its action vanishes with it.
  const isOwn = (element: HTMLElement) =>
    scope.matches(dialogs) || element.closest('[role="alert"]') === null;
  return Array.from(scope.querySelectorAll<HTMLElement>(selector)).find(
    (element) => isShown(element) && isOwn(element) && isInView(element),
  );
}

// The top dialog while one is open, else the page; inside it, its first heading, else its first
// control.
function landing(scope: HTMLElement | null = topDialog()): HTMLElement | null {
  const within = scope ?? document.querySelector<HTMLElement>('main');
  if (within === null) {
    return null;
  }
  return firstShown(within, headings) ?? firstShown(within, controls) ?? null;
}

function tabbables(scope: HTMLElement): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(controls)).filter(
    (element) =>
      isShown(element) && element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled,
  );
}

let pointerUsedLast = false;

// A text drawn as a link takes the focus but has no key of its own, and a pressable around it
// would take Enter for itself: Enter on any link but an anchor clicks it, as on an anchor, before
// anything else sees the key (a pressable link answers the click once, as it did the key).
function pressLinkOnEnter(event: KeyboardEvent): void {
  const { target } = event;
  if (
    event.key !== 'Enter' ||
    event.defaultPrevented ||
    event.repeat ||
    event.ctrlKey ||
    event.metaKey ||
    event.altKey ||
    event.shiftKey ||
    !(target instanceof HTMLElement) ||
    !target.matches('[role="link"]:not(a)')
  ) {
    return;
  }
  event.preventDefault();
  event.stopPropagation();
  target.click();
}

function focusOn(element: HTMLElement): void {
  // A heading takes the focus from a script only, never from Tab.
  if (!element.matches(controls) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  // The ring marks where the keys work; after a click or a tap, or on a heading, nothing does.
  if (pointerUsedLast || !element.matches(controls)) {
    const outline = element.style.outline;
    element.style.outline = 'none';
    element.addEventListener(
      'blur',
      () => {
        element.style.outline = outline;
      },
      { once: true },
    );
  }
  element.focus({ preventScroll: true });
}

// Tab and Shift+Tab go round the top dialog's controls and never leave it.
function keepTabInside(event: KeyboardEvent): void {
  const dialog = topDialog();
  if (dialog === null || event.altKey || event.ctrlKey || event.metaKey) {
    return;
  }
  const stops = tabbables(dialog);
  const first = stops[0];
  const last = stops.at(-1);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const follows = (a: Node, b: Node) =>
    (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (active === null || !dialog.contains(active)) {
    event.preventDefault();
    focusOn(event.shiftKey ? last : first);
  } else if (event.shiftKey && !stops.some((stop) => follows(stop, active))) {
    event.preventDefault();
    focusOn(last);
  } else if (!event.shiftKey && !stops.some((stop) => follows(active, stop))) {
    event.preventDefault();
    focusOn(first);
  }
}

interface Watch {
  /** The element that had the focus last, and the dialog it was in then. */
  last: Element | null;
  lastDialog: Element | null;
  /** What had the focus before each dialog took it. */
  readonly openers: WeakMap<Element, Element | null>;
  /** The dialog each focused element was in. */
  readonly homes: WeakMap<Element, Element | null>;
  /** What had the focus when a page came over it, the latest last. */
  readonly pageOpeners: Element[];
  waitingSince: number | null;
}

// The element a page that is gone was opened from, shown again now that the page below is back.
function pageOpenerToRestore(watch: Watch): HTMLElement | undefined {
  const openers = watch.pageOpeners;
  while (openers.length > 0 && openers.at(-1)?.isConnected !== true) {
    openers.pop();
  }
  const opener = openers.at(-1);
  if (opener instanceof HTMLElement && isShown(opener) && topDialog()?.contains(opener) !== false) {
    openers.pop();
    return opener;
  }
  return undefined;
}

// What opened the dialogs that are gone, the latest first: the one still there gets the focus.
function openerToRestore(watch: Watch): Element | null | undefined {
  let dialog = watch.lastDialog;
  while (dialog !== null && !(dialog.isConnected && isShown(dialog))) {
    const opener = watch.openers.get(dialog);
    if (opener === undefined || opener === null) {
      return undefined;
    }
    if (opener.isConnected) {
      return opener;
    }
    dialog = watch.homes.get(opener) ?? null;
  }
  return undefined;
}

// A dialog shown that the focus is not in yet (one drawn as a page, or a sheet whose content
// came later) takes it.
function enterNewDialog(watch: Watch): boolean {
  const dialog = topDialog();
  const active = document.activeElement;
  if (
    dialog === null ||
    watch.openers.has(dialog) ||
    (active !== null && dialog.contains(active))
  ) {
    return false;
  }
  const target = landing(dialog);
  if (target === null) {
    return false;
  }
  watch.openers.set(dialog, active === document.body ? watch.last : active);
  focusOn(target);
  return true;
}

function restoreFallenFocus(watch: Watch): void {
  if (document.activeElement !== document.body) {
    return;
  }
  const last = watch.last;
  // Focus never placed (a start, or a PIN typed on the keyboard) goes to the page as it is drawn;
  // a click on the page's empty space leaves it on the body, as the browser does.
  if (last !== null && last.isConnected && isShown(last)) {
    return;
  }
  // Still there but hidden: a page came over it, and its leaving gives the focus back to it.
  if (last !== null && last.isConnected && watch.lastDialog === null) {
    if (watch.pageOpeners.at(-1) !== last) {
      watch.pageOpeners.push(last);
    }
  } else if (last !== null && !last.isConnected && watch.lastDialog === null) {
    const pageOpener = pageOpenerToRestore(watch);
    if (pageOpener !== undefined) {
      watch.waitingSince = null;
      focusOn(pageOpener);
      return;
    }
  }
  const opener = last === null ? undefined : openerToRestore(watch);
  if (opener instanceof HTMLElement && !isShown(opener)) {
    watch.waitingSince ??= Date.now();
    if (Date.now() - watch.waitingSince < openerWaitMs) {
      return;
    }
  }
  watch.waitingSince = null;
  const target =
    opener instanceof HTMLElement && isShown(opener) && topDialog()?.contains(opener) !== false
      ? opener
      : landing();
  if (target !== null) {
    focusOn(target);
  }
}

/**
 * Watches where the focus was: once its element is gone or hidden and the focus is on the body,
 * it goes to what opened the dialog that held it, else to the landing, as soon as there is one (a
 * page drawn after its code arrives).
 */
export const useFocusKeeper: UseFocusKeeper = () => {
  useEffect(() => {
    const watch: Watch = {
      last: null,
      lastDialog: null,
      openers: new WeakMap(),
      homes: new WeakMap(),
      pageOpeners: [],
      waitingSince: null,
    };
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      frame = 0;
      if (!enterNewDialog(watch)) {
        restoreFallenFocus(watch);
      }
      if (watch.waitingSince !== null) {
        clearTimeout(timer);
        timer = setTimeout(later, openerWaitMs);
      }
    };
    const later = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(check);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target instanceof HTMLElement ? event.target : null;
      const dialog = target?.closest(dialogs) ?? null;
      const previous = watch.last;
      if (target !== null) {
        watch.homes.set(target, dialog);
      }
      watch.last = target;
      watch.lastDialog = dialog;
      if (target === null || dialog === null || watch.openers.has(dialog)) {
        return;
      }
      // The toolkit gives a new dialog's first control the focus; its title comes first, so
      // that no action is one keypress away, unless the dialog asks for a field to be typed in.
      // Once the toolkit is done: it tries one element after another until one keeps the focus.
      watch.openers.set(dialog, previous);
      if (target.matches(typedInFieldSelector) || !(dialog instanceof HTMLElement)) {
        return;
      }
      queueMicrotask(() => {
        const title = firstShown(dialog, headings);
        if (title !== undefined && dialog.contains(document.activeElement)) {
          focusOn(title);
        }
      });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // Typing into a field reached by a click is no walk with the keys.
      const isTyping =
        event.target instanceof Element &&
        event.target.matches(typedInFieldSelector) &&
        event.key !== 'Tab';
      if (!isTyping) {
        pointerUsedLast = false;
      }
      if (event.key === 'Tab') {
        keepTabInside(event);
      }
    };
    const onPointerDown = () => {
      pointerUsedLast = true;
    };
    const observer = new MutationObserver(later);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'aria-hidden', 'aria-modal'],
    });
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', later);
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keydown', pressLinkOnEnter, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    later();
    return () => {
      observer.disconnect();
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', later);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keydown', pressLinkOnEnter, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
};

/** Escape closes the dialog while it is the top one and nothing above took the key. */
export const useDialogEscape: UseDialogEscape = (onEscape) =>
  useViewKeys(
    (event, dialog) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) {
        return;
      }
      if (dialog !== null && dialog === topDialog()) {
        event.preventDefault();
        onEscape();
      }
    },
    // Before the toolkit's modals hear it at the document: only the top dialog closes.
    true,
  );

// Everything before the dialog holding `view` in the page (the router's pages, the overlays
// opened first), at every level up to the body, goes inert; the returned function brings it back.
// What comes after the dialog (a snack bar) stays.
function makeInertBelow(view: Element): () => void {
  const below: HTMLElement[] = [];
  for (let layer: Element | null = view.closest(dialogs) ?? view; layer !== null;) {
    if (layer === document.body) {
      break;
    }
    for (let other = layer.previousElementSibling; other !== null;) {
      if (other instanceof HTMLElement && !other.inert) {
        other.inert = true;
        below.push(other);
      }
      other = other.previousElementSibling;
    }
    layer = layer.parentElement;
  }
  return () => {
    for (const element of below) {
      element.inert = false;
    }
  };
}

/** While the view is drawn, what its dialog is drawn over is inert. */
export const usePageBelowInert: UsePageBelowInert = () => {
  const [view, setView] = useState<Element | null>(null);
  useEffect(() => (view === null ? undefined : makeInertBelow(view)), [view]);
  return useCallback((instance: ComponentRef<typeof View> | null) => {
    const node: unknown = instance;
    setView(node instanceof Element ? node : null);
  }, []);
};
