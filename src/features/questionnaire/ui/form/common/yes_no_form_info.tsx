/*
 * Turns a plain yes or no question into a form and back. A table keyed by question id tells how to
 * read the boolean out of a stored answer and how to build an answer from it. The form class keeps
 * that boolean in one required control, shared by its group and its widget; loading fills the
 * control and reading takes its value, both by way of the table.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { QuestionIdEnum } from '../../../common/constants/question_ids';
import { Answer } from '../../../common/models/answer';
import { QuestionIdNotFoundError, type QuestionnaireFormInfo } from '../questionnaire_form_info';
import { YesNoFormWidget } from './yes_no_form_widget';

interface YesNoAnswer {
  /**
   * Null means there is nothing to load, which is different from a stored false.
   */
  readonly read: (answer: Answer) => boolean | null;
  readonly build: (yes: boolean) => Answer;
}

// The questions answered by a plain yes or no.
const yesNoAnswers: Partial<Record<QuestionIdEnum, YesNoAnswer>> = {
  covid_contacts: {
    read: (answer) => Answer.mapOrNull(answer, { covidContacts: (a) => a.yes }),
    build: (yes) => Answer.covidContacts({ yes }),
  },
  vri_symptoms: {
    read: (answer) => Answer.mapOrNull(answer, { vriSymptoms: (a) => a.yes }),
    build: (yes) => Answer.vriSymptoms({ yes }),
  },
  inflammatory_diseases: {
    read: (answer) => Answer.mapOrNull(answer, { inflammatoryDiseases: (a) => a.yes }),
    build: (yes) => Answer.inflammatoryDiseases({ yes }),
  },
};

/** "Да" or "Нет", for the questions answered so. */
export class YesNoFormInfo implements QuestionnaireFormInfo {
  readonly #questionId: QuestionIdEnum;
  readonly #yes = new FormControl<boolean>({ validators: [Validators.required] });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  constructor(questionId: QuestionIdEnum) {
    this.#questionId = questionId;
  }

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ yes: this.#yes });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= <YesNoFormWidget control={this.#yes} />;
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer === null || answer === undefined) {
      return;
    }
    const yes = yesNoAnswers[this.#questionId]?.read(answer) ?? null;
    // Compared with null rather than tested for truth, so a stored false is loaded too and picks
    // "Нет".
    if (yes !== null) {
      this.#yes.updateValue(yes);
    }
  }

  getAnswerFromForm(): Answer {
    const known = yesNoAnswers[this.#questionId];
    if (known === undefined) {
      // Loading can pass over an unknown id, but here there is no builder to make an answer with.
      throw new QuestionIdNotFoundError(QuestionIdEnum.text(this.#questionId));
    }
    // Null would turn into false here; the required validator keeps an unanswered form from being
    // valid.
    return known.build(this.#yes.value === true);
  }
}
