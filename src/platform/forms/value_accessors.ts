import type { ControlValueAccessor } from './types';

const wholeNumber = /^[+-]?\d+$/;

/** Text controls: the text as typed; an absent value shows as an empty field. */
export const textValueAccessor: ControlValueAccessor<string> = {
  modelToViewValue: (value) => value ?? '',
  viewToModelValue: (text) => text,
};

/**
 * Integer controls: a blank field is no value, digits are read as an integer, and any other text
 * (a decimal separator, a letter) is no value under the error "wholeNumber".
 */
export const intValueAccessor: ControlValueAccessor<number> = {
  isInteger: true,
  modelToViewValue: (value) => (value === null ? '' : String(value)),
  viewToModelValue: (text) => {
    const trimmed = text.trim();
    if (!wholeNumber.test(trimmed)) {
      return null;
    }
    return Number.parseInt(trimmed, 10);
  },
  viewErrors: (text) => {
    const trimmed = text.trim();
    return trimmed === '' || wholeNumber.test(trimmed) ? null : { wholeNumber: true };
  },
};
