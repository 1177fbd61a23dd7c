import type { AbstractControl } from '@/platform/forms/abstract_control';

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
