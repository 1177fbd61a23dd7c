/*
 * Builds one card per operation and converts between the cards and a surgicalOperations answer.
 * The base class holds the yes/no choice and hands back the answered items, while this code
 * supplies the card's fields and the mapping to Answer. A card's group, its fields and its item
 * builder share the same two controls, so an item reflects what the fields hold at the moment it
 * is built.
 */
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import { DateInputMode } from '@/common/ui/forms/date_input_mode';

import { Answer } from '../../../common/models/answer';
import { SurgicalOperation } from '../../../common/models/answer_items';
import { CardDateField, cardDateControl } from '../common/card_date_field';
import { CardTextField, ItemCard, ItemCardManager } from '../common/item_cards';
import { storedDateOf } from '../common/questionnaire_dates';
import { YesNoCardsFormInfo } from '../common/yes_no_cards_form_info';

/**
 * Taken from the factory's own parameter, so a change to an operation's fields shows up here as a
 * type error.
 */
type Operation = Parameters<typeof SurgicalOperation>[0];

/** The operations the patient had, with their dates, one card each. */
export class SurgicalOperationsCardManager extends ItemCardManager<Operation> {
  /**
   * Without an answer the card starts with a null name, which the required validator refuses until
   * something is typed.
   */
  override createCard(answer?: Operation): void {
    const name = new FormControl<string>({
      value: answer?.name ?? null,
      validators: [Validators.required],
    });
    // The control holds the date as the field's text; storedDateOf converts it when the item is
    // built, with null passed on as an empty string.
    const date = cardDateControl(answer?.date);
    this.addCard(
      new ItemCard(
        new FormGroup({ name, date }),
        <View>
          <CardTextField
            control={name}
            label="Название вмешательства"
            maxLength={100}
            testID="questionnaireSurgicalOperationsFormNameTextField"
          />
          <CardDateField
            control={date}
            label="Дата"
            mode={DateInputMode.fullDate}
            testID="questionnaireSurgicalOperationsFormDateTextField"
          />
        </View>,
        () => SurgicalOperation({ name: name.value ?? '', date: storedDateOf(date.value ?? '') }),
      ),
    );
  }
}

/** Whether the patient had operations, and which and when. */
export class SurgicalOperationsFormInfo extends YesNoCardsFormInfo<Operation> {
  constructor() {
    super('operations', new SurgicalOperationsCardManager(), {
      yes: 'questionnaireSurgicalOperationsFormYesRadio',
      no: 'questionnaireSurgicalOperationsFormNoRadio',
      picker: 'questionnaireSurgicalOperationsFormMultiCardPicker',
    });
  }

  /**
   * Null, undefined or an answer of another type leaves the form as it was.
   */
  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type === 'surgicalOperations') {
      this.load(answer.yes, answer.operations);
    }
  }

  getAnswerFromForm(): Answer {
    // Only an explicit true counts as yes, so a choice not yet made reads the same as a no.
    return Answer.surgicalOperations({
      yes: this.yes.value === true,
      operations: this.answeredItems,
    });
  }
}
