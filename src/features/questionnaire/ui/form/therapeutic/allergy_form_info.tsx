/*
 * Combines a three-way radio choice with a list of drug cards and maps both to and from an allergy
 * answer. The form info owns the choice control and the card list and gives the same objects to
 * the form group and the widget. Picking a tile or loading an answer must set both the choice and
 * whether the cards are shown, since the two are separate state. In the answer, null stands for
 * "don't know", and reactions are present only for a yes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';

import { AllergyQuestionValueEnum } from '../../../common/constants/question_value_enums';
import { Answer } from '../../../common/models/answer';
import { AllergyReaction } from '../../../common/models/answer_items';
import {
  CardList,
  CardsBlock,
  CardTextField,
  ItemCard,
  ItemCardManager,
} from '../common/item_cards';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';

/**
 * Follows the factory's parameter type, so cards and stored items cannot drift apart unnoticed.
 */
type Reaction = Parameters<typeof AllergyReaction>[0];

/** The drugs that caused an allergy, and how it showed. */
export class AllergyCardManager extends ItemCardManager<Reaction> {
  override createCard(answer?: Reaction): void {
    const drug = new FormControl<string>({
      value: answer?.drug ?? null,
      validators: [Validators.required],
    });
    // Has no validator, so a card is complete with the drug alone. It starts as an empty string,
    // while the drug starts as null and is required.
    const reaction = new FormControl<string>({ value: answer?.reaction ?? '' });
    this.addCard(
      new ItemCard(
        new FormGroup({ drug, reaction }),
        <View>
          <CardTextField
            control={drug}
            label="Препарат"
            maxLength={100}
            singleLine
            testID="questionnaireAllergyFormDrugTextField"
          />
          <View style={{ height: 4 }} />
          <CardTextField
            control={reaction}
            label="Как проявлялось"
            maxLength={100}
            singleLine
            supportingText="Необязательно"
            testID="questionnaireAllergyFormReactionTextField"
          />
        </View>,
        () => AllergyReaction({ drug: drug.value ?? '', reaction: reaction.value ?? '' }),
      ),
    );
  }
}

/**
 * Typed as a full Record, so a new choice fails to compile until it has an ID.
 */
const testIDs: Readonly<Record<AllergyQuestionValueEnum, string>> = {
  yes: 'questionnaireAllergyFormYesRadio',
  no: 'questionnaireAllergyFormNoRadio',
  dontKnow: 'questionnaireAllergyFormDontKnowRadio',
};

function AllergyFormWidget({
  yes,
  cards,
}: {
  readonly yes: FormControl<AllergyQuestionValueEnum>;
  readonly cards: CardList<Reaction>;
}): ReactNode {
  // Re-renders the component when the choice changes. The control object itself stays the same, so
  // without this the card block would not appear or vanish on a pick.
  useControl(yes);
  const tile = (member: AllergyQuestionValueEnum) => (
    <CustomRadioListTile
      testID={testIDs[member]}
      title={AllergyQuestionValueEnum.label[member]}
      value={member}
      control={yes}
      onChanged={() => {
        // Runs for all three tiles, so moving from yes to either other choice hides the cards.
        cards.show(member === 'yes');
      }}
    />
  );
  return (
    <View>
      {tile('yes')}
      {yes.value === 'yes' ? (
        <CardsBlock manager={cards.manager} testID="questionnaireAllergyFormMultiCardPicker" />
      ) : null}
      {tile('no')}
      {tile('dontKnow')}
    </View>
  );
}

/** Whether drugs ever caused an allergy ("Не знаю" too), and which. */
export class AllergyFormInfo implements QuestionnaireFormInfo {
  /**
   * Starts without a value, so the form is invalid until one of the three choices is picked.
   */
  readonly #yes = new FormControl<AllergyQuestionValueEnum>({ validators: [Validators.required] });
  readonly #cards = new CardList(new AllergyCardManager());
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    // Built on the first read and then reused, so every reader sees the same group and its state.
    this.#formGroup ??= new FormGroup({ yes: this.#yes, reactions: this.#cards.array });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    // The element is kept as well; changes reach the screen through the controls, not through a
    // new element.
    this.#widget ??= <AllergyFormWidget yes={this.#yes} cards={this.#cards} />;
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'allergy') {
      return;
    }
    // Null has to be tested first, as it would otherwise fall through to "no". So null gives
    // "dontKnow", true gives "yes" and false gives "no".
    const member = answer.yes === null ? 'dontKnow' : answer.yes ? 'yes' : 'no';
    this.#yes.updateValue(member);
    if (member === 'yes') {
      // Only a yes brings cards with it; the other two choices just hide the list.
      this.#cards.load(answer.reactions);
    } else {
      this.#cards.show(false);
    }
  }

  /**
   * The reverse of loading: "dontKnow" gives null, "yes" gives true and "no" gives false. With
   * nothing picked the value is null, which is not "yes", so the result reads as a no. Card items
   * are left out unless the choice is yes, even if cards were filled in earlier.
   */
  getAnswerFromForm(): Answer {
    const member = this.#yes.value;
    return Answer.allergy({
      yes: member === 'dontKnow' ? null : member === 'yes',
      reactions: member === 'yes' ? this.#cards.manager.items : null,
    });
  }
}
