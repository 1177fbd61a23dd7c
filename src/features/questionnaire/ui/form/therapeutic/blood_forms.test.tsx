/*
 * Exercises the blood pressure and blood sugar forms by pressing, typing and loading stored
 * answers, then compares validity and the resulting answer. Both forms keep one rule: a choice
 * that asks for a value is complete with either a text or the "Я не знаю" box, and the box answers
 * with a null value. Text that goes out of sight stays in its control but is left out of the
 * answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { Answer } from '../../../common/models/answer';
import { BloodPressureFormInfo } from './blood_pressure_form_info';
import { BloodSugarFormInfo } from './blood_sugar_form_info';

import { screenReaderLines } from '@test/checks/screen_reader';
import { renderField } from '@test/kits/form_test_scope';

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

function show(info: { readonly widget: unknown }) {
  renderField(<>{info.widget}</>);
}

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Loading changes the controls from outside a user event, so act is needed to finish the re-render
 * before the next assertion.
 */
const load = (info: { setFormValues: (answer: Answer) => void }, answer: Answer) => {
  act(() => {
    info.setFormValues(answer);
  });
};

/**
 * The radios of the choices with a value share one test ID, so a row can be found only through its
 * wrapper.
 */
const groups = {
  high: 'questionnaireBloodPressureFormHighPressureRadioTextFieldGroup',
  low: 'questionnaireBloodPressureFormLowPressureRadioTextFieldGroup',
} as const;
/**
 * Searches inside one row; over the whole screen getByTestId would throw on several matches.
 */
const pick = (choice: keyof typeof groups) => {
  fireEvent.press(
    within(byId(groups[choice])).getByTestId('questionnaireBloodPressureFormAnswerRadio'),
  );
};
/**
 * The same value ID serves every pressure choice. That works because only the picked row shows its
 * fields.
 */
const pressureValue = 'questionnaireBloodPressureFormLastThreeDaysTextField';
const pressureBox = 'questionnaireBloodPressureFormDontKnowCheckbox';
const sugarValue = 'questionnaireBloodSugarFormValueTextField';
const sugarBox = 'questionnaireBloodSugarFormDontKnowCheckbox';

describe('BloodPressureFormInfo', () => {
  it('high asks for a value or "Я не знаю", and the box keeps the typed value for later', () => {
    const info = new BloodPressureFormInfo();
    show(info);
    pick('high');
    expect(byId(pressureValue).props.value).toBe('');
    expect(screenReaderLines()).toContain('Я не знаю, checkbox, not checked');
    expect(info.formGroup.valid).toBe(false);
    fireEvent.changeText(byId(pressureValue), '150/95');
    expect(info.formGroup.valid).toBe(true);
    // The text is still "150/95" behind the box, yet the answer must carry null.
    fireEvent.press(byId(pressureBox));
    expect(info.formGroup.valid).toBe(true);
    expect(
      info
        .getAnswerFromForm()
        .equals(Answer.bloodPressure({ bloodPressureType: 'high', bloodPressureValue: null })),
    ).toBe(true);
    // Unticking gives the typed value back, so a mistaken tick costs the user nothing.
    fireEvent.press(byId(pressureBox));
    expect(byId(pressureValue).props.value).toBe('150/95');
  });

  it('switching choices hides a typed value without losing it; no and didnt_check drop it', () => {
    const info = new BloodPressureFormInfo();
    show(info);
    pick('high');
    fireEvent.changeText(byId(pressureValue), '150/95');
    // Each choice has its own text: low opens empty while high keeps "150/95".
    pick('low');
    expect(byId(pressureValue).props.value).toBe('');
    pick('high');
    expect(byId(pressureValue).props.value).toBe('150/95');
    // Neither choice has a value field, so the text left under high must not block the form or
    // leak into the answer.
    for (const [id, type] of [
      ['questionnaireBloodPressureFormNoRadio', 'no'],
      ['questionnaireBloodPressureFormDidntCheckRadio', 'didnt_check'],
    ] as const) {
      fireEvent.press(byId(id));
      expect(info.formGroup.valid).toBe(true);
      expect(
        info
          .getAnswerFromForm()
          .equals(Answer.bloodPressure({ bloodPressureType: type, bloodPressureValue: null })),
      ).toBe(true);
    }
  });

  // A stored empty string and a stored null both mean that no value was known. %j prints them
  // differently, which keeps the two test titles apart.
  it.each([[''], [null]])(
    'a stored low with the value %j opens with "Я не знаю" ticked',
    (value) => {
      const info = new BloodPressureFormInfo();
      show(info);
      load(info, Answer.bloodPressure({ bloodPressureType: 'low', bloodPressureValue: value }));
      expect(screenReaderLines()).toContain('Я не знаю, checkbox, checked');
      expect(info.formGroup.valid).toBe(true);
    },
  );

  it('is valid again when a stored no is loaded over a half-made high', () => {
    const info = new BloodPressureFormInfo();
    show(info);
    const stored = Answer.bloodPressure({ bloodPressureType: 'no', bloodPressureValue: null });
    load(info, stored);
    // High with neither text nor box is unfinished. Loading the no afterwards must release that
    // requirement, not just move the radio.
    pick('high');
    expect(info.formGroup.valid).toBe(false);
    load(info, stored);
    expect(info.formGroup.valid).toBe(true);
    expect(info.getAnswerFromForm().equals(stored)).toBe(true);
  });
});

describe('BloodSugarFormInfo', () => {
  it('a stored yes without a value opens with "Да" and "Я не знаю" ticked', () => {
    const info = new BloodSugarFormInfo();
    show(info);
    load(info, Answer.bloodSugar({ yes: true, value: null }));
    expect(screenReaderLines()).toEqual(
      expect.arrayContaining(['Да, radio, checked', 'Я не знаю, checkbox, checked']),
    );
    expect(info.formGroup.valid).toBe(true);
    // Taking the tick off leaves a yes with neither text nor box, so a value is required again.
    fireEvent.press(byId(sugarBox));
    expect(info.formGroup.valid).toBe(false);
    // The value is text, so the decimal comma comes back exactly as typed.
    fireEvent.changeText(byId(sugarValue), '7,2');
    expect(info.getAnswerFromForm().equals(Answer.bloodSugar({ yes: true, value: '7,2' }))).toBe(
      true,
    );
  });

  it('"Нет" after a typed value answers without it, and a stored no loads valid over a half-made yes', () => {
    const info = new BloodSugarFormInfo();
    show(info);
    fireEvent.press(byId('questionnaireBloodSugarFormYesRadio'));
    expect(info.formGroup.valid).toBe(false);
    fireEvent.changeText(byId(sugarValue), '7,2');
    // "7,2" is still in the control, but a no must answer with null.
    fireEvent.press(byId('questionnaireBloodSugarFormNoRadio'));
    expect(info.getAnswerFromForm().equals(Answer.bloodSugar({ yes: false, value: null }))).toBe(
      true,
    );
    fireEvent.press(byId('questionnaireBloodSugarFormYesRadio'));
    // Emptying the text turns the yes into a half-made one before the stored no is loaded over it.
    fireEvent.changeText(byId(sugarValue), '');
    load(info, Answer.bloodSugar({ yes: false, value: null }));
    expect(info.formGroup.valid).toBe(true);
  });
});
