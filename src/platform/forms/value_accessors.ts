import type { ControlValueAccessor } from './types';

/** Text controls: the text as typed; an absent value shows as an empty field. */
export const textValueAccessor: ControlValueAccessor<string> = {
  modelToViewValue: (value) => value ?? '',
  viewToModelValue: (text) => text,
};

/** Integer controls: a blank field is no value, digits are read as an integer. */
export const intValueAccessor: ControlValueAccessor<number> = {
  isInteger: true,
  modelToViewValue: (value) => (value === null ? '' : String(value)),
  viewToModelValue: (text) => {
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) {
      return null;
    }
    return Number.parseInt(trimmed, 10);
  },
};
