import type { TextEditingValue, TextInputFormatter } from '@/platform/forms/text_editing_value';

const digit = /\d/;

/**
 * Keeps the first `maxDigits` digits and every other character as typed: a decimal separator or
 * a letter stays in sight for the field's message instead of vanishing, so "2,5" never reads as
 * 25. Digits past the limit are cut, as a field's length limit cuts.
 */
export class WholeNumberFormatter implements TextInputFormatter {
  readonly maxDigits: number;

  constructor(maxDigits: number) {
    this.maxDigits = maxDigits;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = 0;
    let text = '';
    for (const char of newValue.text) {
      if (digit.test(char)) {
        digits += 1;
        if (digits > this.maxDigits) {
          continue;
        }
      }
      text += char;
    }
    if (text === newValue.text) {
      return newValue;
    }
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}
