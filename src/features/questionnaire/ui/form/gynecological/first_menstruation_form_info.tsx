/*
 * Ties an age control and a box together so that the answer carries either an age or null. The
 * enabled state of the age control is the switch they share: the box turns it off and on, loading
 * an answer sets it through loadValueOrBox, and getAnswerFromForm reads the age only while it is
 * on. The group and the widget are built on first read and then reused over the same two controls.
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

/** The age of the first menstruation, or "Ещё не было". */
export class FirstMenstruationFormInfo implements QuestionnaireFormInfo {
  /**
   * Both bounds are inclusive: 5 and 100 pass, 4 and 101 do not.
   */
  readonly #age = new FormControl<number>({
    validators: [Validators.required, Validators.min(5), Validators.max(100)],
  });
  readonly #notYet = new FormControl<boolean>();
  // The age typed before the box was ticked, given back when it is unticked.
  #rememberedAge: number | null = null;
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ age: this.#age, not_yet: this.#notYet });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <ValueWithBoxWidget
        field={
          <QuestionnaireNumberField
            control={this.#age}
            label="Возраст"
            testID="questionnaireFirstMenstruationFormAgeTextField"
          />
        }
        box={this.#notYet}
        boxTitle="Ещё не было"
        boxTestID="questionnaireFirstMenstruationFormNotYetCheckbox"
        onBoxChanged={(ticked) => {
          this.#onNotYetChanged(ticked);
        }}
      />
    );
    return this.#widget;
  }

  #onNotYetChanged(ticked: boolean): void {
    if (ticked) {
      // Copied before reset() empties the control; the other way round a typed 12 would be lost
      // and unticking would bring back an empty field.
      this.#rememberedAge = this.#age.value;
      this.#age.reset();
      this.#age.disable();
    } else {
      // If nothing was remembered, as when a stored answer opened the form with the box ticked,
      // this writes null and the field comes back empty and required.
      this.#age.updateValue(this.#rememberedAge);
      this.#age.enable();
    }
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'firstMenstruation') {
      return;
    }
    loadValueOrBox(answer.age, this.#age, this.#notYet);
  }

  getAnswerFromForm(): Answer {
    return Answer.firstMenstruation({ age: this.#age.enabled ? this.#age.value : null });
  }
}
