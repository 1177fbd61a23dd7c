// Type-checking entry; the bundler and the Node test setup pick the platform file.
import * as variant from './clipboard.web';
import type { SetClipboardText } from './types';

export type { SetClipboardText } from './types';

export const setClipboardText: SetClipboardText = variant.setClipboardText;
