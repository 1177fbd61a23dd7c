import { useCallback, useSyncExternalStore } from 'react';

import type { AbstractControl } from './abstract_control';
import { useAppValidationMessages } from './reactive_form_config';
import type { ValidationMessages } from './types';

/** Redraws the caller on every change of the control; returns the control's change count. */
export function useControl(control: AbstractControl<unknown>): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = control.changes.subscribe(onChange);
      return () => {
        subscription.unsubscribe();
      };
    },
    [control],
  );
  const snapshot = () => control.version;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Errors show once the control is invalid and the user has changed or left it. */
export function shouldShowErrors(control: AbstractControl<unknown>): boolean {
  return control.invalid && (control.dirty || control.touched);
}

/**
 * The message of the control's first error key: the field's own table first, then the
 * app-wide one, else the key itself. Null while no error is to be shown.
 */
export function errorTextOf(
  control: AbstractControl<unknown>,
  ownMessages: ValidationMessages | undefined,
  appMessages: ValidationMessages,
): string | null {
  if (!shouldShowErrors(control)) {
    return null;
  }
  const entry = Object.entries(control.errors)[0];
  if (entry === undefined) {
    return null;
  }
  const [key, error] = entry;
  const message = ownMessages?.[key] ?? appMessages[key];
  return message === undefined ? key : message(error);
}

/** The control's error text as the field should show it now, redrawn with the control. */
export function useControlErrorText(
  control: AbstractControl<unknown>,
  ownMessages?: ValidationMessages,
): string | null {
  useControl(control);
  return errorTextOf(control, ownMessages, useAppValidationMessages());
}
