import type { SetClipboardText } from './types';

// Node has no clipboard: tests read what was copied.
let copied: string | null = null;

export const setClipboardText: SetClipboardText = (text) => {
  copied = text;
  return Promise.resolve();
};

export function clipboardText(): string | null {
  return copied;
}

export function clearClipboard(): void {
  copied = null;
}
