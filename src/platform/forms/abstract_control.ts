import { type Observable, Subject } from 'rxjs';

import type { ControlStatus, UpdateOptions, ValidationErrors, Validator } from './types';

const noErrors: ValidationErrors = Object.freeze({});

/**
 * The base of controls, groups and arrays: value, validators and their error map, status,
 * dirty/touched marks and their streams. A change of a child recomputes its parents.
 */
export abstract class AbstractControl<out T> {
  #parent: AbstractControl<unknown> | null = null;
  #validators: readonly Validator[];
  #errors: ValidationErrors = noErrors;
  #status: ControlStatus = 'VALID';
  #isDisabled: boolean;
  #isDirty = false;
  #isTouched = false;
  #version = 0;
  // Kept untyped so that a control of a narrower value still counts as a control of unknown.
  readonly #valueChanges = new Subject<unknown>();
  readonly #statusChanges = new Subject<ControlStatus>();
  readonly #touchChanges = new Subject<boolean>();
  readonly #changes = new Subject<void>();

  protected constructor(validators: readonly Validator[], isDisabled: boolean) {
    this.#validators = validators;
    this.#isDisabled = isDisabled;
  }

  abstract get value(): T | null;

  /** The children this control recomputes from (none for a plain control). */
  protected abstract get children(): readonly AbstractControl<unknown>[];

  /** Resets the value and the dirty and touched marks. */
  abstract reset(options?: UpdateOptions): void;

  get parent(): AbstractControl<unknown> | null {
    return this.#parent;
  }

  /** Set by the group or array that takes this control in; null when it is taken out. */
  setParent(parent: AbstractControl<unknown> | null): void {
    this.#parent = parent;
  }

  get validators(): readonly Validator[] {
    return this.#validators;
  }

  setValidators(validators: readonly Validator[]): void {
    this.#validators = validators;
  }

  /** The union of the validators' maps, in their order; empty while valid or disabled. */
  get errors(): ValidationErrors {
    return this.#errors;
  }

  get hasErrors(): boolean {
    return Object.keys(this.#errors).length > 0;
  }

  get status(): ControlStatus {
    return this.#status;
  }

  get valid(): boolean {
    return this.#status === 'VALID';
  }

  get invalid(): boolean {
    return this.#status === 'INVALID';
  }

  get enabled(): boolean {
    return !this.disabled;
  }

  get disabled(): boolean {
    return this.#status === 'DISABLED';
  }

  get dirty(): boolean {
    return this.#isDirty;
  }

  get pristine(): boolean {
    return !this.#isDirty;
  }

  get touched(): boolean {
    return this.#isTouched;
  }

  get valueChanges(): Observable<T | null> {
    return this.#valueChanges.asObservable() as Observable<T | null>;
  }

  get statusChanges(): Observable<ControlStatus> {
    return this.#statusChanges.asObservable();
  }

  get touchChanges(): Observable<boolean> {
    return this.#touchChanges.asObservable();
  }

  /** Fires on every change a view may show (value, status, marks, focus). */
  get changes(): Observable<void> {
    return this.#changes.asObservable();
  }

  /** Grows on every change; views compare it to know when to redraw. */
  get version(): number {
    return this.#version;
  }

  markAsDirty(options: UpdateOptions = {}): void {
    const wasDirty = this.#isDirty;
    this.#isDirty = true;
    if (!wasDirty) {
      this.notifyViews();
    }
    if (options.updateParent !== false) {
      this.#parent?.markAsDirty(options);
    }
  }

  markAsPristine(options: UpdateOptions = {}): void {
    this.#isDirty = false;
    for (const child of this.children) {
      child.markAsPristine({ updateParent: false });
    }
    this.notifyViews();
    if (options.updateParent !== false) {
      this.#parent?.refreshDirty();
    }
  }

  markAsTouched(options: UpdateOptions = {}): void {
    const wasTouched = this.#isTouched;
    this.#isTouched = true;
    if (!wasTouched) {
      if (options.emitEvent !== false) {
        this.#touchChanges.next(true);
      }
      this.notifyViews();
    }
    if (options.updateParent !== false) {
      this.#parent?.markAsTouched(options);
    }
  }

  markAsUntouched(options: UpdateOptions = {}): void {
    const wasTouched = this.#isTouched;
    this.#isTouched = false;
    for (const child of this.children) {
      child.markAsUntouched({ updateParent: false, emitEvent: options.emitEvent });
    }
    if (wasTouched) {
      if (options.emitEvent !== false) {
        this.#touchChanges.next(false);
      }
      this.notifyViews();
    }
    if (options.updateParent !== false) {
      this.#parent?.refreshTouched();
    }
  }

  /** Marks this control and everything under it touched, so that their errors show. */
  markAllAsTouched(): void {
    for (const child of this.children) {
      child.markAllAsTouched();
    }
    this.markAsTouched({ updateParent: false });
  }

  /** A disabled control is not validated and does not count for its parent's validity. */
  disable(options: UpdateOptions = {}): void {
    this.#isDisabled = true;
    for (const child of this.children) {
      child.disable({ ...options, updateParent: false });
    }
    this.updateValueAndValidity(options);
  }

  enable(options: UpdateOptions = {}): void {
    this.#isDisabled = false;
    for (const child of this.children) {
      child.enable({ ...options, updateParent: false });
    }
    this.updateValueAndValidity(options);
  }

  /** Runs the validators again, emits value and status, then recomputes the parent. */
  updateValueAndValidity(options: UpdateOptions = {}): void {
    this.#errors = this.#isDisabled ? noErrors : this.runValidators();
    this.#status = this.computeStatus();
    if (options.emitEvent !== false) {
      this.#valueChanges.next(this.value);
      this.#statusChanges.next(this.#status);
    }
    this.notifyViews();
    if (options.updateParent !== false) {
      this.#parent?.updateValueAndValidity(options);
    }
  }

  /**
   * Puts errors the validators do not know of (a server's answer) in place of the current ones,
   * until the next validation.
   */
  setErrors(errors: ValidationErrors): void {
    this.#errors = errors;
    this.#status = this.computeStatus();
    this.#statusChanges.next(this.#status);
    this.notifyViews();
    this.#parent?.updateValueAndValidity();
  }

  /** Ends every stream; the control must not be used afterwards. */
  dispose(): void {
    this.#valueChanges.complete();
    this.#statusChanges.complete();
    this.#touchChanges.complete();
    this.#changes.complete();
  }

  protected notifyViews(): void {
    this.#version += 1;
    this.#changes.next();
  }

  private runValidators(): ValidationErrors {
    let merged: Record<string, unknown> | null = null;
    for (const validator of this.#validators) {
      const errors = validator(this);
      if (errors !== null) {
        merged = { ...(merged ?? {}), ...errors };
      }
    }
    return merged ?? noErrors;
  }

  private computeStatus(): ControlStatus {
    const children = this.children;
    if (this.#isDisabled || (children.length > 0 && children.every((c) => c.disabled))) {
      return 'DISABLED';
    }
    if (this.hasErrors || children.some((c) => c.invalid)) {
      return 'INVALID';
    }
    return 'VALID';
  }

  private refreshDirty(): void {
    const isDirty = this.children.some((c) => c.dirty);
    if (isDirty !== this.#isDirty) {
      this.#isDirty = isDirty;
      this.notifyViews();
    }
    this.#parent?.refreshDirty();
  }

  private refreshTouched(): void {
    const isTouched = this.children.some((c) => c.touched);
    if (isTouched !== this.#isTouched) {
      this.#isTouched = isTouched;
      this.#touchChanges.next(isTouched);
      this.notifyViews();
    }
    this.#parent?.refreshTouched();
  }
}
