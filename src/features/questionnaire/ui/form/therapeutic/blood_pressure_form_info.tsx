/*
 * Ties one pressure choice to three separate values, each a text with a don't-know box, and maps
 * them to and from a bloodPressure answer. A pick in the widget arrives through onPicked, and a
 * load comes through setFormValues; both then mark which value is shown. That step must follow
 * each change of choice, because the controls of all three values stay in the form group.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import type { BloodPressureQuestionValueEnum } from '../../../common/constants/question_value_enums';
import { Answer } from '../../../common/models/answer';
import { TextOrDontKnow } from '../common/text_or_dont_know';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import {
  BloodPressureWidget,
  type PressureWithValue,
  pressuresWithValue,
} from './blood_pressure_widget';

/** The blood pressure the patient knows of, with the last days' value for three of the choices. */
export class BloodPressureFormInfo implements QuestionnaireFormInfo {
  readonly #type = new FormControl<BloodPressureQuestionValueEnum>({
    validators: [Validators.required],
  });
  /**
   * One value per choice, so a text typed under high survives a switch to low and back.
   */
  readonly #values: Readonly<Record<PressureWithValue, TextOrDontKnow>> = {
    high: new TextOrDontKnow(),
    low: new TextOrDontKnow(),
    hypertonie: new TextOrDontKnow(),
  };
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    const { high, low, hypertonie } = this.#values;
    // Created once, on the first read. The group's keys are fixed here and do not depend on the
    // picked choice.
    this.#formGroup ??= new FormGroup({
      blood_pressure_type: this.#type,
      high_pressure_controller: high.text,
      low_pressure_controller: low.text,
      hypertonie_controller: hypertonie.text,
      dont_know_high_pressure_controller: high.dontKnow,
      dont_know_low_pressure_controller: low.dontKnow,
      dont_know_hypertonie_controller: hypertonie.dontKnow,
    });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <BloodPressureWidget
        type={this.#type}
        values={this.#values}
        onPicked={(type) => {
          this.#showValueOf(type);
        }}
      />
    );
    return this.#widget;
  }

  /**
   * Marks one value at most as shown. For "low" that is low alone; for "no" and "didnt_check"
   * nothing matches, so all three are hidden.
   */
  #showValueOf(type: BloodPressureQuestionValueEnum): void {
    for (const choice of pressuresWithValue) {
      this.#values[choice].setShown(choice === type);
    }
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'bloodPressure') {
      return;
    }
    const type = answer.bloodPressureType;
    this.#type.updateValue(type);
    // A load does not pass through the widget's onPicked, so the shown value is switched here,
    // before its content is loaded.
    this.#showValueOf(type);
    if (isWithValue(type)) {
      this.#values[type].load(answer.bloodPressureValue);
    }
  }

  getAnswerFromForm(): Answer {
    // With nothing picked the answer falls back to "no" without a value, so validity has to be
    // checked on the form group.
    const type = this.#type.value ?? 'no';
    return Answer.bloodPressure({
      bloodPressureType: type,
      bloodPressureValue: isWithValue(type) ? this.#values[type].answer : null,
    });
  }
}

function isWithValue(type: BloodPressureQuestionValueEnum): type is PressureWithValue {
  // The cast widens the tuple, whose includes would otherwise accept only its own three members.
  // The type guard then lets callers index #values.
  return (pressuresWithValue as readonly string[]).includes(type);
}
