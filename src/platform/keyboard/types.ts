import type { ComponentRef } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

/** Ends text input after a press that no control took; a press on a text field keeps it. */
export type DismissKeyboardAfterPress = (event: GestureResponderEvent) => void;

export interface KeypadKeys {
  readonly onDigit: (digit: string) => void;
  readonly onErase: () => void;
  readonly areDigitsDisabled?: boolean;
}

/** Goes on the keypad's own view. */
type KeypadRef = (view: ComponentRef<typeof View> | null) => void;

/**
 * While the caller is mounted, a physical keyboard's digits and erase key work its keypad, except
 * while a dialog, sheet or modal is open above the view the returned ref is on.
 */
export type UseKeypadKeys = (keys: KeypadKeys) => KeypadRef;

/**
 * The arrow keys move through a group of choices (the radios of a radio group, the tabs of a tab
 * list) from the one that has the focus: `onMove` chooses the next or previous one, round the
 * ends, and the focus follows it. The returned ref goes on the group's view; where there are no
 * arrow keys (devices, tests) nothing happens.
 */
export type UseArrowKeys = (onMove: (index: number) => void) => KeypadRef;
