// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { DismissKeyboardAfterPress, UseArrowKeys, UseKeypadKeys } from './types';
import * as variant from './keyboard.web';

export type { DismissKeyboardAfterPress, UseArrowKeys, UseKeypadKeys } from './types';

export const dismissKeyboardAfterPress: DismissKeyboardAfterPress =
  variant.dismissKeyboardAfterPress;
export const useKeypadKeys: UseKeypadKeys = variant.useKeypadKeys;
export const useArrowKeys: UseArrowKeys = variant.useArrowKeys;
