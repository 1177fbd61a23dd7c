/*
 * Takes a date or a ticked box as the answer. The control holds the date as typed text, such as
 * 01.03.2020, and the answer holds it as 2020-03-01; typedDateOf converts on the way in and
 * storedDateOf on the way out. A null date stands for the box in both directions. The built answer
 * depends on whether the date control is enabled, not on the box, so code that changes the box has
 * to switch the date along with it.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import { CustomValidators } from '@/common/ui/forms/custom_validators';
import { DateInputMode } from '@/common/ui/forms/date_input_mode';
import { DateTextField } from '@/common/ui/forms/fields/date_text_field';

import { Answer } from '../../../common/models/answer';
import { storedDateOf, typedDateOf } from '../common/questionnaire_dates';
import { ValueWithBoxWidget } from '../common/value_with_box_widget';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';

/** The first day of the last menstruation, or "Не знаю". */
export class LastMenstruationFormInfo implements QuestionnaireFormInfo {
  /**
   * Held as text rather than as a date, because half-typed input such as 05.2 has to stay in the
   * field while it is refused.
   */
  readonly #date = new FormControl<string>({
    validators: [
      Validators.required,
      CustomValidators.fullDate(),
      CustomValidators.inputDateNotAfterCurrentDate(),
    ],
  });
  readonly #dontKnow = new FormControl<boolean>();
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ date: this.#date, dont_know: this.#dontKnow });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <ValueWithBoxWidget
        field={
          <DateTextField
            control={this.#date}
            label="Дата"
            mode={DateInputMode.fullDate}
            testID="questionnaireLastMenstruationFormDateTextField"
          />
        }
        box={this.#dontKnow}
        boxTitle="Не знаю"
        boxTestID="questionnaireLastMenstruationFormDontKnowCheckbox"
        onBoxChanged={(ticked) => {
          if (ticked) {
            // Nothing is remembered, so unticking starts from an empty field.
            this.#date.reset();
            this.#date.disable();
          } else {
            this.#date.enable();
          }
        }}
      />
    );
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'lastMenstruation') {
      return;
    }
    if (answer.date === null) {
      this.#dontKnow.updateValue(true);
      // Takes the required check out of play; an enabled empty date would keep the group invalid
      // although the box is ticked.
      this.#date.disable();
    } else {
      this.#dontKnow.updateValue(false);
      // A stored text that does not read as a date leaves the field empty, and the required check
      // then asks for it.
      this.#date.updateValue(typedDateOf(answer.date));
      this.#date.enable();
    }
  }

  getAnswerFromForm(): Answer {
    const typed = this.#date.enabled ? this.#date.value : null;
    return Answer.lastMenstruation({
      date: typed === null || typed === '' ? null : storedDateOf(typed),
    });
  }
}
