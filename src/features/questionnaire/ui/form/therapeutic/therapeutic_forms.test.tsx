/*
 * Exercises the therapeutic forms through their rendered fields and checks the three things
 * callers rely on: the text shown, the group's validity and the answer produced. Helpers at the
 * top render a form's widget and act on fields by test id. The later tables run the same steps
 * over several forms, covering reloads of a stored no, screen reader output and enlarged text.
 * Dates are judged against a fixed clock, so the expected errors don't change with the day of the
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { Answer } from '../../../common/models/answer';
import { CovidVaccinationFormInfo } from './covid_vaccination_form_info';
import { HeightWeightFormInfo } from './height_weight_form_info';
import { OtherInfoFormInfo } from './other_info_form_info';
import { SmokingFormInfo } from './smoking_form_info';

import { screenReaderLines } from '@test/checks/screen_reader';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { fakeOnly } from '@test/kits/fake_timers';
import { renderField } from '@test/kits/form_test_scope';

// The clock stands on 15 June 2024 in every test.
const today = new Date(2024, 5, 15, 12).getTime();

beforeEach(() => {
  // Date alone is named, so timers aren't put on the fake clock. Flags are global state and are
  // reset here to keep tests independent.
  fakeOnly(['Date'], today);
  setFeatureFlags(defaultFeatureFlags);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(info: { readonly widget: unknown }) {
  renderField(<>{info.widget}</>);
}

const input = (testID: string) => screen.getByTestId(testID);
/**
 * Sets the field's whole text rather than adding to it, so typing digit by digit means passing the
 * growing text: 1, 18, 180.
 */
const type = (testID: string, text: string) => {
  fireEvent.changeText(input(testID), text);
};
const press = (testID: string) => {
  fireEvent.press(input(testID));
};

const height = 'questionnaireHeightWeightFormHeightTextField';
const weight = 'questionnaireHeightWeightFormWeightTextField';
const cigarettes = 'questionnaireSmokingFormCigaretteCountTextField';
const years = 'questionnaireSmokingFormSmokingYears';
const vaccinationDate = 'questionnaireCovidVaccinationFormDateTextField';
const comment = 'questionnaireOtherFormCommentTextField';

describe('HeightWeightFormInfo', () => {
  it('takes the height digit by digit and refuses a fourth digit', () => {
    const info = new HeightWeightFormInfo();
    show(info);
    type(height, '1');
    type(height, '18');
    type(height, '180');
    // The fourth digit leaves the field at 180, and the answer below is built from that value.
    type(height, '1804');
    expect(input(height).props.value).toBe('180');
    type(weight, '75');
    expect(info.getAnswerFromForm().equals(Answer.heightWeight({ height: 180, weight: 75 }))).toBe(
      true,
    );
  });

  // Values on both sides of each limit: 0 and 300 are refused, 1 and 299 are accepted.
  it.each([
    ['0', 'Некорректное значение'],
    ['300', 'Некорректное значение'],
    ['1', null],
    ['299', null],
  ])('a height of %s shows %s', (text, error) => {
    const info = new HeightWeightFormInfo();
    show(info);
    // Filling the weight first leaves the height as the one thing that decides whether the group
    // is valid.
    type(weight, '999');
    type(height, text);
    if (error === null) {
      expect(screen.queryByText('Некорректное значение')).toBeNull();
      expect(info.formGroup.valid).toBe(true);
    } else {
      expect(screen.getByText(error)).toBeTruthy();
      expect(info.formGroup.valid).toBe(false);
    }
  });
});

describe('SmokingFormInfo', () => {
  it('"Да" shows both counts empty and required; "Нет" hides them and drops them from the answer', () => {
    const info = new SmokingFormInfo();
    show(info);
    expect(screen.queryByTestId(cigarettes)).toBeNull();
    press('questionnaireSmokingFormYesRadio');
    expect(input(cigarettes).props.value).toBe('');
    expect(input(years).props.value).toBe('');
    expect(info.formGroup.valid).toBe(false);
    // The leading zero goes as the text is parsed into a number, so 05 shows as 5.
    type(cigarettes, '05');
    expect(input(cigarettes).props.value).toBe('5');
    press('questionnaireSmokingFormNoRadio');
    expect(screen.queryByTestId(cigarettes)).toBeNull();
    // The years were left empty, yet the group is valid because a no disables both counts. The
    // JSON below has no trace of the 5 typed earlier.
    expect(info.formGroup.valid).toBe(true);
    expect(Answer.toJson(info.getAnswerFromForm())).toEqual({ yes: false, type: 'smoking' });
  });

  it('a stored yes opens with the counts filled and enabled', () => {
    const info = new SmokingFormInfo();
    show(info);
    // The load comes from outside any press or typing, so `act` is needed for the mounted fields
    // to update before the checks.
    act(() => {
      info.setFormValues(Answer.smoking({ yes: true, cigaretteCount: 10, smokingYears: 5 }));
    });
    expect(input(cigarettes).props.value).toBe('10');
    expect(input(years).props.value).toBe('5');
    expect(info.formGroup.valid).toBe(true);
  });
});

describe('CovidVaccinationFormInfo', () => {
  // With the clock at 15 June 2024, 07.2024 lies in the next month and 05.1923 over a hundred
  // years back, while 13 is no month at all. The empty text gets the required error instead.
  it.each([
    ['13.2023', 'Дата указана неверно'],
    ['07.2024', 'Дата указана неверно'],
    ['05.1923', 'Дата указана неверно'],
    ['', 'Обязательное поле'],
  ])('"%s" shows "%s"', (text, error) => {
    const info = new CovidVaccinationFormInfo();
    show(info);
    press('questionnaireCovidVaccinationFormYesRadio');
    // A correct date goes in first, so the error must come from the second text, and the empty
    // case is a real change from filled to empty.
    type(vaccinationDate, '01.2020');
    type(vaccinationDate, text);
    expect(screen.getByText(error)).toBeTruthy();
    expect(info.formGroup.valid).toBe(false);
  });

  it('masks the typed digits and keeps the month as typed', () => {
    const info = new CovidVaccinationFormInfo();
    show(info);
    press('questionnaireCovidVaccinationFormYesRadio');
    type(vaccinationDate, '052021');
    expect(input(vaccinationDate).props.value).toBe('05.2021');
    expect(info.formGroup.valid).toBe(true);
    expect(Answer.toJson(info.getAnswerFromForm())).toEqual({
      yes: true,
      date: '05.2021',
      type: 'covid_vaccination',
    });
  });
});

describe('OtherInfoFormInfo', () => {
  it('is valid untouched and answers with an empty comment', () => {
    const info = new OtherInfoFormInfo();
    // Nothing is rendered here: validity and the answer come from the form object without its
    // widget.
    expect(info.formGroup.valid).toBe(true);
    expect(info.getAnswerFromForm().equals(Answer.otherInformation({ comment: '' }))).toBe(true);
  });

  it('trims the comment when left and cuts it at 1000 characters', () => {
    const info = new OtherInfoFormInfo();
    show(info);
    expect(input(comment).props.maxLength).toBe(1000);
    // Focus and blur are sent explicitly because trimming happens on leaving the field, not while
    // typing.
    fireEvent(input(comment), 'focus');
    type(comment, '  Аллергия на кошек  ');
    fireEvent(input(comment), 'blur');
    expect(
      info.getAnswerFromForm().equals(Answer.otherInformation({ comment: 'Аллергия на кошек' })),
    ).toBe(true);
  });
});

// Stored "Нет", the patient taps "Да" and steps away; coming back loads the stored answer again.
describe.each([
  [
    'smoking',
    () => new SmokingFormInfo(),
    'questionnaireSmokingFormYesRadio',
    Answer.smoking({ yes: false, cigaretteCount: null, smokingYears: null }),
    [cigarettes, years],
  ],
  [
    'COVID vaccination',
    () => new CovidVaccinationFormInfo(),
    'questionnaireCovidVaccinationFormYesRadio',
    Answer.covidVaccination({ yes: false, date: null }),
    [vaccinationDate],
  ],
] as const)('the %s form over a stored no', (_, make, yesID, stored, hidden) => {
  it('hides and disables the fields again, keeping their text, and stays valid', () => {
    const info = make();
    show(info);
    act(() => {
      info.setFormValues(stored);
    });
    expect(info.formGroup.valid).toBe(true);
    press(yesID);
    for (const id of hidden) {
      // The unfinished date 05.2 would be invalid in an enabled field, so staying valid after the
      // reload shows that the field was disabled again.
      type(id, id === vaccinationDate ? '05.2' : '1');
    }
    act(() => {
      info.setFormValues(stored);
    });
    expect(info.formGroup.valid).toBe(true);
    for (const id of hidden) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // A second yes reveals the text typed before the reload, since a stored no carries no value to
    // overwrite it.
    press(yesID);
    for (const id of hidden) {
      expect(input(id).props.value).toBe(id === vaccinationDate ? '05.2' : '1');
    }
  });
});

describe('fields for a screen reader and at twice the font size', () => {
  it('reads each field by its label', () => {
    const smoking = new SmokingFormInfo();
    show(smoking);
    press('questionnaireSmokingFormYesRadio');
    expect(screenReaderLines()).toEqual(
      expect.arrayContaining([
        'Да, radio, checked',
        'Количество сигарет в день, text field',
        'Стаж курения, text field',
        'Нет, radio, not checked',
      ]),
    );
  });

  it.each([
    ['number', () => new HeightWeightFormInfo(), height, undefined],
    [
      'date',
      () => new CovidVaccinationFormInfo(),
      vaccinationDate,
      'questionnaireCovidVaccinationFormYesRadio',
    ],
    ['text', () => new OtherInfoFormInfo(), comment, undefined],
  ] as const)('the %s form fits and still takes typing', (_, make, field, yesID) => {
    // The scale is set before rendering, so the first layout already uses the doubled font.
    setSystemFontScale(2);
    const info = make();
    show(info);
    if (yesID !== undefined) {
      press(yesID);
    }
    expect(textScalingFaults()).toEqual([]);
    type(field, '12');
    // The forms format 12 differently, so the check asks just for some text to remain.
    expect(input(field).props.value).not.toBe('');
  });
});
