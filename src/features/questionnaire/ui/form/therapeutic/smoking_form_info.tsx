/*
 * Holds the state of the smoking question: a required yes or no and two counts that matter after a
 * yes. The counts start disabled and are switched by the same method whether the patient picks an
 * option or a stored answer is loaded. Reading the answer back drops them on a no.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { Answer } from '../../../common/models/answer';
import { setControlsEnabled } from '../common/dependent_controls';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { SmokingFormWidget } from './smoking_form_widget';

/** Whether the patient smokes and, if so, how much and for how long. */
export class SmokingFormInfo implements QuestionnaireFormInfo {
  readonly #yes = new FormControl<boolean>({ validators: [Validators.required] });
  /**
   * Disabled from the start, so the empty required count doesn't make the group invalid while it
   * is hidden. Once enabled, 0 is refused and 1 is the least accepted.
   */
  readonly #cigaretteCount = new FormControl<number>({
    validators: [Validators.required, Validators.min(1)],
    disabled: true,
  });
  readonly #smokingYears = new FormControl<number>({
    validators: [Validators.required, Validators.min(1)],
    disabled: true,
  });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  /**
   * Built on first use and then reused, so callers keep getting one group over the same controls.
   */
  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({
      yes: this.#yes,
      cigarette_count: this.#cigaretteCount,
      smoking_years: this.#smokingYears,
    });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <SmokingFormWidget
        yes={this.#yes}
        cigaretteCount={this.#cigaretteCount}
        smokingYears={this.#smokingYears}
        onPicked={(yes) => {
          this.#showCounts(yes);
        }}
      />
    );
    return this.#widget;
  }

  #showCounts(yes: boolean): void {
    setControlsEnabled([this.#cigaretteCount, this.#smokingYears], yes);
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'smoking') {
      return;
    }
    this.#yes.updateValue(answer.yes);
    // Counts a "no" left out stay as typed, hidden, for a later "yes".
    if (answer.cigaretteCount !== null) {
      this.#cigaretteCount.updateValue(answer.cigaretteCount);
    }
    if (answer.smokingYears !== null) {
      this.#smokingYears.updateValue(answer.smokingYears);
    }
    // Loading switches the counts itself, as it may happen before the widget has been built.
    this.#showCounts(answer.yes);
  }

  getAnswerFromForm(): Answer {
    // An unanswered question counts as no. If 5 was typed before switching to no, the control
    // keeps 5 but the answer gets null.
    const yes = this.#yes.value === true;
    return Answer.smoking({
      yes,
      cigaretteCount: yes ? this.#cigaretteCount.value : null,
      smokingYears: yes ? this.#smokingYears.value : null,
    });
  }
}
