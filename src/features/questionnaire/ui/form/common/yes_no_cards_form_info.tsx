/*
 * The base of a yes or no question whose "Да" carries a list of cards. The choice and the cards'
 * form array sit in one group, and a pick in the widget goes on to the card list, which enables or
 * disables that array. Subclasses supply the loading and the reading of the answer, with `load`
 * and `answeredItems` to build on.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import type { Answer } from '../../../common/models/answer';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { CardList, CardsBlock, type ItemCardManager } from './item_cards';
import { YesWithDetailsWidget } from './yes_with_details_widget';

export interface YesNoCardsTestIDs {
  readonly yes: string;
  readonly no: string;
  readonly picker: string;
}

/** "Да" with the list the patient builds card by card, then "Нет". */
export abstract class YesNoCardsFormInfo<T> implements QuestionnaireFormInfo {
  protected readonly yes = new FormControl<boolean>({ validators: [Validators.required] });
  protected readonly cards: CardList<T>;
  readonly #arrayKey: string;
  readonly #testIDs: YesNoCardsTestIDs;
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  protected constructor(arrayKey: string, manager: ItemCardManager<T>, testIDs: YesNoCardsTestIDs) {
    this.#arrayKey = arrayKey;
    this.#testIDs = testIDs;
    this.cards = new CardList(manager);
  }

  get formGroup(): FormGroup {
    // The card list refills this same array when its cards change, so the group can be built once
    // and kept.
    this.#formGroup ??= new FormGroup({ yes: this.yes, [this.#arrayKey]: this.cards.array });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <YesWithDetailsWidget
        yes={this.yes}
        onPicked={(yes) => {
          this.cards.show(yes);
        }}
        yesTestID={this.#testIDs.yes}
        noTestID={this.#testIDs.no}
        details={<CardsBlock manager={this.cards.manager} testID={this.#testIDs.picker} />}
      />
    );
    return this.#widget;
  }

  abstract setFormValues(answer: Answer | null | undefined): void;

  abstract getAnswerFromForm(): Answer;

  /** A stored choice; with "Да" its list replaces the cards, with "Нет" the cards wait hidden. */
  protected load(yes: boolean, items: readonly T[] | null): void {
    // Setting the control is not the patient's own pick, so the cards are switched here as well.
    this.yes.updateValue(yes);
    if (yes) {
      // Null items keep the present cards, or add an empty one if there are none; an empty list
      // still replaces them.
      this.cards.load(items);
    } else {
      this.cards.show(false);
    }
  }

  /** The cards' items with "Да"; none with "Нет". */
  protected get answeredItems(): T[] | null {
    // Null also while nothing is picked.
    return this.yes.value === true ? this.cards.manager.items : null;
  }
}
