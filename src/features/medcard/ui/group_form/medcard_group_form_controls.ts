import { format } from 'date-fns/format';

import { FormControl } from '@/platform/forms/form_control';
import { Validators } from '@/platform/forms/validators';

import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import { CustomValidators } from '@/common/ui/forms/custom_validators';

import type { MedcardEditFormValues } from '../../bloc/edit/medcard_edit_cubit';

const blank = (value: string | null) => value === null || value === '';

/**
 * The form of the add and edit screens: the title, the doctor's speciality, the visit date as
 * "dd.MM.yyyy" (a full date, not after today) and the comment. The add screen's preset date and
 * speciality go in when the form is made.
 */
export class MedcardGroupFormControls {
  readonly category = new FormControl<string>({ validators: [Validators.required] });
  readonly speciality = new FormControl<ItemWithNameResponse>();
  readonly date = new FormControl<string>({
    validators: [
      Validators.required,
      CustomValidators.fullDate(),
      CustomValidators.inputDateNotAfterCurrentDate(),
    ],
  });
  readonly comment = new FormControl<string>();

  constructor(dateVisit: Date | null = null, speciality: ItemWithNameResponse | null = null) {
    this.speciality.updateValue(speciality);
    if (dateVisit !== null) {
      this.date.updateValue(format(dateVisit, 'dd.MM.yyyy'));
    }
  }

  fill(values: MedcardEditFormValues): void {
    this.date.updateValue(format(values.date, 'dd.MM.yyyy'));
    this.category.updateValue(values.info);
    this.speciality.updateValue(values.speciality);
    this.comment.updateValue(values.comment);
  }

  /** Nothing entered: leaving asks nothing. */
  get isEmpty(): boolean {
    return (
      blank(this.category.value) &&
      blank(this.date.value) &&
      this.speciality.value === null &&
      blank(this.comment.value)
    );
  }

  get hasValidDate(): boolean {
    return !blank(this.date.value) && this.date.valid;
  }

  dispose(): void {
    for (const control of [this.category, this.speciality, this.date, this.comment]) {
      control.dispose();
    }
  }
}
