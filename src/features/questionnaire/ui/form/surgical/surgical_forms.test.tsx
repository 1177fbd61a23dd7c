/*
 * Drives the hazards and invasive diagnostics forms through their rendered widgets and checks the
 * validity and the answer that result. Each test builds a form info, renders its widget, presses
 * boxes or types by test ID, then reads formGroup.valid and getAnswerFromForm. Stored answers go
 * in through setFormValues inside act, so the mounted fields are up to date before the next press.
 * The diagnostics tests run with today pinned, because the accepted months are measured against
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReactiveForm } from '@/platform/forms/reactive_form';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { Answer } from '../../../common/models/answer';
import { HazardsFormInfo } from './hazards_form_info';
import { InvasiveDiagnosticsFormInfo } from './invasive_diagnostics_form_info';

import { screenReaderLines } from '@test/checks/screen_reader';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { fakeOnly } from '@test/kits/fake_timers';
import { renderField } from '@test/kits/form_test_scope';

// The flags are global state, so every test starts by putting the defaults back.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

const field = 'questionnaireHazardsFormHazardsTextField';
const byId = (testID: string) => screen.getByTestId(testID);

describe('HazardsFormInfo', () => {
  it('asks for the factors only with "Да", up to 1000 characters', () => {
    const info = new HazardsFormInfo();
    renderField(<>{info.widget}</>);
    expect(screen.queryByTestId(field)).toBeNull();
    fireEvent.press(byId('questionnaireHazardsFormYesRadio'));
    expect(byId(field).props.maxLength).toBe(1000);
    // Picking yes is not an answer by itself: the form stays invalid until the factors are typed.
    expect(info.formGroup.valid).toBe(false);
    fireEvent.changeText(byId(field), 'Шум');
    expect(info.getAnswerFromForm().equals(Answer.hazards({ yes: true, hazards: 'Шум' }))).toBe(
      true,
    );
  });

  it('a stored no loaded over a half-made yes is valid, and the typed text waits hidden', () => {
    const info = new HazardsFormInfo();
    renderField(<>{info.widget}</>);
    const stored = Answer.hazards({ yes: false, hazards: null });
    // The first load gives the form a stored no, so the second has to undo what the user did in
    // between.
    act(() => {
      info.setFormValues(stored);
    });
    fireEvent.press(byId('questionnaireHazardsFormYesRadio'));
    fireEvent.changeText(byId(field), 'Пыль');
    act(() => {
      info.setFormValues(stored);
    });
    expect(info.formGroup.valid).toBe(true);
    expect(screen.queryByTestId(field)).toBeNull();
    // Loading the no hid the field without clearing its control, so picking yes again brings
    // "Пыль" back.
    fireEvent.press(byId('questionnaireHazardsFormYesRadio'));
    expect(byId(field).props.value).toBe('Пыль');
  });
});

describe('InvasiveDiagnosticsFormInfo', () => {
  const gastro = 'questionnaireInvasiveDiagnosticsFormGastrofiberscopyCheckbox';
  const colono = 'questionnaireInvasiveDiagnosticsFormColonofiberscopyCheckbox';
  const punctures = 'questionnaireInvasiveDiagnosticsFormPunctureCheckbox';
  const notPerformed = 'questionnaireInvasiveDiagnosticsFormNotPerformedCheckbox';
  const gastroDate = 'questionnaireInvasiveDiagnosticsFormGastrofiberscopyDateTextField';
  const punctureName = 'questionnaireInvasiveDiagnosticsFormPunctureNameTextField';

  // 07.2024 in the month cases counts as next month only with today fixed; by the real clock it
  // would lie in the past.
  beforeEach(() => {
    // 15 June 2024.
    fakeOnly(['Date'], new Date(2024, 5, 15, 12).getTime());
  });

  // Without this the pinned date would stay in force after these tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The widget sits inside a ReactiveForm holding the same group that the assertions read.
  function show() {
    const info = new InvasiveDiagnosticsFormInfo();
    renderField(<ReactiveForm formGroup={info.formGroup}>{info.widget}</ReactiveForm>);
    return info;
  }
  const press = (testID: string) => {
    fireEvent.press(byId(testID));
  };
  const type = (testID: string, text: string) => {
    fireEvent.changeText(byId(testID), text);
  };

  it('is invalid with no box ticked, and again once the last tick is taken off', () => {
    const info = show();
    expect(info.formGroup.valid).toBe(false);
    press(colono);
    expect(info.formGroup.valid).toBe(true);
    // The second press unticks the box. Validity follows the current ticks, not whether a box was
    // ever touched.
    press(colono);
    expect(info.formGroup.valid).toBe(false);
  });

  it('"Не проводились" over two kinds unticks them and answers with nothing else', () => {
    const info = show();
    press(gastro);
    // Typed without a dot: the field formats the digits itself.
    type(gastroDate, '052021');
    press(punctures);
    type(punctureName, 'Пункция');
    // Both kinds hold typed data at this point. The press must hide their fields and keep that
    // data out of the answer, so the date and the puncture list are both expected to be null.
    press(notPerformed);
    expect(screen.queryByTestId(gastroDate)).toBeNull();
    expect(screen.queryByTestId(punctureName)).toBeNull();
    expect(info.formGroup.valid).toBe(true);
    expect(
      info.getAnswerFromForm().equals(
        Answer.invasiveDiagnostics({
          gastrofiberscopy: false,
          colonofiberscopy: false,
          punctures: false,
          notPerformed: true,
          dtGastrofiberscopy: null,
          dtColonofiberscopy: null,
          puncturesList: null,
        }),
      ),
    ).toBe(true);
    // The exclusion works the other way too: ticking a kind takes the tick off "Не проводились".
    // arrayContaining looks for these two lines and ignores the rest of the screen.
    press(colono);
    expect(screenReaderLines()).toEqual(
      expect.arrayContaining([
        'Фиброколоноскопия, checkbox, checked',
        'Не проводились, checkbox, not checked',
      ]),
    );
  });

  it('"Фиброгастроскопия" with a half-typed "05.2", then "Не проводились", is valid', () => {
    const info = show();
    press(gastro);
    // Three digits become "05.2": the dot goes in after the month, and the year is still
    // incomplete, so the ticked kind blocks the form.
    type(gastroDate, '052');
    expect(byId(gastroDate).props.value).toBe('05.2');
    expect(info.formGroup.valid).toBe(false);
    // Unticking by way of "Не проводились" has to stop the half date from counting, or the user
    // would be blocked by a field that is no longer on screen.
    press(notPerformed);
    expect(info.formGroup.valid).toBe(true);
  });

  // There is no month 13, 07.2024 is one month after the pinned June 2024, and 05.1923 is over a
  // hundred years before it. 05.2021 passes, and so does an empty month, since the date may be
  // left out.
  it.each([
    ['13.2023', 'Дата указана неверно'],
    ['07.2024', 'Дата указана неверно'],
    ['05.1923', 'Дата указана неверно'],
    ['05.2021', null],
    ['', null],
  ])('a gastrofiberscopy month %p gives the error %p', (typed, error) => {
    const info = show();
    press(gastro);
    type(gastroDate, typed);
    // The message is looked for only after the field has lost focus.
    fireEvent(byId(gastroDate), 'blur');
    if (error === null) {
      expect(info.formGroup.valid).toBe(true);
      // An empty month must reach the JSON as null rather than as an empty string, while a full
      // one goes through as typed, "05.2021".
      expect(Answer.toJson(info.getAnswerFromForm())).toMatchObject({
        dt_gastrofiberscopy: typed === '' ? null : typed,
      });
    } else {
      expect(screen.getByText(error)).toBeOnTheScreen();
      expect(info.formGroup.valid).toBe(false);
    }
  });

  it('a puncture card asks for its name only, and unticking the kind stops a half date blocking', () => {
    const info = show();
    press(punctures);
    // Ticking the kind opens one card at once, and its empty name keeps the form invalid.
    expect(screen.getAllByTestId(punctureName)).toHaveLength(1);
    expect(info.formGroup.valid).toBe(false);
    type(punctureName, 'Пункция щитовидной железы');
    expect(info.formGroup.valid).toBe(true);
    // The list must match in length, so exactly one card is answered; extra keys inside it would
    // not fail this check.
    expect(Answer.toJson(info.getAnswerFromForm())).toMatchObject({
      punctures_list: [{ name: 'Пункция щитовидной железы' }],
    });
    press(gastro);
    type(gastroDate, '05.2');
    expect(info.formGroup.valid).toBe(false);
    // "05.2" is still in the control, but an unticked kind no longer counts towards validity.
    press(gastro);
    expect(info.formGroup.valid).toBe(true);
  });

  it('a stored "Не проводились" loaded over an unfinished tick is valid and keeps the typed text', () => {
    const info = show();
    const stored = Answer.invasiveDiagnostics({
      gastrofiberscopy: false,
      colonofiberscopy: false,
      punctures: false,
      notPerformed: true,
      dtGastrofiberscopy: null,
      dtColonofiberscopy: null,
      puncturesList: null,
    });
    act(() => {
      info.setFormValues(stored);
    });
    press(gastro);
    type(gastroDate, '05.2');
    // Adds a second unfinished part, a puncture card without a name, so the load has two things to
    // release.
    press(punctures);
    act(() => {
      info.setFormValues(stored);
    });
    expect(info.formGroup.valid).toBe(true);
    expect(info.getAnswerFromForm().equals(stored)).toBe(true);
    // The load only unticked the kind; its half-typed date was kept and shows again.
    press(gastro);
    expect(byId(gastroDate).props.value).toBe('05.2');
  });

  it('fits at twice the font size and still takes taps', () => {
    // The scale is set before rendering, so the first layout already uses it.
    setSystemFontScale(2);
    const info = show();
    press(gastro);
    expect(textScalingFaults()).toEqual([]);
    expect(screenReaderLines()).toEqual(
      expect.arrayContaining([
        'Фиброгастроскопия, checkbox, checked',
        'Дата последней диагностики, text field',
      ]),
    );
    // The tick registered at the large size, and the empty date does not block the form.
    expect(info.formGroup.valid).toBe(true);
  });
});
