import { AbstractControl } from './abstract_control';
import type { UpdateOptions, Validator } from './types';

export type FormGroupValue = Readonly<Record<string, unknown>>;

/** Named controls; valid only when every enabled child is. */
export class FormGroup extends AbstractControl<FormGroupValue> {
  readonly #controls: Readonly<Record<string, AbstractControl<unknown>>>;

  constructor(
    controls: Readonly<Record<string, AbstractControl<unknown>>>,
    options: { readonly validators?: readonly Validator[]; readonly disabled?: boolean } = {},
  ) {
    super(options.validators ?? [], options.disabled ?? false);
    this.#controls = controls;
    for (const control of Object.values(controls)) {
      control.setParent(this);
    }
    this.updateValueAndValidity({ emitEvent: false, updateParent: false });
  }

  get controls(): Readonly<Record<string, AbstractControl<unknown>>> {
    return this.#controls;
  }

  protected override get children(): readonly AbstractControl<unknown>[] {
    return Object.values(this.#controls);
  }

  contains(name: string): boolean {
    return name in this.#controls;
  }

  /** The named child; a missing name is a programming error. */
  // The caller names the kind of control it put under the name.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
  control<C extends AbstractControl<unknown> = AbstractControl<unknown>>(name: string): C {
    const control = this.#controls[name];
    if (control === undefined) {
      throw new Error(`FormGroup has no control "${name}"`);
    }
    return control as C;
  }

  /** The values of the enabled children by name. */
  override get value(): FormGroupValue {
    const value: Record<string, unknown> = {};
    for (const [name, control] of Object.entries(this.#controls)) {
      if (control.enabled) {
        value[name] = control.value;
      }
    }
    return value;
  }

  /** The values of all children, disabled ones included. */
  get rawValue(): FormGroupValue {
    return Object.fromEntries(Object.entries(this.#controls).map(([n, c]) => [n, c.value]));
  }

  override reset(options: UpdateOptions = {}): void {
    for (const control of this.children) {
      control.reset({ ...options, updateParent: false });
    }
    this.markAsPristine({ updateParent: options.updateParent });
    this.markAsUntouched({ updateParent: options.updateParent, emitEvent: options.emitEvent });
    this.updateValueAndValidity(options);
  }
}
