/*
 * Keeps a required count together with a box that stands in for it. A tick by the patient and a
 * stored null both leave the count disabled, and a disabled count is answered as null. Zero and
 * null stay apart: a typed 0 is answered as 0, a ticked box as null.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { Answer } from '../../../common/models/answer';
import { loadValueOrBox } from '../common/dependent_controls';
import { QuestionnaireNumberField } from '../common/questionnaire_number_field';
import { ValueWithBoxWidget } from '../common/value_with_box_widget';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';

/** How many pregnancies there were, or "Не было беременностей". */
export class PregnancyNumberFormInfo implements QuestionnaireFormInfo {
  readonly #number = new FormControl<number>({ validators: [Validators.required] });
  readonly #noPregnancies = new FormControl<boolean>();
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({
      number: this.#number,
      no_pregnancies: this.#noPregnancies,
    });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    // Built once over the controls rather than over their values, so the kept element does not go
    // stale when a value changes.
    this.#widget ??= (
      <ValueWithBoxWidget
        field={
          <QuestionnaireNumberField
            control={this.#number}
            label="Количество беременностей"
            digits={2}
            testID="questionnairePregnancyNumberFormCountTextField"
          />
        }
        box={this.#noPregnancies}
        boxTitle="Не было беременностей"
        boxTestID="questionnairePregnancyNumberFormNoPregnanciesCheckbox"
        onBoxChanged={(ticked) => {
          if (ticked) {
            // Emptied so that unticking leads to a blank required field, and the group is invalid
            // until a count is typed.
            this.#number.reset();
            this.#number.disable();
          } else {
            this.#number.enable();
          }
        }}
      />
    );
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'pregnanciesNumber') {
      return;
    }
    // With a null number the box ends up ticked and the count disabled, which keeps the required
    // check from blocking the loaded form.
    loadValueOrBox(answer.number, this.#number, this.#noPregnancies);
  }

  getAnswerFromForm(): Answer {
    return Answer.pregnanciesNumber({
      number: this.#number.enabled ? this.#number.value : null,
    });
  }
}
