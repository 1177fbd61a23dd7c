import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

const digit = /\d/;

/**
 * Lays digits out on a mask in which "9" is one digit slot and every other character is fixed.
 * Characters that are not digits are dropped, digits beyond the slots are cut, fixed characters
 * are written only when a digit follows them. The cursor stays after the same digit.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  readonly mask: string;

  constructor(mask: string) {
    this.mask = mask;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const cursor = selection.end < 0 || selection.end > text.length ? text.length : selection.end;
    const digits: string[] = [];
    let digitsBeforeCursor = 0;
    for (let i = 0; i < text.length; i += 1) {
      const char = text.charAt(i);
      if (digit.test(char)) {
        digits.push(char);
        if (i < cursor) {
          digitsBeforeCursor = digits.length;
        }
      }
    }
    const target = Math.min(digitsBeforeCursor, this.mask.split('9').length - 1);
    let masked = '';
    let placed = 0;
    let maskedCursor = 0;
    for (const slot of this.mask) {
      if (placed >= digits.length) {
        break;
      }
      if (slot === '9') {
        masked += digits[placed] ?? '';
        placed += 1;
        if (placed === target) {
          maskedCursor = masked.length;
        }
      } else {
        masked += slot;
      }
    }
    return { text: masked, selection: { start: maskedCursor, end: maskedCursor } };
  }
}
