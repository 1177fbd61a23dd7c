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
