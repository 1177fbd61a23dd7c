import type { AbstractControl } from './abstract_control';

/**
 * What a failing validator reports: error key → error value (`true` or named values). Keys keep
 * the order in which the validators ran; a field shows the message of the first one.
 */
export type ValidationErrors = Readonly<Record<string, unknown>>;

/** Answers null when the control's value passes, else its error map. */
export type Validator = (control: AbstractControl<unknown>) => ValidationErrors | null;

export type ControlStatus = 'VALID' | 'INVALID' | 'DISABLED';

/** Turns an error value into the text a field shows. */
export type ValidationMessageFunction = (error: unknown) => string;

/** Error key → message; a field's own table is consulted before the app-wide one. */
export type ValidationMessages = Readonly<Record<string, ValidationMessageFunction>>;

/** Converts between a control's value and the text a field edits. */
export interface ControlValueAccessor<T> {
  modelToViewValue(value: T | null): string;
  viewToModelValue(text: string): T | null;
  /** Integer fields refuse leading zeros before the other formatters run. */
  readonly isInteger?: boolean;
  /**
   * What is wrong with a typed text that reads as no value ("2,5" in a whole-number field), so
   * that the field says so instead of dropping what was typed; null when nothing is.
   */
  viewErrors?(text: string): ValidationErrors | null;
}

export interface UpdateOptions {
  /** When false, the value and status streams stay silent. Defaults to true. */
  readonly emitEvent?: boolean;
  /** When false, the parent is not recomputed. Defaults to true. */
  readonly updateParent?: boolean;
}
