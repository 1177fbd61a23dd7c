import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';

import { ImprovementPlace } from './improvement_place';

const mostPlaces = 3;

/** The follow-up form's boxes and text, named in the form by their wire values. */
export class DontLikeAppControls {
  readonly places: readonly (readonly [ImprovementPlace, FormControl<boolean>])[] =
    ImprovementPlace.values.map((place) => [place, new FormControl<boolean>({ value: false })]);
  // Disabled until a box is ticked; it keeps its text while disabled.
  readonly negativeFeedback = new FormControl<string>({ disabled: true });
  readonly form = new FormGroup({
    ...Object.fromEntries(
      this.places.map(([place, control]) => [ImprovementPlace.toWire(place), control]),
    ),
    negative_feedback: this.negativeFeedback,
  });

  /** The wire values of the ticked boxes, in the form's order. */
  get ticked(): readonly string[] {
    return this.places
      .filter(([, control]) => control.value === true)
      .map(([place]) => ImprovementPlace.toWire(place));
  }

  /** Three ticks lock the other boxes; the text is open while any box is ticked. */
  onCheckboxStatusChanged(): void {
    const isFull = this.ticked.length >= mostPlaces;
    for (const [, control] of this.places) {
      if (isFull && control.value !== true) {
        control.disable();
      } else if (!isFull && control.disabled) {
        control.enable();
      }
    }
    if (this.ticked.length > 0) {
      this.negativeFeedback.enable();
    } else {
      this.negativeFeedback.disable();
    }
  }

  dispose(): void {
    this.form.dispose();
    this.negativeFeedback.dispose();
    for (const [, control] of this.places) {
      control.dispose();
    }
  }
}
