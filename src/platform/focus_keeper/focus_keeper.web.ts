import { useEffect } from 'react';

import type { UseFocusKeeper } from './types';

const headings = '[role="heading"], h1, h2, h3, h4, h5, h6';
const controls = 'a[href], button, input, select, textarea, [tabindex="0"]';

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

// The top dialog while one is open, else the page; inside it, its first heading, else its first
// control.
function landing(): HTMLElement | null {
  const scope =
    Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).at(-1) ??
    document.querySelector<HTMLElement>('main');
  if (scope === null) {
    return null;
  }
  const first = (selector: string) =>
    Array.from(scope.querySelectorAll<HTMLElement>(selector)).find(isShown);
  return first(headings) ?? first(controls) ?? null;
}

function focusOn(element: HTMLElement): void {
  // A heading takes the focus from a script only, never from Tab.
  if (!element.matches(controls) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
}

/**
 * Watches where the focus was: once its element is gone or hidden and the focus is on the body,
 * it goes to the landing as soon as there is one (a page drawn after its code arrives). A click
 * on the page's empty space leaves the focus on the body, as the browser does: its element is
 * still there.
 */
export const useFocusKeeper: UseFocusKeeper = () => {
  useEffect(() => {
    let last: Element | null = null;
    let frame = 0;
    const check = () => {
      frame = 0;
      if (last === null || document.activeElement !== document.body) {
        return;
      }
      if (last.isConnected && isShown(last)) {
        return;
      }
      const target = landing();
      if (target !== null) {
        last = null;
        focusOn(target);
      }
    };
    const later = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(check);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      last = event.target instanceof Element ? event.target : null;
    };
    const observer = new MutationObserver(later);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'aria-hidden'],
    });
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', later);
    return () => {
      observer.disconnect();
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', later);
      cancelAnimationFrame(frame);
    };
  }, []);
};
