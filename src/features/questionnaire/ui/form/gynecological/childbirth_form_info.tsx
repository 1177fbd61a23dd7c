/*
 * Collects a list of childbirths, one card for each. The manager gives every card a date control,
 * a kind control and a function that reads the two back as an item, and the card list copies the
 * cards' groups into one form array. Loading a stored answer replaces the cards, and reading the
 * form calls the cards' functions in card order.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import { DateInputMode } from '@/common/ui/forms/date_input_mode';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';
import { Keys } from '@/common/ui/keys/keys';

import {
  type ChildbirthTypeEnum,
  childbirthTypeLabelMap,
} from '../../../common/constants/question_value_enums';
import { Answer } from '../../../common/models/answer';
import { Childbirth } from '../../../common/models/answer_items';
import { CardDateField, cardDateControl } from '../common/card_date_field';
import { CardList, CardsBlock, ItemCard, ItemCardManager } from '../common/item_cards';
import { storedDateOf } from '../common/questionnaire_dates';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';

/**
 * Taken from the parameter of `Childbirth`, so a change to what it accepts shows up here as a type
 * error.
 */
type Birth = Parameters<typeof Childbirth>[0];

function ChildbirthCard({
  date,
  type,
}: {
  readonly date: FormControl<string>;
  readonly type: FormControl<ChildbirthTypeEnum>;
}): ReactNode {
  return (
    <View>
      <CardDateField
        control={date}
        label="Дата"
        mode={DateInputMode.fullDate}
        testID="questionnaireChildbirthFormDateTextField"
      />
      {[...childbirthTypeLabelMap].map(([member, title], index) => (
        <CustomRadioListTile
          key={member}
          testID={Keys.questionnaireChildbirthFormRadio(index)}
          title={title}
          value={member}
          control={type}
        />
      ))}
    </View>
  );
}

/** The patient's childbirths, the date and the kind of delivery of each. */
export class ChildbirthCardManager extends ItemCardManager<Birth> {
  override createCard(answer?: Birth): void {
    // Holds the date as typed; the card's reader turns it into the stored form, so "05.03.2021" is
    // read back as "2021-03-05".
    const date = cardDateControl(answer?.date);
    // Without an answer the kind starts as null, and the card stays invalid until one is picked.
    const type = new FormControl<ChildbirthTypeEnum>({
      value: answer?.type ?? null,
      validators: [Validators.required],
    });
    // The group, the view and the reader share the same two controls, so what the patient enters
    // is what gets validated and read back.
    this.addCard(
      new ItemCard(
        new FormGroup({ date, type }),
        <ChildbirthCard date={date} type={type} />,
        // A valid card always holds a real date and a kind.
        () =>
          Childbirth({
            date: storedDateOf(date.value ?? ''),
            type: type.value as ChildbirthTypeEnum,
          }),
      ),
    );
  }
}

/** The childbirths, card by card; a new form starts with one empty card. */
export class ChildbirthFormInfo implements QuestionnaireFormInfo {
  readonly #cards = new CardList(new ChildbirthCardManager());
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  constructor() {
    // The field initializer has already made the card list, so its listener is in place when this
    // first card is added.
    this.#cards.manager.createCard();
  }

  get formGroup(): FormGroup {
    this.#formGroup ??= new FormGroup({ reactions: this.#cards.array });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <CardsBlock
        manager={this.#cards.manager}
        testID="questionnaireChildbirthFormMultiCardPicker"
      />
    );
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    // Null, undefined or an answer of another type leaves the cards alone, the first empty one
    // included.
    if (answer?.type === 'childbirth') {
      this.#cards.load(answer.childbirths);
    }
  }

  getAnswerFromForm(): Answer {
    return Answer.childbirth({ childbirths: this.#cards.manager.items });
  }
}
