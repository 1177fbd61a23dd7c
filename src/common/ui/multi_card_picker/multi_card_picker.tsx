/*
 * Draws the cards a manager holds and sends deletions and additions back to it. The manager's
 * notification makes the picker read the card list again, while the add button follows the
 * validity of the form around the picker. Each card gets a form scope of its own and a key tied to
 * its object, so its view survives changes to its neighbours.
 */
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { FormGroup } from '@/platform/forms/form_group';
import { ReactiveForm, ReactiveFormConsumer } from '@/platform/forms/reactive_form';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import type { CardManager } from './card_manager';
import type { FormInfo } from './form_info';

const addGlyph = 0xe952;
const deleteGlyph = 0xe93c;

interface CardPickerProps {
  /** The card's place in the list, from 1, which its "Удалить" names. */
  readonly number: number;
  readonly formGroup: FormGroup;
  /**
   * False for a lone card, so the user cannot empty the list from here, though the manager itself
   * may hold no cards.
   */
  readonly isDeletable: boolean;
  readonly widget: ReactNode;
  readonly onDelete: () => void;
}

function CardPicker({
  number,
  formGroup,
  isDeletable,
  widget,
  onDelete,
}: CardPickerProps): ReactNode {
  const colors = useColors();
  // The nearer form scope gives the widget this card's group in place of the question's form.
  return (
    <ReactiveForm formGroup={formGroup}>
      <View
        style={{
          padding: 8,
          marginBottom: 8,
          backgroundColor: colors.backgroundSecondary,
          borderRadius: 4,
        }}
      >
        {widget}
        {isDeletable ? (
          <>
            <View style={{ height: 4 }} />
            <View style={{ alignItems: 'flex-end' }}>
              <UiKitTextButtonOld
                text="Удалить"
                // Every card has one; the reader tells which card goes.
                accessibilityLabel={`Удалить карточку ${number}`}
                icon={deleteGlyph}
                color="#000000"
                onPressed={onDelete}
              />
            </View>
          </>
        ) : null}
      </View>
    </ReactiveForm>
  );
}

// Each card keeps its view, and what was typed into it, while others come and go.
const cardKeys = new WeakMap<FormInfo, number>();
/**
 * Shared by all pickers and only ever growing, so a new card never takes over the key, and with it
 * the view state, of a deleted one.
 */
let nextCardKey = 1;

/**
 * Gives the same number for the same object. With cards keyed 1, 2 and 3, deleting the second
 * leaves 1 and 3, so the third keeps its view; keys by place would have handed it the second's.
 */
function keyOf(card: FormInfo): number {
  let key = cardKeys.get(card);
  if (key === undefined) {
    key = nextCardKey++;
    cardKeys.set(card, key);
  }
  return key;
}

export interface MultiCardPickerProps<T> {
  readonly manager: CardManager<T>;
}

/**
 * The cards of a list question with a delete button on each (when there are several) and
 * "Добавить" below them, enabled while the enclosing form is valid.
 */
export function MultiCardPicker<T>({ manager }: MultiCardPickerProps<T>): ReactNode {
  const colors = useColors();
  // Kept stable per manager, since React subscribes anew whenever this function changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      manager.addListener(onChange);
      return () => {
        manager.removeListener(onChange);
      };
    },
    [manager],
  );
  // React compares snapshots by identity: the manager has to return the same array between changes
  // and a different one after a change, or the picker would not redraw.
  const cards = useSyncExternalStore(
    subscribe,
    () => manager.cards,
    () => manager.cards,
  );
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <View style={{ alignSelf: 'stretch' }}>
        {cards.map((card, index) => (
          <CardPicker
            key={keyOf(card)}
            number={index + 1}
            formGroup={card.formGroup}
            isDeletable={cards.length > 1}
            widget={card.widget}
            onDelete={() => {
              // Deletes by the card object, so the right card goes whatever its current place.
              manager.deleteCard(card);
            }}
          />
        ))}
      </View>
      <ReactiveFormConsumer>
        {(form) => (
          <UiKitTextButtonOld
            testID="questionnaireMultiCardPickerAddButton"
            text="Добавить"
            icon={addGlyph}
            color={form.valid ? colors.primaryDark : colors.disabled}
            onPressed={
              form.valid
                ? () => {
                    manager.createCard();
                  }
                : null
            }
          />
        )}
      </ReactiveFormConsumer>
    </View>
  );
}
