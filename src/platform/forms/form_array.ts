/*
 * Holds child controls by position and derives one value and status from them. Adding or taking
 * out controls replaces the list, sets or clears the parent links, then revalidates this array
 * and, unless told otherwise, its ancestors. A child's own change arrives the other way, through
 * its parent link.
 */
import { AbstractControl } from './abstract_control';
import type { UpdateOptions, Validator } from './types';

/** An ordered list of controls (often groups); valid only when every enabled one is. */
export class FormArray<
  C extends AbstractControl<unknown> = AbstractControl<unknown>,
> extends AbstractControl<readonly unknown[]> {
  #controls: C[];

  constructor(
    controls: readonly C[] = [],
    options: { readonly validators?: readonly Validator[]; readonly disabled?: boolean } = {},
  ) {
    super(options.validators ?? [], options.disabled ?? false);
    this.#controls = [...controls];
    for (const control of this.#controls) {
      control.setParent(this);
    }
    // The base constructor cannot do this, since #controls exists only after super returns and the
    // status depends on the children.
    this.updateValueAndValidity({ emitEvent: false, updateParent: false });
  }

  get controls(): readonly C[] {
    return this.#controls;
  }

  protected override get children(): readonly AbstractControl<unknown>[] {
    return this.#controls;
  }

  /** The values of the enabled controls in order. */
  override get value(): readonly unknown[] {
    // Positions shift when a control is disabled: with the second of three disabled, value[1]
    // belongs to the third control.
    return this.#controls.filter((c) => c.enabled).map((c) => c.value);
  }

  add(control: C, options: UpdateOptions = {}): void {
    this.addAll([control], options);
  }

  addAll(controls: readonly C[], options: UpdateOptions = {}): void {
    for (const control of controls) {
      control.setParent(this);
    }
    this.#controls = [...this.#controls, ...controls];
    this.updateValueAndValidity(options);
  }

  removeAt(index: number, options: UpdateOptions = {}): void {
    const removed = this.#controls[index];
    if (removed === undefined) {
      // An index outside the list changes nothing, so it neither revalidates nor emits.
      return;
    }
    removed.setParent(null);
    this.#controls = this.#controls.filter((_, i) => i !== index);
    this.updateValueAndValidity(options);
  }

  /** Takes every control out; they keep their own state. */
  clear(options: UpdateOptions = {}): void {
    for (const control of this.#controls) {
      control.setParent(null);
    }
    this.#controls = [];
    this.updateValueAndValidity(options);
  }

  override reset(options: UpdateOptions = {}): void {
    for (const control of this.#controls) {
      // Children do not report upwards here, so the array recomputes once at the end instead of
      // once per child.
      control.reset({ ...options, updateParent: false });
    }
    this.markAsPristine({ updateParent: options.updateParent });
    this.markAsUntouched({ updateParent: options.updateParent, emitEvent: options.emitEvent });
    this.updateValueAndValidity(options);
  }
}
