/*
 * Checks the gynecological question forms through their rendered fields: a test makes a form info,
 * shows its widget, types or presses by test ID, then compares the group's validity and the built
 * answer. The typing and pressing helpers look at the mounted screen, so show() has to come before
 * them. The clock and the feature flags are set before each test, and the real timers and the time
 * zone are put back after it. A closing table runs one reload scenario over four of the forms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { Answer } from '../../../common/models/answer';
import { ContraceptionMethodFormInfo } from './contraception_method_form_info';
import { FirstMenstruationFormInfo } from './first_menstruation_form_info';
import { LastMenstruationFormInfo } from './last_menstruation_form_info';
import { PregnanciesWithBirthFormInfo } from './pregnancies_with_birth_form_info';
import { PregnancyNumberFormInfo } from './pregnancy_number_form_info';

import { screenReaderLines } from '@test/checks/screen_reader';
import { fakeOnly } from '@test/kits/fake_timers';
import { renderField } from '@test/kits/form_test_scope';

// The clock stands on 15 June 2024 in every test.
const today = new Date(2024, 5, 15, 12).getTime();
/**
 * Read once at load, before a test changes it, so that afterEach can put the starting zone back.
 */
const zone = process.env.TZ as string | undefined;

beforeEach(() => {
  // Noon keeps the calendar day the same in the zones used below: if the run starts in UTC, 12:00
  // is 08:00 in New York and 22:00 in Vladivostok, both still 15 June.
  fakeOnly(['Date'], today);
  setFeatureFlags(defaultFeatureFlags);
});

afterEach(() => {
  jest.useRealTimers();
  if (zone === undefined) {
    // Assigning undefined to an environment variable would store the text "undefined" as the zone,
    // so a variable that was unset has to be deleted.
    delete process.env.TZ;
  } else {
    process.env.TZ = zone;
  }
});

function show(info: { readonly widget: unknown }) {
  renderField(<>{info.widget}</>);
}

/**
 * getByTestId throws when no element matches, so a field that should be visible fails right here;
 * absence is checked with queryByTestId instead.
 */
const input = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => {
  fireEvent.changeText(input(testID), text);
};
const press = (testID: string) => {
  fireEvent.press(input(testID));
};
const load = (info: { setFormValues: (answer: Answer) => void }, answer: Answer) => {
  // Loading changes controls outside a user event, so act() is needed for the mounted fields to
  // redraw before the next expectation.
  act(() => {
    info.setFormValues(answer);
  });
};

const age = 'questionnaireFirstMenstruationFormAgeTextField';
const notYet = 'questionnaireFirstMenstruationFormNotYetCheckbox';
const lastDate = 'questionnaireLastMenstruationFormDateTextField';
const dontKnow = 'questionnaireLastMenstruationFormDontKnowCheckbox';
const count = 'questionnairePregnancyNumberFormCountTextField';
const noPregnancies = 'questionnairePregnancyNumberFormNoPregnanciesCheckbox';
const drugName = 'questionnaireContraceptionFormHormonalTextField';

describe('FirstMenstruationFormInfo', () => {
  // The rows stand on both sides of each bound: 4 and 101 are just outside, 5 and 100 are the last
  // ages allowed.
  it.each([
    ['4', 'Некорректное значение'],
    ['101', 'Некорректное значение'],
    ['5', null],
    ['100', null],
  ])('an age of %s shows %s', (text, error) => {
    const info = new FirstMenstruationFormInfo();
    show(info);
    type(age, text);
    // queryAllByText gives an empty list instead of throwing, so one line serves the rows with and
    // without an error.
    expect(screen.queryAllByText('Некорректное значение')).toHaveLength(error === null ? 0 : 1);
    expect(info.formGroup.valid).toBe(error === null);
  });

  it('"Ещё не было" empties and disables the age; unticking brings the typed age back', () => {
    const info = new FirstMenstruationFormInfo();
    show(info);
    type(age, '12');
    press(notYet);
    expect(input(age).props.value).toBe('');
    expect(input(age).props.editable).toBe(false);
    // The age is required and empty, yet the group is valid, because a disabled control does not
    // count.
    expect(info.formGroup.valid).toBe(true);
    expect(Answer.toJson(info.getAnswerFromForm())).toEqual({
      age: null,
      type: 'first_menstruation',
    });
    press(notYet);
    expect(input(age).props.value).toBe('12');
    expect(info.getAnswerFromForm().equals(Answer.firstMenstruation({ age: 12 }))).toBe(true);
  });

  it('a stored answer without an age opens with the box ticked', () => {
    const info = new FirstMenstruationFormInfo();
    show(info);
    load(info, Answer.firstMenstruation({ age: null }));
    expect(screenReaderLines()).toEqual(['Возраст, text field', 'Ещё не было, checkbox, checked']);
    expect(input(age).props.editable).toBe(false);
    expect(info.formGroup.valid).toBe(true);
  });
});

describe('LastMenstruationFormInfo', () => {
  it.each(['America/New_York', 'Asia/Vladivostok'])(
    'in %s a stored 2020-03-01 shows 01.03.2020 and saves back unchanged',
    (timeZone) => {
      // Set before the form parses or formats a date. Read as midnight UTC, 2020-03-01 is still 29
      // February in New York, and local midnight in Vladivostok written out in UTC falls on the
      // day before, so a slip in either direction shows up.
      process.env.TZ = timeZone;
      const info = new LastMenstruationFormInfo();
      show(info);
      load(info, Answer.lastMenstruation({ date: '2020-03-01' }));
      expect(input(lastDate).props.value).toBe('01.03.2020');
      expect(info.formGroup.valid).toBe(true);
      expect(info.getAnswerFromForm().equals(Answer.lastMenstruation({ date: '2020-03-01' }))).toBe(
        true,
      );
    },
  );

  it('a stored date that does not read leaves the field empty to be asked again', () => {
    const info = new LastMenstruationFormInfo();
    show(info);
    // The stored form is 2020-03-01, so this day-first text cannot be read as a stored date.
    load(info, Answer.lastMenstruation({ date: '01.03.2020' }));
    expect(input(lastDate).props.value).toBe('');
    expect(info.formGroup.valid).toBe(false);
  });

  // In turn: a day that does not exist, the day after the fixed today, and a date 101 years before
  // it.
  it.each([['31.02.2023'], ['16.06.2024'], ['15.06.1923']])('"%s" is refused', (text) => {
    const info = new LastMenstruationFormInfo();
    show(info);
    type(lastDate, text);
    expect(screen.getByText('Дата указана неверно')).toBeTruthy();
    expect(info.formGroup.valid).toBe(false);
  });

  it('masks the typed digits; "Не знаю" gives no date and clearing it an empty field', () => {
    const info = new LastMenstruationFormInfo();
    show(info);
    type(lastDate, '01032020');
    expect(input(lastDate).props.value).toBe('01.03.2020');
    press(dontKnow);
    expect(info.formGroup.valid).toBe(true);
    expect(info.getAnswerFromForm().equals(Answer.lastMenstruation({ date: null }))).toBe(true);
    press(dontKnow);
    // Unlike the first menstruation form, this one does not bring back what was typed before the
    // tick.
    expect(input(lastDate).props.value).toBe('');
    expect(input(lastDate).props.editable).not.toBe(false);
  });
});

describe('PregnancyNumberFormInfo and PregnanciesWithBirthFormInfo', () => {
  it('takes 0, at most two digits, and "Не было беременностей" gives no number', () => {
    const info = new PregnancyNumberFormInfo();
    show(info);
    type(count, '0');
    // Zero counts as a value for the required check; only an empty field fails it.
    expect(info.formGroup.valid).toBe(true);
    type(count, '123');
    expect(input(count).props.value).toBe('12');
    press(noPregnancies);
    expect(info.getAnswerFromForm().equals(Answer.pregnanciesNumber({ number: null }))).toBe(true);
  });

  it('a count with birth has no bound of its own', () => {
    const info = new PregnanciesWithBirthFormInfo();
    show(info);
    expect(info.formGroup.valid).toBe(false);
    // The text becomes a number on the way to the answer, so the leading zero goes and 05 is 5.
    type('questionnairePregnanciesWithBirthCountTextField', '05');
    expect(info.getAnswerFromForm().equals(Answer.pregnanciesWithBirth({ number: 5 }))).toBe(true);
  });
});

describe('ContraceptionMethodFormInfo', () => {
  it('hormonal asks for the drug; barrier hides it and answers without a name', () => {
    const info = new ContraceptionMethodFormInfo();
    show(info);
    press('questionnaireContraceptionFormHormonalRadio');
    expect(input(drugName)).toBeTruthy();
    // The drug's name is still empty, so picking hormonal is not enough for a valid form.
    expect(info.formGroup.valid).toBe(false);
    type(drugName, 'Препарат');
    press('questionnaireContraceptionFormBarrierRadio');
    expect(screen.queryByTestId(drugName)).toBeNull();
    expect(info.formGroup.valid).toBe(true);
    expect(Answer.toJson(info.getAnswerFromForm())).toEqual({
      method: 'barrier',
      name: null,
      type: 'contraception_method',
    });
    press('questionnaireContraceptionFormHormonalRadio');
    // The control kept the text while its field was unmounted under barrier.
    expect(input(drugName).props.value).toBe('Препарат');
  });

  it('a stored other opens with its name shown and filled', () => {
    const info = new ContraceptionMethodFormInfo();
    show(info);
    load(info, Answer.contraceptionMethod({ method: 'other', name: 'Календарный' }));
    expect(input('questionnaireContraceptionFormOtherTextField').props.value).toBe('Календарный');
    expect(info.formGroup.valid).toBe(true);
  });
});

// A stored answer, a change by the patient, and the stored answer loaded again on coming back.
describe.each([
  [
    'first menstruation',
    () => new FirstMenstruationFormInfo(),
    Answer.firstMenstruation({ age: null }),
    () => {
      // The stored null has ticked the box, so this press unticks it; 3 is then below the minimum
      // of 5.
      press(notYet);
      type(age, '3');
    },
  ],
  [
    'last menstruation',
    () => new LastMenstruationFormInfo(),
    Answer.lastMenstruation({ date: null }),
    () => {
      // Unticks the box loaded from the stored null and leaves half a date behind.
      press(dontKnow);
      type(lastDate, '05.2');
    },
  ],
  [
    'pregnancies number',
    () => new PregnancyNumberFormInfo(),
    Answer.pregnanciesNumber({ number: null }),
    () => {
      // Unticking is enough here: the count is enabled again, empty and required.
      press(noPregnancies);
    },
  ],
  [
    'contraception',
    () => new ContraceptionMethodFormInfo(),
    Answer.contraceptionMethod({ method: 'barrier', name: null }),
    () => {
      press('questionnaireContraceptionFormHormonalRadio');
    },
  ],
] as const)('the %s form', (_, make, stored, change) => {
  it('is valid again once its stored answer is loaded over a half-made change', () => {
    const info = make();
    show(info);
    load(info, stored);
    change();
    // Shows that the change really broke the form; otherwise the check after the second load could
    // pass without proving anything.
    expect(info.formGroup.valid).toBe(false);
    load(info, stored);
    expect(info.formGroup.valid).toBe(true);
    expect(info.getAnswerFromForm().equals(stored)).toBe(true);
  });
});
