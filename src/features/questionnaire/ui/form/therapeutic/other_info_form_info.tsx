/*
 * Holds one free comment and converts it to and from the stored answer. The group and the widget
 * share a single control, so what is typed is what getAnswerFromForm() reads.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';

import { Answer } from '../../../common/models/answer';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { OtherInfoFormWidget } from './other_info_form_widget';

/** Anything else the patient wants the doctor to know; may stay empty. */
export class OtherInfoFormInfo implements QuestionnaireFormInfo {
  /**
   * Has no validators, so leaving it empty does not block the form.
   */
  readonly #comment = new FormControl<string>();
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ comment: this.#comment });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= <OtherInfoFormWidget comment={this.#comment} />;
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type === 'otherInformation') {
      this.#comment.updateValue(answer.comment);
    }
  }

  getAnswerFromForm(): Answer {
    // An untouched control holds no value, and the answer gets an empty string instead of null.
    return Answer.otherInformation({ comment: this.#comment.value ?? '' });
  }
}
