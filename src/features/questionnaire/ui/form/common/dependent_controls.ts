import type { AbstractControl } from '@/platform/forms/abstract_control';
import type { FormControl } from '@/platform/forms/form_control';

/** Shows or hides the fields that depend on a choice; a hidden one keeps its value and never blocks the form. */
export function setControlsEnabled(
  controls: readonly AbstractControl<unknown>[],
  enabled: boolean,
): void {
  for (const control of controls) {
    if (enabled) {
      control.enable();
    } else {
      control.disable();
    }
  }
}

/** A stored value fills its field; none stands for the ticked box beside it. */
export function loadValueOrBox<T>(
  value: T | null,
  control: FormControl<T>,
  box: FormControl<boolean>,
): void {
  if (value === null) {
    box.updateValue(true);
    control.disable();
  } else {
    box.updateValue(false);
    control.updateValue(value);
    control.enable();
  }
}
