import { type ComponentRef, useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { Keyboard, type View } from 'react-native';

import type { DismissKeyboardAfterPress, UseArrowKeys, UseKeypadKeys } from './types';

/**
 * A field a person types in: a key pressed there belongs to it, a click on it is the click that
 * gave it the focus, and a dialog that opens on one keeps the focus there. A box to tick, a choice
 * or a button is none.
 */
export const typedInFieldSelector =
  'textarea, select, [contenteditable=""], [contenteditable="true"], input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="range"])';

function isInEditable(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(typedInFieldSelector) !== null;
}

// A click on an input bubbles to every press handler above it, where a device's text input keeps
// its touch to itself: ending text input then would take the focus the click just gave the field.
// Enter or Space over an element below the root ends as the document's own key event, which has
// no nativeEvent: a key is not a tap outside the fields.
export const dismissKeyboardAfterPress: DismissKeyboardAfterPress = (event) => {
  const { nativeEvent } = event as Partial<typeof event>;
  if (nativeEvent === undefined) {
    return;
  }
  if (!isInEditable((nativeEvent as unknown as Event).target)) {
    Keyboard.dismiss();
  }
};

// The toolkit draws every dialog, sheet and modal in an element of its own marked modal: one that
// does not hold the keypad is above it, and the keys are meant for it.
function isUnderModal(pad: Element | null): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    (modal) => pad === null || !modal.contains(pad),
  );
}

/**
 * The document's key presses for the view the returned ref goes on: `onKeyDown` gets each with
 * that view's element (null until the view is drawn), reading the caller's latest props; with
 * `capture`, before the listeners of the elements below hear it.
 */
export function useViewKeys(
  onKeyDown: (event: KeyboardEvent, view: Element | null) => void,
  capture = false,
): (view: ComponentRef<typeof View> | null) => void {
  const viewElement = useRef<Element | null>(null);
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    onKeyDown(event, viewElement.current);
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent): void => {
      onKey(event);
    };
    document.addEventListener('keydown', listener, capture);
    return () => {
      document.removeEventListener('keydown', listener, capture);
    };
  }, [capture]);
  return useCallback((view) => {
    const node: unknown = view;
    viewElement.current = node instanceof Element ? node : null;
  }, []);
}

// The digits and Backspace of a physical keyboard, unless a text field has them, a shortcut is
// meant (a modifier held) or a dialog covers the keypad.
export const useKeypadKeys: UseKeypadKeys = ({ onDigit, onErase, areDigitsDisabled = false }) =>
  useViewKeys((event, pad) => {
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) {
      return;
    }
    if (isInEditable(event.target) || isUnderModal(pad)) {
      return;
    }
    if (/^[0-9]$/.test(event.key)) {
      event.preventDefault();
      if (!areDigitsDisabled) {
        onDigit(event.key);
      }
    } else if (event.key === 'Backspace') {
      event.preventDefault();
      onErase();
    }
  });

const choices = '[role="radio"], [role="tab"]';
const steps: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

// The radios and tabs of a group, as the keys of the ARIA patterns move through them.
export const useArrowKeys: UseArrowKeys = (onMove) =>
  useViewKeys((event, element) => {
    const step = steps[event.key];
    if (step === undefined || element === null || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    if (!(event.target instanceof Node) || !element.contains(event.target)) {
      return;
    }
    const items = Array.from(element.querySelectorAll<HTMLElement>(choices));
    const from = items.findIndex((item) => item.contains(document.activeElement));
    if (from < 0) {
      return;
    }
    event.preventDefault();
    const to = (from + step + items.length) % items.length;
    onMove(to);
    items[to]?.focus();
  });
