/*
 * Tests the questionnaire forms in which "Да" opens a list of cards: drugs, allergies, monitoring,
 * relatives' diseases, childbirths, implants and operations. Most tests render one form through
 * show, then tap and type by test id or load a stored answer, and finally compare the validity,
 * the visible cards and the answer read back. Shared card behaviour comes first, followed by the
 * rules of single forms. A table near the end runs one scenario, a stored "Нет" changed and then
 * loaded again, over six of the forms. The clock is fixed because date fields refuse days after
 * today.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReactiveForm } from '@/platform/forms/reactive_form';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { Answer } from '../../../common/models/answer';
import {
  AllergyReaction,
  RelativeDisease,
  SurgicalOperation,
} from '../../../common/models/answer_items';
import { ChildbirthFormInfo } from '../gynecological/childbirth_form_info';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { ImplantsFormInfo } from '../surgical/implants_form_info';
import { SurgicalOperationsFormInfo } from '../surgical/surgical_operations_form_info';
import { AllergyFormInfo } from '../therapeutic/allergy_form_info';
import { DrugsFormInfo } from '../therapeutic/drugs_form_info';
import { MonitoringFormInfo } from '../therapeutic/monitoring_form_info';
import { RelativeDiseasesFormInfo } from '../therapeutic/relative_diseases_form_info';

import { screenReaderLines } from '@test/checks/screen_reader';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { galinaQuestionnaire } from '@test/fixtures/demo_questionnaire';
import { fakeOnly } from '@test/kits/fake_timers';
import { renderField } from '@test/kits/form_test_scope';

// The clock stands on 15 June 2024 in every test.
const today = new Date(2024, 5, 15, 12).getTime();

beforeEach(() => {
  // Only Date is named here, so the timers stay real and the findBy queries can wait for a sheet
  // as usual. Noon keeps the date away from a day boundary.
  fakeOnly(['Date'], today);
  setFeatureFlags(defaultFeatureFlags);
});

afterEach(() => {
  // A sheet a failed test left open would stand over the next one.
  act(() => {
    // Each call closes the top overlay, and the loop ends once closeTop reports that nothing was
    // left to close.
    while (overlayStore.closeTop()) {
      // closes the next one
    }
  });
  // Gives the real clock back, so the fixed date does not outlast the test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The widget is rendered inside its own form group, so taps and typing change the same group whose
 * validity the tests read through info.
 */
function show(info: QuestionnaireFormInfo) {
  renderField(<ReactiveForm formGroup={info.formGroup}>{info.widget}</ReactiveForm>);
}

/**
 * Throws unless exactly one element matches, so it suits forms with a single card.
 */
const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Returns an empty list when nothing matches, which lets a test count cards or prove there are
 * none.
 */
const all = (testID: string) => screen.queryAllByTestId(testID);
/**
 * The index picks the card, counted from 0. A missing card fails with the field's id and number,
 * which says more than an error from inside fireEvent.
 */
const type = (testID: string, text: string, index = 0) => {
  const field = all(testID)[index];
  if (field === undefined) {
    throw new Error(`No field ${testID} number ${index}`);
  }
  fireEvent.changeText(field, text);
};
const valueOf = (field: { readonly props: Record<string, unknown> }) => field.props.value;
/**
 * A row without an accessibility state gives undefined, which is not equal to false, so such a row
 * fails the comparison instead of passing as unchecked.
 */
const checkedOf = (row: { readonly props: Record<string, unknown> }) =>
  (row.props.accessibilityState as { readonly checked?: boolean } | undefined)?.checked;
const press = (testID: string) => {
  fireEvent.press(byId(testID));
};
/**
 * Loading sets the values from code, outside any event, so act is needed for the cards to be
 * redrawn before the next query.
 */
const load = (info: QuestionnaireFormInfo, answer: Answer) => {
  act(() => {
    info.setFormValues(answer);
  });
};

const add = 'questionnaireMultiCardPickerAddButton';
const drugField = 'questionnaireDrugsFormDrugTextField';
const relativeField = 'questionnaireRelativeDiseasesFormRelativeTextField';
const diseasesField = 'questionnaireRelativeDiseasesFormDiseasesTextField';
const sheet = 'questionnaireRelativeDiseasesFormRelationDegreeBottomSheet';

describe('a form of cards', () => {
  it('"Да" adds one empty card, and "Добавить" waits until it is filled', () => {
    const info = new DrugsFormInfo();
    show(info);
    // With neither radio picked the form is not valid yet.
    expect(info.formGroup.valid).toBe(false);
    press('questionnaireDrugsFormYesRadio');
    expect(all(drugField)).toHaveLength(1);
    // "Да" alone is not enough: the empty card it adds still has a required text.
    expect(info.formGroup.valid).toBe(false);
    expect(byId(add)).toBeDisabled();
    type(drugField, 'Аспирин');
    expect(byId(add)).toBeEnabled();
    press(add);
    expect(all(drugField)).toHaveLength(2);
    // The new second card is empty, so the button waits again.
    expect(byId(add)).toBeDisabled();
  });

  it('shows "Удалить" only while there are two cards or more', () => {
    const info = new ImplantsFormInfo();
    show(info);
    press('questionnaireImplantsFormYesButton');
    // With one card there is nothing to delete; "Нет" is the way to have none.
    expect(screen.queryByText('Удалить')).toBeNull();
    type('questionnaireImplantsFormTextField', 'Кардиостимулятор');
    press(add);
    type('questionnaireImplantsFormTextField', 'Протез', 1);
    expect(screen.getAllByText('Удалить')).toHaveLength(2);
    const [first] = screen.getAllByText('Удалить');
    // getAllByText throws when it finds nothing, so this check only narrows the type and the press
    // always happens.
    if (first !== undefined) {
      fireEvent.press(first);
    }
    // Deleting the first of two leaves one card, so the remaining button goes as well. The answer
    // then holds only "Протез", which shows that the pressed card was removed and not the last
    // one.
    expect(screen.queryByText('Удалить')).toBeNull();
    expect(
      info.getAnswerFromForm().equals(Answer.implants({ yes: true, implants: ['Протез'] })),
    ).toBe(true);
  });

  it('"Нет" over an unfinished card is valid with no list; "Да" again shows the texts', () => {
    const info = new DrugsFormInfo();
    show(info);
    press('questionnaireDrugsFormYesRadio');
    type(drugField, 'Аспирин');
    press(add);
    // Two cards exist at this point, "Аспирин" and an empty one that would make the form invalid
    // under "Да".
    press('questionnaireDrugsFormNoRadio');
    expect(all(drugField)).toHaveLength(0);
    expect(info.formGroup.valid).toBe(true);
    // The list is null although a filled card is still held: hidden cards do not reach the answer.
    expect(info.getAnswerFromForm().equals(Answer.drugs({ yes: false, drugs: null }))).toBe(true);
    press('questionnaireDrugsFormYesRadio');
    // Both cards return, the unfinished one included, because "Нет" hides them without deleting
    // them.
    expect(all(drugField).map(valueOf)).toEqual(['Аспирин', '']);
  });

  it('cuts a card text at its length and trims it when left', () => {
    const info = new RelativeDiseasesFormInfo();
    show(info);
    press('questionnaireRelativeDiseasesFormYesRadio');
    expect(byId(diseasesField).props.maxLength).toBe(300);
    // The field is focused first so that the later blur counts as leaving it. The spaces stay
    // while typing and are cut on blur.
    fireEvent(byId(diseasesField), 'focus');
    type(diseasesField, '  Диабет  ');
    fireEvent(byId(diseasesField), 'blur');
    expect(byId(diseasesField).props.value).toBe('Диабет');
  });

  it('a stored "Да" with an empty list leaves no card in place of the typed ones', () => {
    const info = new DrugsFormInfo();
    show(info);
    press('questionnaireDrugsFormYesRadio');
    type(drugField, 'Аспирин');
    // An empty list is still a list and replaces the typed cards with none. A null list, as stored
    // with "Нет", leaves them in place, as the table of forms below checks.
    load(info, Answer.drugs({ yes: true, drugs: [] }));
    expect(all(drugField)).toHaveLength(0);
  });
});

describe('AllergyFormInfo', () => {
  it('loads a stored unknown as "Не знаю" and saves it with no reactions', () => {
    const info = new AllergyFormInfo();
    show(info);
    // Here yes has three states: true, false, and null for "Не знаю". Null is a real answer and
    // must select the third radio, not leave all of them empty.
    load(info, Answer.allergy({ yes: null, reactions: null }));
    expect(screenReaderLines()).toEqual([
      'Да, radio, not checked',
      'Нет, radio, not checked',
      'Не знаю, radio, checked',
    ]);
    expect(Answer.toJson(info.getAnswerFromForm())).toMatchObject({ yes: null, reactions: null });
  });

  it('saves a reaction left empty as an empty text beside its drug', () => {
    const info = new AllergyFormInfo();
    show(info);
    press('questionnaireAllergyFormYesRadio');
    type('questionnaireAllergyFormDrugTextField', 'Пенициллин');
    // Only the drug is required, so the card is valid without a reaction.
    expect(info.formGroup.valid).toBe(true);
    expect(
      info.getAnswerFromForm().equals(
        Answer.allergy({
          yes: true,
          reactions: [AllergyReaction({ drug: 'Пенициллин', reaction: '' })],
        }),
      ),
    ).toBe(true);
  });
});

describe('MonitoringFormInfo', () => {
  const specialities = [
    { id: 7, name: 'кардиолог', translit: null },
    { id: 3, name: 'невролог', translit: null },
    { id: 5, name: 'терапевт', translit: null },
  ];

  it('follows the reference list and drops the ids it lacks', () => {
    const info = new MonitoringFormInfo(specialities);
    show(info);
    // The reference list runs 7, 3, 5. Of the stored 5, 99, 7, 5 the unknown 99 is dropped, the
    // repeated 5 counts once, and the rest take the list's order, which gives 7, 5 and two cards.
    load(info, Answer.monitoring({ yes: true, specialities: [5, 99, 7, 5] }));
    expect(all('questionnaireMonitoringFormSelectSpecialityField')).toHaveLength(2);
    expect(
      info.getAnswerFromForm().equals(Answer.monitoring({ yes: true, specialities: [7, 5] })),
    ).toBe(true);
  });
});

describe('RelativeDiseasesFormInfo and its relation-degree sheet', () => {
  const stored = Answer.relativesDiseases({
    yes: true,
    relativeDiseases: [RelativeDisease({ relative: 'sister', disease: 'Астма' })],
  });

  it('shows the label of the stored member and marks its row in the sheet', async () => {
    const info = new RelativeDiseasesFormInfo();
    show(info);
    load(info, stored);
    expect(screenReaderLines()).toContain('Степень родства, Родная сестра, button');
    fireEvent.press(byId(relativeField));
    // The sheet appears after the press, so the query waits for it. Searching within it keeps the
    // form's own radios out of the results.
    const rows = within(await screen.findByTestId(sheet));
    // Eight degrees have indexes 0 to 7, so there must be no row 8.
    expect(rows.queryByTestId('questionnaireRelativeDiseasesFormRelativeListTile_8')).toBeNull();
    // The sheet is the modal in front; its rows are read in the map order, the current one marked.
    expect(
      rows.getAllByRole('radio').map((row) => [row.props.testID as unknown, checkedOf(row)]),
    ).toEqual(
      ['Папа', 'Мама', 'Сын', 'Дочь', 'Родной брат', 'Родная сестра', 'Дедушка', 'Бабушка'].map(
        (_, index) => [`questionnaireRelativeDiseasesFormRelativeListTile_${index}`, index === 5],
      ),
    );
    expect(rows.getByRole('radio', { name: 'Родная сестра', checked: true })).toBeOnTheScreen();
    // Row 1 is "Мама", saved as mother. A pick closes the sheet by itself, with no button to
    // confirm.
    fireEvent.press(rows.getByTestId('questionnaireRelativeDiseasesFormRelativeListTile_1'));
    expect(screen.queryByTestId(sheet)).toBeNull();
    expect(screenReaderLines()).toContain('Степень родства, Мама, button');
    expect(info.getAnswerFromForm().equals(stored)).toBe(false);
    // Only the degree has changed; the disease text beside it must survive the pick.
    expect(Answer.toJson(info.getAnswerFromForm())).toMatchObject({
      relative_diseases: [{ relative: 'mother', disease: 'Астма' }],
    });
  });

  it('closed without a pick, the sheet changes nothing', async () => {
    const info = new RelativeDiseasesFormInfo();
    show(info);
    load(info, stored);
    fireEvent.press(byId(relativeField));
    await screen.findByTestId(sheet);
    // Pressing the barrier behind the sheet is the way out without a choice, so the stored sister
    // must remain.
    fireEvent.press(byId('modalBarrier'));
    expect(screen.queryByTestId(sheet)).toBeNull();
    expect(info.getAnswerFromForm().equals(stored)).toBe(true);
  });

  it('keeps a new card invalid until a degree is picked', async () => {
    const info = new RelativeDiseasesFormInfo();
    show(info);
    press('questionnaireRelativeDiseasesFormYesRadio');
    type(diseasesField, 'Гипертония');
    // The disease is filled in, so the missing degree alone keeps the form invalid.
    expect(info.formGroup.valid).toBe(false);
    fireEvent.press(byId(relativeField));
    fireEvent.press(await screen.findByText('Дедушка'));
    expect(info.formGroup.valid).toBe(true);
  });
});

describe('ChildbirthFormInfo', () => {
  it('starts with one empty card whose kinds are keyed in the map order', () => {
    const info = new ChildbirthFormInfo();
    show(info);
    // This form has no "Да" to tap, so the first card is there from the start.
    expect(all('questionnaireChildbirthFormDateTextField')).toHaveLength(1);
    expect(screen.queryByText('Удалить')).toBeNull();
    expect(info.formGroup.valid).toBe(false);
    expect(screenReaderLines()).toEqual(
      expect.arrayContaining([
        'Естественное родоразрешение, radio, not checked',
        'Оперативное родоразрешение, radio, not checked',
      ]),
    );
    // Index 1 is the second kind, saved as surgical.
    press('questionnaireChildbirthFormRadio_1');
    // Only digits are typed. The field adds the dots, 01032020 becoming 01.03.2020, and the answer
    // turns that into 2020-03-01.
    type('questionnaireChildbirthFormDateTextField', '01032020');
    expect(byId('questionnaireChildbirthFormDateTextField').props.value).toBe('01.03.2020');
    expect(Answer.toJson(info.getAnswerFromForm())).toMatchObject({
      childbirths: [{ date: '2020-03-01', type: 'surgical' }],
    });
  });

  it("loads Галина's two childbirths as two cards in stored order", () => {
    const seeded = galinaQuestionnaire.find((item) => item.questionId === 'childbirth');
    // The type is set last, so the answer is read as a childbirth whatever the seed holds.
    const answer = Answer.fromJson({ ...(seeded?.answer ?? {}), type: 'childbirth' });
    const info = new ChildbirthFormInfo();
    show(info);
    load(info, answer);
    expect(all('questionnaireChildbirthFormDateTextField').map(valueOf)).toEqual([
      '10.06.1985',
      '23.11.1989',
    ]);
    expect(screen.getAllByText('Удалить')).toHaveLength(2);
    // Reading back without any edit must give an equal answer, with the order of the cards kept.
    expect(info.getAnswerFromForm().equals(answer)).toBe(true);
  });

  // With the clock on 15 June 2024, 16.06.2024 is the first day to be refused. 31.02.2023 is in
  // the past and has the right shape, but no such day exists. Both lead to the same message.
  it.each([
    ['a day after today', '16.06.2024'],
    ['an impossible day', '31.02.2023'],
  ])('refuses %s', (_, typed) => {
    const info = new ChildbirthFormInfo();
    show(info);
    press('questionnaireChildbirthFormRadio_0');
    type('questionnaireChildbirthFormDateTextField', typed);
    // The message is looked for after the field has been left.
    fireEvent(byId('questionnaireChildbirthFormDateTextField'), 'blur');
    expect(screen.getByText('Дата указана неверно')).toBeOnTheScreen();
    expect(info.formGroup.valid).toBe(false);
  });
});

describe('SurgicalOperationsFormInfo', () => {
  it('"Да" on a fresh form shows one card whose name and date are required', () => {
    const info = new SurgicalOperationsFormInfo();
    show(info);
    press('questionnaireSurgicalOperationsFormYesRadio');
    expect(all('questionnaireSurgicalOperationsFormNameTextField')).toHaveLength(1);
    type('questionnaireSurgicalOperationsFormNameTextField', 'Аппендэктомия');
    // The name is filled in, so it is the empty date that keeps the form invalid.
    expect(info.formGroup.valid).toBe(false);
    type('questionnaireSurgicalOperationsFormDateTextField', '01032020');
    expect(info.formGroup.valid).toBe(true);
    expect(Answer.toJson(info.getAnswerFromForm())).toMatchObject({
      operations: [{ name: 'Аппендэктомия', date: '2020-03-01' }],
    });
  });

  // One zone lies behind UTC and one ahead, since each reveals a different mistake. Read as
  // midnight UTC, 2020-03-01 is still 29 February in New York; local midnight in Vladivostok,
  // converted to UTC on saving, also falls on 29 February. A date without a time must stay the
  // same day in both directions.
  it.each(['America/New_York', 'Asia/Vladivostok'])(
    'shows a stored 2020-03-01 as 01.03.2020 and saves it back under %s',
    (zone) => {
      const before = process.env.TZ as string | undefined;
      process.env.TZ = zone;
      // The zone belongs to the whole process, so it is put back even when an expectation fails.
      try {
        const stored = Answer.surgicalOperations({
          yes: true,
          operations: [SurgicalOperation({ name: 'Грыжа', date: '2020-03-01' })],
        });
        const info = new SurgicalOperationsFormInfo();
        show(info);
        load(info, stored);
        expect(byId('questionnaireSurgicalOperationsFormDateTextField').props.value).toBe(
          '01.03.2020',
        );
        expect(info.getAnswerFromForm().equals(stored)).toBe(true);
      } finally {
        if (before === undefined) {
          // Assigning undefined to an environment variable would store the text "undefined", so a
          // zone that was not set has to be deleted.
          delete process.env.TZ;
        } else {
          process.env.TZ = before;
        }
      }
    },
  );

  it('leaves the date of a stored operation that does not read empty', () => {
    const info = new SurgicalOperationsFormInfo();
    show(info);
    load(
      info,
      Answer.surgicalOperations({
        yes: true,
        operations: [SurgicalOperation({ name: 'Грыжа', date: '01.03.2020' })],
      }),
    );
    // 01.03.2020 is how the field shows a date, not how it is stored, so it does not read as
    // yyyy-MM-dd. The empty date then makes the form invalid until the patient types one.
    expect(byId('questionnaireSurgicalOperationsFormDateTextField').props.value).toBe('');
    expect(info.formGroup.valid).toBe(false);
  });
});

// Stored "Нет", the patient taps "Да" and fills a card, steps away, and comes back to the stored answer.
describe.each([
  [
    'drugs',
    () => new DrugsFormInfo(),
    'questionnaireDrugsFormYesRadio',
    Answer.drugs({ yes: false, drugs: null }),
    drugField,
  ],
  [
    'allergy',
    () => new AllergyFormInfo(),
    'questionnaireAllergyFormYesRadio',
    Answer.allergy({ yes: false, reactions: null }),
    'questionnaireAllergyFormReactionTextField',
  ],
  [
    'monitoring',
    () => new MonitoringFormInfo([]),
    'questionnaireMonitoringFormYesRadio',
    Answer.monitoring({ yes: false, specialities: null }),
    null,
  ],
  [
    "relatives' diseases",
    () => new RelativeDiseasesFormInfo(),
    'questionnaireRelativeDiseasesFormYesRadio',
    Answer.relativesDiseases({ yes: false, relativeDiseases: null }),
    diseasesField,
  ],
  [
    'implants',
    () => new ImplantsFormInfo(),
    'questionnaireImplantsFormYesButton',
    Answer.implants({ yes: false, implants: null }),
    'questionnaireImplantsFormTextField',
  ],
  [
    'surgical operations',
    () => new SurgicalOperationsFormInfo(),
    'questionnaireSurgicalOperationsFormYesRadio',
    Answer.surgicalOperations({ yes: false, operations: null }),
    'questionnaireSurgicalOperationsFormNameTextField',
  ],
] as const)('the %s form over a stored no', (_, make, yesID, stored, textID) => {
  // Each row gives a factory, not a form, so the form is built inside the test after the clock and
  // flags are set. The last column is a text field to fill, or null for monitoring, which has no
  // text to type.
  it('hides the unfinished card again, stays valid and keeps its text', () => {
    const info = make();
    show(info);
    load(info, stored);
    press(yesID);
    // The fresh card is empty, so switching from "Нет" to "Да" makes the form invalid.
    expect(info.formGroup.valid).toBe(false);
    if (textID !== null) {
      type(textID, 'Набранное');
    }
    // For some forms the card is still incomplete here, as an operation has a name but no date.
    // The form becomes valid because "Нет" hides the cards, not because they are finished.
    load(info, stored);
    expect(info.formGroup.valid).toBe(true);
    // The answer equals the stored one, so the typed text does not leak into it.
    expect(info.getAnswerFromForm().equals(stored)).toBe(true);
    press(yesID);
    if (textID !== null) {
      // The text is back after "Да": loading a stored "Нет" hid the card but did not clear it.
      expect(byId(textID).props.value).toBe('Набранное');
    }
  });
});

describe('cards at twice the font size', () => {
  it('the relatives form fits, reads its fields by label and still takes typing', () => {
    // Set before the form is rendered, so that the very first layout already uses the doubled
    // size.
    setSystemFontScale(2);
    const info = new RelativeDiseasesFormInfo();
    show(info);
    press('questionnaireRelativeDiseasesFormYesRadio');
    expect(textScalingFaults()).toEqual([]);
    // The fields must be read out by their labels; arrayContaining leaves room for other lines,
    // whatever their order.
    expect(screenReaderLines()).toEqual(
      expect.arrayContaining([
        'Да, radio, checked',
        'Степень родства, button',
        'Заболевания, text field',
      ]),
    );
    // Large text must not get in the way of input, so the field still has to take and show what is
    // typed.
    type(diseasesField, 'Диабет');
    expect(byId(diseasesField).props.value).toBe('Диабет');
  });
});
