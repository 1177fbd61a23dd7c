/*
 * Turns a question answered by one choice into a form and back. A table keyed by question id pairs
 * a reader, which takes the choice out of a stored answer, with a builder, which wraps a picked
 * value as an answer. The form class keeps the choice in one required control, which its group and
 * its widget share. Loading passes over an id that has no entry in the table, while reading the
 * form throws for it.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { QuestionIdEnum } from '../../../common/constants/question_ids';
import type {
  ActivityQuestionValueEnum,
  FrequencyQuestionValueEnum,
  OralHygieneQuestionValueEnum,
  PregnancyQuestionValueEnum,
  SexualPartnerValueEnum,
  ToothbrushChangeQuestionValueEnum,
} from '../../../common/constants/question_value_enums';
import { Answer } from '../../../common/models/answer';
import { QuestionIdNotFoundError, type QuestionnaireFormInfo } from '../questionnaire_form_info';
import { SimpleRadioFormWidget } from './simple_radio_form_widget';

interface RadioAnswer {
  /**
   * Null means there is no choice to load, and the control is then left as it is.
   */
  readonly read: (answer: Answer) => string | null;
  readonly build: (value: string) => Answer;
}

// The questions answered by one choice, and where the choice sits in each one's answer.
const radioAnswers: Partial<Record<QuestionIdEnum, RadioAnswer>> = {
  activity: {
    read: (answer) => Answer.mapOrNull(answer, { activity: (a) => a.activity }),
    // The cast checks nothing: the label map given to the form has to hold members of this
    // question's own enum.
    build: (value) => Answer.activity({ activity: value as ActivityQuestionValueEnum }),
  },
  alcohol: {
    read: (answer) => Answer.mapOrNull(answer, { alcohol: (a) => a.frequency }),
    build: (value) => Answer.alcohol({ frequency: value as FrequencyQuestionValueEnum }),
  },
  pregnancy: {
    read: (answer) => Answer.mapOrNull(answer, { pregnancy: (a) => a.pregnancy }),
    build: (value) => Answer.pregnancy({ pregnancy: value as PregnancyQuestionValueEnum }),
  },
  sexual_partner: {
    read: (answer) => Answer.mapOrNull(answer, { sexualPartner: (a) => a.constantPartner }),
    build: (value) => Answer.sexualPartner({ constantPartner: value as SexualPartnerValueEnum }),
  },
  oral_hygiene: {
    read: (answer) => Answer.mapOrNull(answer, { oralHygiene: (a) => a.frequency }),
    build: (value) => Answer.oralHygiene({ frequency: value as OralHygieneQuestionValueEnum }),
  },
  toothbrush_change: {
    read: (answer) => Answer.mapOrNull(answer, { toothbrushChange: (a) => a.frequency }),
    build: (value) =>
      Answer.toothbrushChange({ frequency: value as ToothbrushChangeQuestionValueEnum }),
  },
};

/** One choice out of a label map, for the questions answered so. */
export class SimpleRadioFormInfo<M extends string> implements QuestionnaireFormInfo {
  readonly #labelMap: ReadonlyMap<M, string>;
  readonly #questionId: QuestionIdEnum;
  readonly #radio = new FormControl<M>({ validators: [Validators.required] });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  constructor(labelMap: ReadonlyMap<M, string>, questionId: QuestionIdEnum) {
    this.#labelMap = labelMap;
    this.#questionId = questionId;
  }

  get formGroup(): FormGroup {
    // Built on first access and then kept, so the group and the widget stay tied to the same
    // control for the life of the form.
    this.#formGroup ??= new FormGroup({ radio: this.#radio });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= <SimpleRadioFormWidget labelMap={this.#labelMap} control={this.#radio} />;
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer === null || answer === undefined) {
      return;
    }
    // An id without an entry and a reader that gives null both end as null here, so the current
    // pick stays.
    const value = radioAnswers[this.#questionId]?.read(answer) ?? null;
    if (value !== null) {
      this.#radio.updateValue(value as M);
    }
  }

  getAnswerFromForm(): Answer {
    const known = radioAnswers[this.#questionId];
    if (known === undefined) {
      throw new QuestionIdNotFoundError(QuestionIdEnum.text(this.#questionId));
    }
    // The cast also covers null, which the control holds while nothing is picked; the required
    // validator is what keeps that out of a valid form.
    return known.build(this.#radio.value as M);
  }
}
