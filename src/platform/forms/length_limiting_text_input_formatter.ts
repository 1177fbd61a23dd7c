/*
 * Cuts over-long input to a number of code points, so a surrogate pair is never split.
 */
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** Keeps at most `maxLength` characters (code points); a full text refuses further input. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  readonly maxLength: number;

  constructor(maxLength: number) {
    this.maxLength = maxLength;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) {
      return newValue;
    }
    // Typing X into a full 'abc' with limit 3 keeps 'abc', not 'abX'.
    if (Array.from(oldValue.text).length === this.maxLength) {
      return oldValue;
    }
    const text = chars.slice(0, this.maxLength).join('');
    // Offsets are bounded by text.length, which counts UTF-16 units and can exceed maxLength.
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
