/*
 * Gives the shared card form the label, key and test IDs of the implants question and carries its
 * answer in and out. The base classes hold the choice and the cards: load() takes the stored pair
 * in, and answeredItems gives the list back.
 */
import { Answer } from '../../../common/models/answer';
import { TextItemCardManager } from '../common/text_item_cards';
import { YesNoCardsFormInfo } from '../common/yes_no_cards_form_info';

/** The implants, devices and prostheses the patient has. */
export class ImplantsCardManager extends TextItemCardManager {
  constructor() {
    super({
      key: 'implant',
      label: 'Имплант, прибор или протез',
      testID: 'questionnaireImplantsFormTextField',
    });
  }
}

/** Whether the patient has implants, and which. */
export class ImplantsFormInfo extends YesNoCardsFormInfo<string> {
  constructor() {
    // A new manager for each form, so two forms do not share cards.
    super('implants', new ImplantsCardManager(), {
      yes: 'questionnaireImplantsFormYesButton',
      no: 'questionnaireImplantsFormNoButton',
      picker: 'questionnaireImplantsFormMultiCardPicker',
    });
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type === 'implants') {
      this.load(answer.yes, answer.implants);
    }
  }

  getAnswerFromForm(): Answer {
    return Answer.implants({ yes: this.yes.value === true, implants: this.answeredItems });
  }
}
