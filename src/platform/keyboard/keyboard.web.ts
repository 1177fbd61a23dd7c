import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { DismissKeyboardAfterPress, UseArrowKeys, UseKeypadKeys } from './types';

// Where a person types text: a key pressed there belongs to it, and a click on it is the click
// that gave it the focus.
const editableSelector =
  'textarea, [contenteditable=""], [contenteditable="true"], input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="range"])';

function isInEditable(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(editableSelector) !== null;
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

// The digits and Backspace of a physical keyboard, unless a text field has them, a shortcut is
// meant (a modifier held) or a dialog covers the keypad.
export const useKeypadKeys: UseKeypadKeys = ({ onDigit, onErase, areDigitsDisabled = false }) => {
  const pad = useRef<Element | null>(null);
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) {
      return;
    }
    if (isInEditable(event.target) || isUnderModal(pad.current)) {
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
  useEffect(() => {
    const listener = (event: KeyboardEvent): void => {
      onKeyDown(event);
    };
    document.addEventListener('keydown', listener);
    return () => {
      document.removeEventListener('keydown', listener);
    };
  }, []);
  return useCallback((view) => {
    const node: unknown = view;
    pad.current = node instanceof Element ? node : null;
  }, []);
};

const choices = '[role="radio"], [role="tab"]';
const steps: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

// The radios and tabs of a group, as the keys of the ARIA patterns move through them.
export const useArrowKeys: UseArrowKeys = (onMove) => {
  const group = useRef<Element | null>(null);
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    const step = steps[event.key];
    const element = group.current;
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
  useEffect(() => {
    const listener = (event: KeyboardEvent): void => {
      onKeyDown(event);
    };
    document.addEventListener('keydown', listener);
    return () => {
      document.removeEventListener('keydown', listener);
    };
  }, []);
  return useCallback((view) => {
    const node: unknown = view;
    group.current = node instanceof Element ? node : null;
  }, []);
};
