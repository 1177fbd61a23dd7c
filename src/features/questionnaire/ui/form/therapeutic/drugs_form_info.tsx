/*
 * Sets up the permanent drugs question from the shared yes/no cards form, adding the texts, the
 * test ids and the translation to and from its own answer type. Cards, validation and the group
 * come from the base classes.
 */
import { Answer } from '../../../common/models/answer';
import { TextItemCardManager } from '../common/text_item_cards';
import { YesNoCardsFormInfo } from '../common/yes_no_cards_form_info';

/** The drugs the patient takes all the time. */
export class DrugsCardManager extends TextItemCardManager {
  constructor() {
    super({ key: 'drug', label: 'Препарат', testID: 'questionnaireDrugsFormDrugTextField' });
  }
}

/** Whether the patient takes drugs permanently, and which. */
export class DrugsFormInfo extends YesNoCardsFormInfo<string> {
  constructor() {
    super('drugs', new DrugsCardManager(), {
      yes: 'questionnaireDrugsFormYesRadio',
      no: 'questionnaireDrugsFormNoRadio',
      picker: 'questionnaireDrugsFormMultiCardPicker',
    });
  }

  /**
   * An answer of another type, or none, leaves the form as it is.
   */
  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type === 'drugs') {
      this.load(answer.yes, answer.drugs);
    }
  }

  getAnswerFromForm(): Answer {
    return Answer.drugs({ yes: this.yes.value === true, drugs: this.answeredItems });
  }
}
