import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { CardTextField, ItemCard, ItemCardManager } from './item_cards';

export interface TextItemCard {
  /** The key of the text in the card's group. */
  readonly key: string;
  readonly label: string;
  readonly testID: string;
}

/** Cards of one required text each, as drugs and implants are listed. */
export class TextItemCardManager extends ItemCardManager<string> {
  readonly #card: TextItemCard;

  constructor(card: TextItemCard) {
    super();
    this.#card = card;
  }

  override createCard(answer?: string): void {
    const text = new FormControl<string>({
      value: answer ?? null,
      validators: [Validators.required],
    });
    this.addCard(
      new ItemCard(
        new FormGroup({ [this.#card.key]: text }),
        <CardTextField
          control={text}
          label={this.#card.label}
          maxLength={100}
          testID={this.#card.testID}
        />,
        () => text.value ?? '',
      ),
    );
  }
}
