/*
 * Exercises the card list through a question whose manager builds one-field forms. A change in the
 * manager runs the listener set up in makeQuestion, which refills the form array, so the enclosing
 * form's value and validity follow the cards. The picker draws its rows from that same manager and
 * takes the state of its add button from that form. Test ids come from a counter that makeQuestion
 * restarts, so a question has to be made before its cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormArray } from '@/platform/forms/form_array';
import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { ReactiveForm, useFormGroup } from '@/platform/forms/reactive_form';
import { Validators } from '@/platform/forms/validators';

import { renderField } from '@test/kits/form_test_scope';
import { CustomTextField } from '../forms/fields/custom_text_field';
import { CardInfo } from './card_info';
import { CardManager } from './card_manager';
import { MultiCardPicker } from './multi_card_picker';

function DrugCard({ index }: { index: number }) {
  const group = useFormGroup();
  return (
    <CustomTextField
      control={group.control<FormControl<string>>('name')}
      testID={`drug_${index}`}
    />
  );
}

/**
 * Counts cards in order of creation, not of place: once the middle one of three is deleted, the
 * others are still drug_0 and drug_2.
 */
let created = 0;

/** A card manager of text answers, as the drug question has. */
class DrugsCardManager extends CardManager<string> {
  override createCard(answer?: string): void {
    // Without an answer the control starts at null, which the required rule rejects, so a card
    // added by the button makes the question's form invalid until something is typed.
    const name = new FormControl<string>({
      value: answer ?? null,
      validators: [Validators.required],
    });
    const index = created++;
    this.addCard(new CardInfo(new FormGroup({ name }), <DrugCard index={index} />));
  }
}

// The question's own form keeps its array in step with the manager's cards.
function makeQuestion() {
  created = 0;
  const manager = new DrugsCardManager();
  const cards = new FormArray<FormGroup>();
  const form = new FormGroup({ cards });
  const notified = jest.fn();
  // The array is emptied before it is refilled; otherwise the cards that stayed would be listed
  // again at every change.
  manager.addListener(() => {
    notified();
    cards.clear();
    cards.addAll(manager.cards.map((c) => c.formGroup));
  });
  return { manager, form, notified };
}

function renderQuestion(question: ReturnType<typeof makeQuestion>) {
  renderField(
    <ReactiveForm formGroup={question.form}>
      <MultiCardPicker manager={question.manager} />
    </ReactiveForm>,
  );
}

const addButton = () => screen.getByTestId('questionnaireMultiCardPickerAddButton');

describe('MultiCardPicker', () => {
  it('offers "Удалить" only while there is more than one card', () => {
    const question = makeQuestion();
    question.manager.setCards(['Аспирин']);
    renderQuestion(question);
    expect(screen.queryByText('Удалить')).toBeNull();
    fireEvent.press(addButton());
    fireEvent.changeText(screen.getByTestId('drug_1'), 'Но-шпа');
    expect(screen.getAllByText('Удалить')).toHaveLength(2);
    expect(
      screen
        .getAllByRole('button', { name: /^Удалить/ })
        .map((b) => b.props.accessibilityLabel as unknown),
    ).toEqual(['Удалить карточку 1', 'Удалить карточку 2']);
  });

  it('"Добавить" is disabled while any card is invalid and enabled again once all are valid', () => {
    const question = makeQuestion();
    question.manager.setCards(['Аспирин']);
    renderQuestion(question);
    expect(addButton()).toBeEnabled();
    fireEvent.press(addButton());
    expect(addButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('drug_1'), 'Но-шпа');
    expect(addButton()).toBeEnabled();
  });

  it('setCards with nothing leaves no card and notifies once; with three answers fills three cards in order', () => {
    const question = makeQuestion();
    renderQuestion(question);
    act(() => {
      question.manager.setCards([]);
    });
    // Counts calls of the question's own listener; the picker's subscription is a separate one and
    // does not add to it.
    expect(question.notified).toHaveBeenCalledTimes(1);
    expect(question.manager.cards).toHaveLength(0);
    act(() => {
      question.manager.setCards(['А', 'Б', 'В']);
    });
    expect(question.form.value).toEqual({ cards: [{ name: 'А' }, { name: 'Б' }, { name: 'В' }] });
    // The ids start from 0 because the empty list before made no card and so left the counter
    // alone.
    expect(
      ['drug_0', 'drug_1', 'drug_2'].map((id) => screen.getByTestId(id).props.value as string),
    ).toEqual(['А', 'Б', 'В']);
  });

  it('deleting the middle of three cards keeps what was typed in the other two', () => {
    const question = makeQuestion();
    question.manager.setCards(['А', 'Б', 'В']);
    renderQuestion(question);
    fireEvent.changeText(screen.getByTestId('drug_0'), 'Анальгин');
    fireEvent.changeText(screen.getByTestId('drug_2'), 'Валидол');
    const deleteButtons = screen.getAllByText('Удалить');
    // The fallback satisfies the type of an indexed read. Were there no second delete button,
    // pressing "Добавить" would leave drug_1 in place and the next expectation would fail.
    fireEvent.press(deleteButtons[1] ?? addButton());
    expect(screen.queryByTestId('drug_1')).toBeNull();
    expect(screen.getByTestId('drug_0').props.value).toBe('Анальгин');
    expect(screen.getByTestId('drug_2').props.value).toBe('Валидол');
    expect(question.form.value).toEqual({ cards: [{ name: 'Анальгин' }, { name: 'Валидол' }] });
  });
});
