/*
 * Pairs a yes/no choice with a value that may be typed or marked as not known, and maps both to
 * and from a bloodSugar answer. The widget's pick and a stored answer both have to tell the value
 * whether it is shown, as the value's text stays in the form group either way. Once hidden, the
 * value is also left out of the answer.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { Answer } from '../../../common/models/answer';
import { TextOrDontKnow } from '../common/text_or_dont_know';
import { TextOrDontKnowFields } from '../common/text_or_dont_know_fields';
import { YesWithDetailsWidget } from '../common/yes_with_details_widget';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';

/** Whether the blood sugar was ever raised, and the value if the patient knows it. */
export class BloodSugarFormInfo implements QuestionnaireFormInfo {
  /**
   * Starts unset, so the form is invalid until yes or no is picked.
   */
  readonly #yes = new FormControl<boolean>({ validators: [Validators.required] });
  readonly #value = new TextOrDontKnow();
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    // The box stays outside the group: only the value's own state counts.
    this.#formGroup ??= new FormGroup({ yes: this.#yes, value: this.#value.text });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <YesWithDetailsWidget
        yes={this.#yes}
        onPicked={(yes) => {
          // Keeps the value in step with the radio: a no must not leave an empty value field
          // demanding text.
          this.#value.setShown(yes);
        }}
        yesTestID="questionnaireBloodSugarFormYesRadio"
        noTestID="questionnaireBloodSugarFormNoRadio"
        details={
          <TextOrDontKnowFields
            value={this.#value}
            label="Значение"
            reserveSupportingLine={false}
            textTestID="questionnaireBloodSugarFormValueTextField"
            boxTestID="questionnaireBloodSugarFormDontKnowCheckbox"
          />
        }
      />
    );
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'bloodSugar') {
      return;
    }
    // Sets the radio alone; the value is brought in line by the branches below.
    this.#yes.updateValue(answer.yes);
    if (answer.yes) {
      this.#value.load(answer.value);
    } else {
      // A stored no hides the value without loading anything into it, so text typed earlier is not
      // overwritten here.
      this.#value.setShown(false);
    }
  }

  getAnswerFromForm(): Answer {
    // An unset choice counts as no. A yes with "7,2" gives that text, while a no gives null even
    // if "7,2" is still typed.
    const yes = this.#yes.value === true;
    return Answer.bloodSugar({ yes, value: yes ? this.#value.answer : null });
  }
}
