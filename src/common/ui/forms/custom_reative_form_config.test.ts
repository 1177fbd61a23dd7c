/*
 * Checks that the app's message table words the errors that real validators and the whole-number
 * accessor produce. The first test sends a bad value through a control's validators and asks for
 * the text of its error; the second puts the accessor's errors on a control directly. Because the
 * real rules run, a key renamed only in the table or only in a rule fails here.
 */
import { FormControl } from '@/platform/forms/form_control';
import type { Validator } from '@/platform/forms/types';
import { errorTextOf } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';
import { intValueAccessor } from '@/platform/forms/value_accessors';

import { appValidationMessages } from './custom_reative_form_config';
import { CustomValidators } from './custom_validators';

// Every check the app's forms run without a message of their own, in an empty or wrong state:
// the text under the field is the app's Russian one, never the error's key.
const checks: readonly [string, readonly Validator[], unknown][] = [
  ['an empty required field', [Validators.required], null],
  ['a blank required field', [Validators.required], '   '],
  ['a number under the minimum', [Validators.min(1)], 0],
  ['a number over the maximum', [Validators.max(365)], 366],
  ['a text under its minimum length', [Validators.minLength(200)], 'коротко'],
  ['a text over its maximum length', [Validators.maxLength(30)], 'ж'.repeat(31)],
  ['a name in Latin letters', [CustomValidators.cyrillic], 'Anna'],
  ['a name out of its length range', [CustomValidators.lengthRange()], 'А'],
  ['an unfinished date', [CustomValidators.fullDate()], '12.1'],
  ['a month of 13', [CustomValidators.monthYearDate()], '13.2020'],
  ['a future date', [CustomValidators.inputDateNotAfterCurrentDate()], '01.01.2999'],
];

describe('appValidationMessages', () => {
  const messages = appValidationMessages();

  it.each(checks)('names %s in Russian', (_name, validators, value) => {
    const control = new FormControl<unknown>({ value, validators });
    control.markAsTouched();
    const text = errorTextOf(control, undefined, messages);
    expect(text).not.toBeNull();
    expect(text).toMatch(/[а-яё]/i);
    // The pattern spans printable ASCII, so a bare error key such as "minLength" would match it
    // and fail the test.
    expect(text).not.toMatch(/^[\x20-\x7e]*$/);
  });

  it.each(['2,5', '2.5', 'abc'])(
    'names the typed %s in a whole-number field in Russian',
    (typed) => {
      // An accessor without `viewErrors` also gives null, and the next line then fails instead of
      // the test passing with no error to word.
      const errors = intValueAccessor.viewErrors?.(typed) ?? null;
      expect(errors).not.toBeNull();
      // The control stays empty, since the typed text gives no whole number; only the errors are
      // placed on it.
      const control = new FormControl<number>();
      control.setErrors(errors ?? {});
      control.markAsTouched();
      expect(errorTextOf(control, undefined, messages)).toBe('Введите целое число');
    },
  );
});
