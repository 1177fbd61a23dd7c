/*
 * Holds the form's fields and the rules about them: when a question can be added, what is saved,
 * what goes into the draft and when an empty field disappears. Each change in the group restarts a
 * delay, after which the listener gets the current texts. Questions come and go through
 * addQuestion and removeIfEmpty, which keep the array and the focus subscriptions in step. The
 * owner calls flushDraft before dispose if the last draft matters.
 */
import type { Subscription } from 'rxjs';

import { FormArray } from '@/platform/forms/form_array';
import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { Debounce } from '@/common/utils/debounce';

export const questionMinLength = 10;
export const goalMaxLength = 1500;
export const questionMaxLength = 250;
export const maxQuestions = 20;
const draftDelayMs = 400;

export type DraftListener = (goal: string, questions: readonly string[]) => void;

const textControl = (value: string) => {
  const control = new FormControl<string>({
    value,
    validators: [Validators.minLength(questionMinLength)],
  });
  // A given text shows its fault at once.
  if (value !== '') {
    control.markAsDirty();
  }
  return control;
};

/** The goal and the questions of the form, with the draft written 400 ms after the last change. */
export class QuestionsFormControls {
  readonly goal: FormControl<string>;
  readonly questions = new FormArray<FormControl<string>>();
  readonly group: FormGroup;
  private readonly debounce = new Debounce(draftDelayMs);
  /**
   * One subscription for each question control, kept by control so it can be ended when that
   * question is removed.
   */
  private readonly focusSubscriptions = new Map<FormControl<string>, Subscription>();
  private readonly changes: Subscription;

  constructor(goal: string, questions: readonly string[], onDraft: DraftListener) {
    this.goal = textControl(goal);
    // An empty list becomes one blank question, so there is a field to type in and a last control
    // for canAddQuestion to look at.
    for (const question of questions.length === 0 ? [''] : questions) {
      this.addQuestion(question);
    }
    this.group = new FormGroup({ goal: this.goal, questions: this.questions });
    // Subscribed after the initial fields are in place, so filling the form does not count as a
    // change to draft.
    this.changes = this.group.valueChanges.subscribe(() => {
      this.debounce.call(() => {
        // The values are read when the delay ends, not when the change came in, so one draft
        // carries the newest text of all fields.
        onDraft(this.goal.value ?? '', this.nonEmptyQuestions);
      });
    });
  }

  get canAddQuestion(): boolean {
    const last = this.questions.controls.at(-1);
    return last !== undefined && last.valid;
  }

  get isFull(): boolean {
    return this.questions.controls.length >= maxQuestions;
  }

  get canSave(): boolean {
    return this.goal.valid && this.validQuestions.length > 0;
  }

  /** Only the questions long enough are sent. */
  get validQuestions(): readonly string[] {
    return this.questions.controls
      .filter((c) => c.valid && c.value !== null)
      .map((c) => c.value ?? '');
  }

  /**
   * The draft is more lenient than the save: a question of 5 characters is kept here, though
   * validQuestions leaves it out as shorter than 10.
   */
  private get nonEmptyQuestions(): readonly string[] {
    return this.questions.controls.map((c) => c.value ?? '').filter((value) => value !== '');
  }

  /**
   * No limit is checked here, so callers look at isFull and canAddQuestion first, as the form
   * does.
   */
  addQuestion(value = ''): FormControl<string> {
    const control = textControl(value);
    this.focusSubscriptions.set(
      control,
      control.focusChanges.subscribe((hasFocus) => {
        if (!hasFocus) {
          this.removeIfEmpty(control);
        }
      }),
    );
    this.questions.add(control);
    return control;
  }

  /** The draft is written with the save, so a waiting one goes. */
  cancelDraft(): void {
    this.debounce.dispose();
  }

  /** Writes a waiting draft now, so that the last keystrokes outlive the form. */
  flushDraft(): void {
    this.debounce.flush();
  }

  dispose(): void {
    // The delay goes first, so no draft can fire and read controls that are already disposed of.
    this.debounce.dispose();
    this.changes.unsubscribe();
    for (const subscription of this.focusSubscriptions.values()) {
      subscription.unsubscribe();
    }
    for (const control of [this.goal, ...this.questions.controls]) {
      control.dispose();
    }
    this.questions.dispose();
    this.group.dispose();
  }

  private removeIfEmpty(control: FormControl<string>): void {
    const index = this.questions.controls.indexOf(control);
    // The control stays if it is already gone from the array, is the last one left or holds text.
    // With two questions, leaving the blank one removes it; with a single blank question, it
    // remains.
    if (index < 0 || this.questions.controls.length < 2 || (control.value ?? '') !== '') {
      return;
    }
    // The subscription ends before the control leaves the array, so a focus change caused by the
    // removal does not come back here.
    this.focusSubscriptions.get(control)?.unsubscribe();
    this.focusSubscriptions.delete(control);
    this.questions.removeAt(index);
    control.dispose();
  }
}
