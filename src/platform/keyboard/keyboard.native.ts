import { Keyboard } from 'react-native';

import type { DismissKeyboardAfterPress, UseArrowKeys, UseKeypadKeys } from './types';

// A device's text input takes its own touches, so a press that reaches a handler above it was
// outside every field.
export const dismissKeyboardAfterPress: DismissKeyboardAfterPress = () => {
  Keyboard.dismiss();
};

const noRef = (): void => undefined;

// The keypad on the screen is the device's keyboard for a PIN.
export const useKeypadKeys: UseKeypadKeys = () => noRef;

// A device's screen reader moves through a group's choices by its own gestures.
export const useArrowKeys: UseArrowKeys = () => noRef;
