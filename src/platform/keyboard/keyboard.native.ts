import { Keyboard } from 'react-native';

import type { DismissKeyboardAfterPress, UseKeypadKeys } from './types';

// A device's text input takes its own touches, so a press that reaches a handler above it was
// outside every field.
export const dismissKeyboardAfterPress: DismissKeyboardAfterPress = () => {
  Keyboard.dismiss();
};

const noRef = (): void => undefined;

// The keypad on the screen is the device's keyboard for a PIN.
export const useKeypadKeys: UseKeypadKeys = () => noRef;
