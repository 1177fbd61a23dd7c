import type { Subscription } from 'rxjs';

import { FormControl } from '@/platform/forms/form_control';
import type { ValidationErrors, Validator } from '@/platform/forms/types';

/**
 * The server's verdict on a typed code, shown under the code field for as long as that code
 * stays typed: the field's validator reads it, a new code clears it.
 */
export function codeVerdict<E>(errorsOf: (error: E) => ValidationErrors) {
  let verdict: { readonly error: E; readonly code: string | null } | null = null;
  const validator: Validator = (control) =>
    verdict !== null && control.value === verdict.code ? errorsOf(verdict.error) : null;
  return {
    validator,
    /** Shows `error` for the code the control holds and lets the user type again. */
    show(control: FormControl<string>, error: E): void {
      verdict = { error, code: control.value };
      // Quietly: a new value event would confirm the same code again.
      control.enable({ emitEvent: false });
      control.updateValueAndValidity({ emitEvent: false });
      control.markAsTouched();
    },
    clear(): void {
      verdict = null;
    },
    /** A code other than the judged one drops the verdict. */
    onCodeChanged(code: string | null): void {
      if (verdict !== null && verdict.code !== code) {
        verdict = null;
      }
    },
  };
}

/** A code field under the server's verdict: the control, and the verdict's upkeep around it. */
export function verdictCodeControl<E>(errorsOf: (error: E) => ValidationErrors, value: string) {
  const verdict = codeVerdict(errorsOf);
  const control = new FormControl<string>({ value, validators: [verdict.validator] });
  return {
    control,
    /** Puts the verdict under the field until the code is changed. */
    setError: (error: E): void => {
      verdict.show(control, error);
    },
    /** Empties the field and its verdict. */
    reset: (): void => {
      verdict.clear();
      control.reset({ value: '' });
    },
    /** Drops the verdict when another code is typed; `onChanged` hears every code. */
    listen: (onChanged?: (code: string | null) => void): Subscription =>
      control.valueChanges.subscribe((code) => {
        verdict.onCodeChanged(code);
        onChanged?.(code);
      }),
  };
}
