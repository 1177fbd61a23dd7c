import { BehaviorSubject, distinctUntilChanged, type Observable, skip, Subject } from 'rxjs';

import { AbstractControl } from './abstract_control';
import type { UpdateOptions, Validator } from './types';

export interface FormControlOptions<T> {
  readonly value?: T | null;
  readonly validators?: readonly Validator[];
  readonly disabled?: boolean;
}

/** One value with its validators; bound to at most one field at a time. */
export class FormControl<T> extends AbstractControl<T> {
  #value: T | null;
  readonly #focus = new BehaviorSubject<boolean>(false);
  readonly #focusRequests = new Subject<boolean>();

  constructor(options: FormControlOptions<T> = {}) {
    super(options.validators ?? [], options.disabled ?? false);
    this.#value = options.value ?? null;
    this.updateValueAndValidity({ emitEvent: false, updateParent: false });
  }

  override get value(): T | null {
    return this.#value;
  }

  protected override get children(): readonly AbstractControl<unknown>[] {
    return [];
  }

  /** Sets the value, validates it and tells the parents. */
  updateValue(value: T | null, options: UpdateOptions = {}): void {
    this.#value = value;
    this.updateValueAndValidity(options);
  }

  /** Puts the value back to `value` (absent by default), pristine and untouched. */
  override reset(options: UpdateOptions & { readonly value?: T | null } = {}): void {
    this.#value = options.value ?? null;
    this.markAsPristine({ updateParent: options.updateParent });
    this.markAsUntouched({ updateParent: options.updateParent, emitEvent: options.emitEvent });
    this.updateValueAndValidity(options);
  }

  get hasFocus(): boolean {
    return this.#focus.value;
  }

  /** Focus gained (true) and lost (false) by the bound field. */
  get focusChanges(): Observable<boolean> {
    return this.#focus.pipe(skip(1), distinctUntilChanged());
  }

  /** Asks the bound field to take (true) or drop (false) the focus. */
  get focusRequests(): Observable<boolean> {
    return this.#focusRequests.asObservable();
  }

  focus(): void {
    this.#focusRequests.next(true);
  }

  unfocus(): void {
    this.#focusRequests.next(false);
  }

  /** Called by the bound field when its input gains or loses focus. */
  setFocused(hasFocus: boolean): void {
    if (hasFocus === this.#focus.value) {
      return;
    }
    this.#focus.next(hasFocus);
    this.notifyViews();
  }

  override dispose(): void {
    this.#focus.complete();
    this.#focusRequests.complete();
    super.dispose();
  }
}
