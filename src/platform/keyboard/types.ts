import type { GestureResponderEvent } from 'react-native';

/** Ends text input after a press that no control took; a press on a text field keeps it. */
export type DismissKeyboardAfterPress = (event: GestureResponderEvent) => void;

export interface KeypadKeys {
  readonly onDigit: (digit: string) => void;
  readonly onErase: () => void;
  readonly areDigitsDisabled?: boolean;
}

/** While the caller is mounted, a physical keyboard's digits and erase key work its keypad. */
export type UseKeypadKeys = (keys: KeypadKeys) => void;
