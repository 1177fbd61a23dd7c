/*
 * Asks for one method and, with two of the methods, for a name in a text field of its own. All
 * three controls stay in the group throughout; `#showNameOf` enables the name that goes with the
 * method and disables the other, after a pick as well as after loading. Reading the form takes the
 * name that fits the method, or null.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import type { ContraceptionMethodValueEnum } from '../../../common/constants/question_value_enums';
import { Answer } from '../../../common/models/answer';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { ContraceptionMethodFormWidget } from './contraception_method_form_widget';

/** The method of contraception, with the drug's or the method's name where one is asked. */
export class ContraceptionMethodFormInfo implements QuestionnaireFormInfo {
  readonly #method = new FormControl<ContraceptionMethodValueEnum>({
    validators: [Validators.required],
  });
  /**
   * Starts disabled because no method is picked yet; enabled, an empty required name would block
   * methods that ask for none.
   */
  readonly #drugName = new FormControl<string>({
    validators: [Validators.required],
    disabled: true,
  });
  readonly #methodName = new FormControl<string>({
    validators: [Validators.required],
    disabled: true,
  });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({
      method: this.#method,
      drug_name: this.#drugName,
      method_name: this.#methodName,
    });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <ContraceptionMethodFormWidget
        method={this.#method}
        drugName={this.#drugName}
        methodName={this.#methodName}
        onPicked={(method) => {
          this.#showNameOf(method);
        }}
      />
    );
    return this.#widget;
  }

  // Hidden names keep their text for a later pick and never block the form.
  #showNameOf(method: ContraceptionMethodValueEnum): void {
    // With 'hormonal' the drug name is enabled and the method name disabled, with 'other' the
    // reverse, and with another method both are disabled.
    for (const [control, shownFor] of [
      [this.#drugName, 'hormonal'],
      [this.#methodName, 'other'],
    ] as const) {
      if (method === shownFor) {
        control.enable();
      } else {
        control.disable();
      }
    }
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'contraceptionMethod') {
      return;
    }
    this.#method.updateValue(answer.method);
    this.#showNameOf(answer.method);
    // A null name leaves the enabled field as it is, and an empty one then has to be filled in.
    if (answer.method === 'hormonal' && answer.name !== null) {
      this.#drugName.updateValue(answer.name);
    } else if (answer.method === 'other' && answer.name !== null) {
      this.#methodName.updateValue(answer.name);
    }
  }

  getAnswerFromForm(): Answer {
    // A valid form has a method; without one the answer becomes 'not_using' with a null name.
    const method = this.#method.value ?? 'not_using';
    const name =
      method === 'hormonal'
        ? this.#drugName.value
        : method === 'other'
          ? this.#methodName.value
          : null;
    return Answer.contraceptionMethod({ method, name });
  }
}
