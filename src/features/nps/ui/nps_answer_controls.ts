import type { AbstractControl } from '@/platform/forms/abstract_control';
import { FormArray } from '@/platform/forms/form_array';
import { FormControl } from '@/platform/forms/form_control';

import {
  type INpsFeedback,
  NegativeNpsFeedback,
  npsAnswerRows,
  PositiveNpsFeedback,
} from '../data/models/nps_feedback';

// The negative step goes on once something disappointed the patient.
const atLeastOneYes = (control: AbstractControl<unknown>) =>
  (control.value as readonly unknown[]).includes(true) ? null : { required: true };

const answerControls = () => npsAnswerRows.map(() => new FormControl<boolean>({ value: null }));

/** The survey's answers while it is shown: one control per question and path, and the comment. */
export class NpsAnswerControls {
  readonly positive = answerControls();
  readonly negative = answerControls();
  readonly comment = new FormControl<string>({ value: null });
  readonly positiveFeedbackFormArray = new FormArray(this.positive);
  readonly negativeFeedbackFormArray = new FormArray(this.negative, {
    validators: [atLeastOneYes],
  });

  /**
   * The answer of the chosen score: the other path's answers stay in their controls unsent, and
   * a service visit never sends the questions asked of a doctor alone.
   */
  feedback(score: number, isServiceVisit: boolean): INpsFeedback {
    const ticked = (controls: readonly FormControl<boolean>[]) =>
      controls.map(
        (control, i) =>
          control.value === true && !(isServiceVisit && npsAnswerRows[i]?.isDoctorOnly),
      );
    return score <= 3
      ? new NegativeNpsFeedback(score, this.comment.value ?? '', ticked(this.negative))
      : new PositiveNpsFeedback(score, ticked(this.positive));
  }

  dispose(): void {
    this.positiveFeedbackFormArray.dispose();
    this.negativeFeedbackFormArray.dispose();
    for (const control of [...this.positive, ...this.negative, this.comment]) {
      control.dispose();
    }
  }
}
