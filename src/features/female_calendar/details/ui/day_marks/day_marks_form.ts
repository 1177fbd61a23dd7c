/*
 * Holds the unsaved marks of one day in four form controls, joined in a group so that a view can
 * follow them all with one subscription. Values go in through update or setEditing and come out
 * together through marks.
 */
import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import type { DayMarks, EditingSection, Symptoms } from '../../bloc/day_marks_rules';

/** The screen's form over the selected day: its flow, symptoms, comment and the sections in edit. */
export class DayMarksForm {
  readonly abundance = new FormControl<number>();
  readonly symptoms = new FormControl<readonly Symptoms[]>();
  readonly comment = new FormControl<string>({ validators: [Validators.maxLength(500)] });
  readonly editingSections = new FormControl<ReadonlySet<EditingSection>>();
  readonly group = new FormGroup({
    abundance: this.abundance,
    symptoms: this.symptoms,
    comment: this.comment,
    editingSections: this.editingSections,
  });

  /**
   * Builds a new object at each read, so one taken before an update keeps the old values; read it
   * again after writing.
   */
  get marks(): DayMarks {
    return {
      abundance: this.abundance.value,
      symptoms: this.symptoms.value,
      comment: this.comment.value,
      editing: this.editingSections.value,
    };
  }

  /** Writes the given values; the group tells its views once per value. */
  update(values: Partial<DayMarks>): void {
    // Undefined means "leave this control alone", while null is written and clears it. So {
    // comment: null } empties the comment and touches nothing else.
    if (values.abundance !== undefined) {
      this.abundance.updateValue(values.abundance);
    }
    if (values.symptoms !== undefined) {
      this.symptoms.updateValue(values.symptoms);
    }
    if (values.comment !== undefined) {
      this.comment.updateValue(values.comment);
    }
    if (values.editing !== undefined) {
      this.editingSections.updateValue(values.editing);
    }
  }

  setEditing(section: EditingSection, isOn: boolean): void {
    // Works on a copy, so a set already handed out through marks stays as it was. No value yet
    // counts as an empty set.
    const next = new Set(this.editingSections.value ?? []);
    if (isOn) {
      next.add(section);
    } else {
      next.delete(section);
    }
    this.editingSections.updateValue(next);
  }
}
