// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { DismissKeyboardAfterPress, UseKeypadKeys } from './types';
import * as variant from './keyboard.web';

export type { DismissKeyboardAfterPress, UseKeypadKeys } from './types';

export const dismissKeyboardAfterPress: DismissKeyboardAfterPress =
  variant.dismissKeyboardAfterPress;
export const useKeypadKeys: UseKeypadKeys = variant.useKeypadKeys;
