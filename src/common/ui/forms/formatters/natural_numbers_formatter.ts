/*
 * Looks only at the first two characters, so one zero goes per edit: "005" gives "05", and a lone
 * "0" stays.
 */
import {
  type TextEditingValue,
  type TextInputFormatter,
  textWithoutSelection,
} from '@/platform/forms/text_editing_value';

/** Refuses a leading zero before another digit: "05" becomes "5". */
export class NaturalNumbersFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return /^0[0-9]/.test(newValue.text) ? textWithoutSelection(newValue.text.slice(1)) : newValue;
  }
}
