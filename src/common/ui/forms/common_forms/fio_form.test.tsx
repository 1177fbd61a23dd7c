/*
 * Renders the name form over real controls and drives it with presses, typed text and focus
 * events. The four controls also sit in a group, which lets a test read their joint validity while
 * the form itself only gets the single controls. The tests follow the patronymic through the
 * switch in both directions, then check which message each broken rule brings up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';

import { renderField } from '@test/kits/form_test_scope';
import { ValidatorSets } from '../validator_sets';
import { FioForm } from './fio_form';

/**
 * Surname and forename start out valid, so the empty patronymic alone makes the group invalid.
 */
function makeForm() {
  const surname = new FormControl<string>({
    value: 'Иванова',
    validators: ValidatorSets.surname.validators,
  });
  const forename = new FormControl<string>({
    value: 'Мария',
    validators: ValidatorSets.forename.validators,
  });
  const patronymic = new FormControl<string>({ validators: ValidatorSets.patronymic.validators });
  const noPatronymic = new FormControl<boolean>({ value: false });
  const form = new FormGroup({ surname, forename, patronymic, noPatronymic });
  renderField(
    <FioForm
      surname={surname}
      forename={forename}
      patronymic={patronymic}
      noPatronymic={noPatronymic}
    />,
  );
  return { form, patronymic, noPatronymic };
}

/**
 * A function and not a stored element: each call searches the current tree, so props read after a
 * press are the new ones.
 */
const patronymicInput = () => screen.getByTestId('fioFormPatronymicTextField');

describe('FioForm', () => {
  it('the switch disables the patronymic, relabels it and makes the form valid', () => {
    const { form, patronymic, noPatronymic } = makeForm();
    expect(form.invalid).toBe(true);
    expect(screen.getByTestId('fioFormNoPatronymicButton')).toHaveTextContent('Нет отчества');
    expect(patronymicInput().props.placeholder).toBe('Отчество');
    fireEvent.press(screen.getByTestId('fioFormNoPatronymicButton'));
    expect(noPatronymic.value).toBe(true);
    expect(patronymic.disabled).toBe(true);
    expect(patronymicInput().props.editable).toBe(false);
    expect(patronymicInput().props.placeholder).toBe('Нет отчества');
    // The button names the state that the next press leads to, which is the opposite of the
    // field's label.
    expect(screen.getByTestId('fioFormNoPatronymicButton')).toHaveTextContent('Есть отчество');
    // A disabled control does not count towards the group's validity, so the empty patronymic no
    // longer matters.
    expect(form.valid).toBe(true);
  });

  it('switching back brings back the text typed before', () => {
    // Switching back asks for focus from a zero-delay timer, which the test has to run itself,
    // inside `act`.
    jest.useFakeTimers();
    const { patronymic } = makeForm();
    fireEvent.changeText(patronymicInput(), 'Петровна');
    fireEvent.press(screen.getByTestId('fioFormNoPatronymicButton'));
    // The control is really emptied here; the typed text survives only inside the form component.
    expect(patronymic.value).toBeNull();
    fireEvent.press(screen.getByTestId('fioFormNoPatronymicButton'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(patronymic.value).toBe('Петровна');
    expect(patronymic.enabled).toBe(true);
    expect(patronymicInput().props.value).toBe('Петровна');
    jest.useRealTimers();
  });

  it('an empty patronymic asks to fill it or to tick the switch', () => {
    makeForm();
    fireEvent(patronymicInput(), 'focus');
    fireEvent(patronymicInput(), 'blur');
    expect(screen.getByText('Заполните поле или отметьте, что отчества нет')).toBeOnTheScreen();
    // The patronymic reports its own error key, so the app-wide text for `required` must not show
    // up.
    expect(screen.queryByText('Обязательное поле')).toBeNull();
  });

  it('shows the app-wide messages for the names', () => {
    makeForm();
    // "Maria" has five letters and so breaks only the alphabet rule; the single Cyrillic letter
    // below breaks only the length rule of 2 to 30.
    fireEvent.changeText(screen.getByTestId('fioFormForenameTextField'), 'Maria');
    expect(screen.getByText('Используйте только кириллицу')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('fioFormForenameTextField'), 'М');
    expect(screen.getByText('Должно быть от 2 до 30 символов')).toBeOnTheScreen();
  });
});
