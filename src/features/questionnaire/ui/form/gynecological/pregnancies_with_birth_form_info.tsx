/*
 * Passes one required count between the stored answer and a number field. With no box beside it,
 * the built answer always carries a number, never null. The two-digit limit belongs to the field,
 * not to the control, so a loaded count is not checked against it.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { Answer } from '../../../common/models/answer';
import { QuestionnaireNumberField } from '../common/questionnaire_number_field';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';

/** How many pregnancies ended in childbirth. */
export class PregnanciesWithBirthFormInfo implements QuestionnaireFormInfo {
  readonly #number = new FormControl<number>({ validators: [Validators.required] });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ number: this.#number });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <QuestionnaireNumberField
        control={this.#number}
        label="Количество беременностей"
        digits={2}
        testID="questionnairePregnanciesWithBirthCountTextField"
      />
    );
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type === 'pregnanciesWithBirth') {
      this.#number.updateValue(answer.number);
    }
  }

  getAnswerFromForm(): Answer {
    // The 0 is there for the type: while the group is valid the required control has a value, so
    // the fallback is not reached.
    return Answer.pregnanciesWithBirth({ number: this.#number.value ?? 0 });
  }
}
