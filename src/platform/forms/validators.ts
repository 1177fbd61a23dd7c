import { isValidEmailAddress } from './email_address';
import type { Validator } from './types';

/** Length in Unicode code points, so that a letter outside the BMP counts once. */
function lengthOf(value: unknown): number | null {
  if (typeof value === 'string') {
    return Array.from(value).length;
  }
  if (Array.isArray(value)) {
    return value.length;
  }
  return null;
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'string' && value.trim().length === 0) ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The layer's own rules; each answers null when the value passes. */
export const Validators = {
  /** Fails under "required" for an absent value, a blank text or an empty list. */
  required: ((control) => (isEmptyValue(control.value) ? { required: true } : null)) as Validator,

  /** An absent value passes; an empty text has length 0. */
  minLength(requiredLength: number): Validator {
    return (control) => {
      const actualLength = lengthOf(control.value);
      return actualLength !== null && actualLength < requiredLength
        ? { minLength: { requiredLength, actualLength } }
        : null;
    };
  },

  maxLength(requiredLength: number): Validator {
    return (control) => {
      const actualLength = lengthOf(control.value);
      return actualLength !== null && actualLength > requiredLength
        ? { maxLength: { requiredLength, actualLength } }
        : null;
    };
  },

  /** Fails under "min" for a number below `min`; an absent value passes. */
  min(min: number): Validator {
    return (control) => {
      const value = control.value;
      return typeof value === 'number' && value < min ? { min: { min, actual: value } } : null;
    };
  },

  /** Fails under "max" for a number above `max`; an absent value passes. */
  max(max: number): Validator {
    return (control) => {
      const value = control.value;
      return typeof value === 'number' && value > max ? { max: { max, actual: value } } : null;
    };
  },

  /** The text must match the pattern (anchor it to match the whole text); absent or empty passes. */
  pattern(pattern: RegExp, errorKey = 'pattern'): Validator {
    return (control) => {
      const value = control.value;
      if (value === null || value === undefined || value === '') {
        return null;
      }
      pattern.lastIndex = 0;
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      return pattern.test(text)
        ? null
        : { [errorKey]: { requiredPattern: pattern.source, actualValue: value } };
    };
  },

  /** Fails under "email" for a text that is no valid e-mail address; absent or empty passes. */
  email: ((control) => {
    const value = control.value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    return typeof value === 'string' && isValidEmailAddress(value) ? null : { email: true };
  }) as Validator,
} as const;
