import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormArray } from '@/platform/forms/form_array';
import type { FormControl } from '@/platform/forms/form_control';
import type { FormGroup } from '@/platform/forms/form_group';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { CardInfo } from '@/common/ui/multi_card_picker/card_info';
import { CardManager } from '@/common/ui/multi_card_picker/card_manager';
import { MultiCardPicker } from '@/common/ui/multi_card_picker/multi_card_picker';

/** A card that reads its own item back from its controls. */
export class ItemCard<T> extends CardInfo {
  constructor(
    formGroup: FormGroup,
    widget: ReactNode,
    readonly read: () => T,
  ) {
    super(formGroup, widget);
  }
}

/** A card manager whose cards read back as the items of an answer, in card order. */
export abstract class ItemCardManager<T> extends CardManager<T> {
  get items(): T[] {
    return this.cards.flatMap((card) => (card instanceof ItemCard ? [card.read() as T] : []));
  }
}

/** The cards of a list question and the form array that follows them. */
export class CardList<T> {
  readonly array = new FormArray<FormGroup>();

  constructor(readonly manager: ItemCardManager<T>) {
    manager.addListener(() => {
      this.array.clear();
      this.array.addAll(manager.cards.map((card) => card.formGroup));
    });
  }

  /** The patient's own choice: shown cards start with one empty card; hidden ones never block. */
  show(shown: boolean): void {
    if (!shown) {
      this.array.disable();
      return;
    }
    if (this.manager.cards.length === 0) {
      this.manager.createCard();
    }
    this.array.enable();
  }

  /** A stored list replaces the cards; without one the cards are shown as the patient left them. */
  load(items: readonly T[] | null): void {
    if (items === null) {
      this.show(true);
      return;
    }
    this.manager.setCards(items);
    this.array.enable();
  }
}

/** The cards with "Добавить" under them, inset as the choice tiles are. */
export function CardsBlock<T>({
  manager,
  testID,
}: {
  readonly manager: CardManager<T>;
  readonly testID: string;
}): ReactNode {
  return (
    <View testID={testID} style={{ paddingHorizontal: 8, marginBottom: 8 }}>
      <MultiCardPicker manager={manager} />
    </View>
  );
}

export interface CardTextFieldProps {
  readonly control: FormControl<string>;
  readonly label: string;
  readonly maxLength?: number;
  /** One line; otherwise the field grows with its text. */
  readonly singleLine?: boolean;
  readonly supportingText?: string;
  readonly testID: string;
}

/** A text field of a card: white on the card's grey, trimmed when left. */
export function CardTextField({
  control,
  label,
  maxLength,
  singleLine = false,
  supportingText,
  testID,
}: CardTextFieldProps): ReactNode {
  const colors = useColors();
  return (
    <CustomTextField<string>
      control={control}
      label={label}
      maxLength={maxLength}
      maxLines={singleLine ? 1 : undefined}
      supportingText={supportingText}
      filled
      fillColor={colors.backgroundPrimary}
      testID={testID}
    />
  );
}
