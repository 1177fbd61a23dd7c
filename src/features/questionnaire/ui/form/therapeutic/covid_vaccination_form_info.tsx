/*
 * Holds the vaccination question as a yes/no control and a month that counts just after a "yes".
 * Picking in the widget and loading a stored answer both go through setControlsEnabled(), so the
 * date control follows the choice either way. The group and the widget are built on first read and
 * then kept.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import { CustomValidators } from '@/common/ui/forms/custom_validators';

import { Answer } from '../../../common/models/answer';
import { setControlsEnabled } from '../common/dependent_controls';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { CovidVaccinationFormWidget } from './covid_vaccination_form_widget';

/** Whether the patient was vaccinated, and the month of it as typed ("MM.yyyy"). */
export class CovidVaccinationFormInfo implements QuestionnaireFormInfo {
  readonly #yes = new FormControl<boolean>({ validators: [Validators.required] });
  /**
   * Starts disabled because nothing is picked yet; a "yes" is what enables it.
   */
  readonly #date = new FormControl<string>({
    validators: [
      Validators.required,
      CustomValidators.monthYearDate(),
      CustomValidators.inputDateNotAfterCurrentDate(),
    ],
    disabled: true,
  });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ yes: this.#yes, date: this.#date });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <CovidVaccinationFormWidget
        yes={this.#yes}
        date={this.#date}
        onPicked={(yes) => {
          setControlsEnabled([this.#date], yes);
        }}
      />
    );
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'covidVaccination') {
      return;
    }
    this.#yes.updateValue(answer.yes);
    // A date a "no" left out stays as typed, hidden, for a later "yes".
    if (answer.date !== null) {
      this.#date.updateValue(answer.date);
    }
    // Needed besides onPicked, which reports picks made in the widget and not a loaded answer.
    setControlsEnabled([this.#date], answer.yes);
  }

  /**
   * A date typed before switching to "no" is held back: with "03.2021" still in the control the
   * answer is yes false, date null.
   */
  getAnswerFromForm(): Answer {
    const yes = this.#yes.value === true;
    return Answer.covidVaccination({ yes, date: yes ? this.#date.value : null });
  }
}
