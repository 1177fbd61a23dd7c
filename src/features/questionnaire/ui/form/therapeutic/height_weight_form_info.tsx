/*
 * Holds height and weight as two required numbers and converts them to and from the stored answer.
 * The widget edits the same controls that the group validates, so nothing has to be copied between
 * them.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { Answer } from '../../../common/models/answer';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { HeightWeightFormWidget } from './height_weight_form_widget';

/** Height in centimetres and weight in kilograms. */
export class HeightWeightFormInfo implements QuestionnaireFormInfo {
  /**
   * The bounds are inclusive: 1 and 299 pass, 0 and 300 do not.
   */
  readonly #height = new FormControl<number>({
    validators: [Validators.required, Validators.min(1), Validators.max(299)],
  });
  readonly #weight = new FormControl<number>({
    validators: [Validators.required, Validators.min(1), Validators.max(999)],
  });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ height: this.#height, weight: this.#weight });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= <HeightWeightFormWidget height={this.#height} weight={this.#weight} />;
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'heightWeight') {
      return;
    }
    this.#height.updateValue(answer.height);
    this.#weight.updateValue(answer.weight);
  }

  /**
   * An empty field goes out as 0, which lies below the minimum of both controls, so a valid form
   * never gives it.
   */
  getAnswerFromForm(): Answer {
    return Answer.heightWeight({
      height: this.#height.value ?? 0,
      weight: this.#weight.value ?? 0,
    });
  }
}
