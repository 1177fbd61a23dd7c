/*
 * Asks for a yes or no and, with a yes, for a text. The text control is enabled only while the
 * choice is yes, whether that comes from a tap or from a stored answer, so its required check
 * counts only then. The text outlives a no and goes into the answer with either choice.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

import { Answer } from '../../../common/models/answer';
import { setControlsEnabled } from '../common/dependent_controls';
import { YesWithDetailsWidget } from '../common/yes_with_details_widget';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';

/** Whether the patient's work involves harmful factors, and which. */
export class HazardsFormInfo implements QuestionnaireFormInfo {
  readonly #yes = new FormControl<boolean>({ validators: [Validators.required] });
  /**
   * Starts disabled, the same state a "no" gives it, since nothing has been picked yet.
   */
  readonly #hazards = new FormControl<string>({
    validators: [Validators.required],
    disabled: true,
  });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ yes: this.#yes, hazards: this.#hazards });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <YesWithDetailsWidget
        yes={this.#yes}
        onPicked={(yes) => {
          // Switches the control without touching its value, so a text typed under "yes" is there
          // again after a "no" and another "yes".
          setControlsEnabled([this.#hazards], yes);
        }}
        yesTestID="questionnaireHazardsFormYesRadio"
        noTestID="questionnaireHazardsFormNoRadio"
        details={
          <CustomTextField<string>
            control={this.#hazards}
            label="Вредные факторы"
            maxLength={1000}
            maxLines={4}
            testID="questionnaireHazardsFormHazardsTextField"
          />
        }
      />
    );
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'hazards') {
      return;
    }
    this.#yes.updateValue(answer.yes);
    // A text a "no" left out stays as typed, hidden, for a later "yes".
    if (answer.hazards !== null) {
      this.#hazards.updateValue(answer.hazards);
    }
    // Does for a loaded answer what onPicked does for a tap; without it a stored "yes" would leave
    // the text disabled and an empty one would pass as valid.
    setControlsEnabled([this.#hazards], answer.yes);
  }

  /**
   * The choice is compared with true because the control can hold null, which then goes out as
   * false.
   */
  getAnswerFromForm(): Answer {
    // The text goes along with a "no" too; the save form writes it only with a "yes".
    return Answer.hazards({ yes: this.#yes.value === true, hazards: this.#hazards.value });
  }
}
