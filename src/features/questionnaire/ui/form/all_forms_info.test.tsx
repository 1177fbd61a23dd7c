/*
 * Checks the registry of question forms and its two simplest kinds, the radio list and the yes/no
 * pair. The registry is tested for stable objects and for covering every question id, and then
 * each stored answer is loaded into its form and read back, which must give an equal answer. The
 * answers come from hand-made samples and from two seeded questionnaires, collected once while the
 * module loads. The remaining tests render a single form, tap its tiles and compare the screen
 * reader lines, the validity and the resulting answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { QuestionIdEnum } from '../../common/constants/question_ids';
import { oralHygieneLabelMap } from '../../common/constants/question_value_enums';
import { Answer } from '../../common/models/answer';
import { AllFormsInfo } from './all_forms_info';
import { SimpleRadioFormInfo } from './common/simple_radio_form_info';
import { YesNoFormInfo } from './common/yes_no_form_info';

import { screenReaderLines } from '@test/checks/screen_reader';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoSpecialities } from '@test/fixtures/demo_catalogue';
import { annaQuestionnaire, galinaQuestionnaire } from '@test/fixtures/demo_questionnaire';
import { everyAnswer } from '@test/fixtures/questionnaire_answers';
import { renderField } from '@test/kits/form_test_scope';

// The samples name specialities 3 and 5; the seeds name the catalogue's.
const allSpecialities = [
  { id: 3, name: 'терапевт', translit: null },
  { id: 5, name: 'невролог', translit: null },
  ...demoSpecialities.map(({ id, name, key }) => ({ id, name, translit: key })),
];

/**
 * Used only to ask which question ids have a form; the tests load answers into instances of their
 * own, so nothing is ever filled in here.
 */
const registry = new AllFormsInfo(allSpecialities).forms;

/**
 * Each row pairs a source word, used in the test title, with an answer. Seeded items are filtered
 * by id before they are parsed, and the last filter drops samples whose question has no form.
 */
const storedRows: readonly (readonly [string, Answer])[] = [
  ...everyAnswer.map((answer) => ['sample', answer] as const),
  ...[...annaQuestionnaire, ...galinaQuestionnaire]
    .filter((item) => QuestionIdEnum.is(item.questionId) && registry.has(item.questionId))
    .flatMap((item) => {
      // A seeded answer the reader itself refuses never reaches a form.
      try {
        // The type is spread last, so the item's question id wins over any type already inside the
        // stored answer.
        return [['seeded', Answer.fromJson({ ...item.answer, type: item.questionId })] as const];
      } catch {
        // An empty array adds nothing in flatMap, so the refused item simply has no row.
        return [];
      }
    }),
].filter(([, answer]) => registry.has(Answer.questionIdOf(answer)));

// Flags are global, so each test starts again from the defaults.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

function show(info: { readonly widget: unknown }) {
  renderField(<>{info.widget}</>);
}

const tile = (testID: string) => screen.getByTestId(testID);

describe('AllFormsInfo', () => {
  // The toBe checks compare identity, not content: a getter that built a new map, group or widget
  // on each read would fail here, and would lose typed values in a screen that reads it twice.
  it('holds one form per question and gives the same objects on every read', () => {
    const all = new AllFormsInfo();
    const first = all.forms;
    expect(all.forms).toBe(first);
    // Both sides are sorted because map keys come in insertion order; a missing id and an extra
    // one both fail the comparison.
    expect([...first.keys()].sort()).toEqual([...QuestionIdEnum.values].sort());
    for (const [id, info] of first) {
      expect(QuestionIdEnum.is(id)).toBe(true);
      expect(all.forms.get(id)).toBe(info);
      expect(info.formGroup).toBe(info.formGroup);
      expect(info.widget).toBe(info.widget);
    }
    // Two registries must not share form objects, or the answers of one screen would show up in
    // another.
    expect(new AllFormsInfo().forms.get('activity')).not.toBe(first.get('activity'));
  });

  it.each(storedRows.map(([source, answer]) => [answer.type, source, answer] as const))(
    '%s (%s) loads into a valid form and reads back as an equal answer',
    (_, __, answer) => {
      // A fresh registry for each row keeps one answer's values out of the next. If the form were
      // missing, the optional calls would give undefined and the toBe(true) checks would fail.
      const info = new AllFormsInfo(allSpecialities).forms.get(Answer.questionIdOf(answer));
      info?.setFormValues(answer);
      expect(info?.formGroup.valid).toBe(true);
      expect(info?.getAnswerFromForm().equals(answer)).toBe(true);
    },
  );
});

describe('SimpleRadioFormInfo', () => {
  it('shows one tile per label in the map order and answers with the tapped one', () => {
    const info = new SimpleRadioFormInfo(oralHygieneLabelMap, 'oral_hygiene');
    show(info);
    expect([0, 1, 2].map((i) => tile(`questionnaireSimpleRadioFormRadio_${i}`))).toHaveLength(3);
    // Three labels give indexes 0 to 2, so index 3 must not exist.
    expect(screen.queryByTestId('questionnaireSimpleRadioFormRadio_3')).toBeNull();
    expect(screenReaderLines()).toEqual([
      'Один раз в день, radio, not checked',
      'Два раза в день (утром и вечером), radio, not checked',
      'После каждого приема пищи, radio, not checked',
    ]);
    expect(info.formGroup.valid).toBe(false);
    // Index 2 is the third label, which is stored as after_eating.
    fireEvent.press(tile('questionnaireSimpleRadioFormRadio_2'));
    expect(info.formGroup.valid).toBe(true);
    expect(info.getAnswerFromForm().equals(Answer.oralHygiene({ frequency: 'after_eating' }))).toBe(
      true,
    );
    expect(screenReaderLines()[2]).toBe('После каждого приема пищи, radio, checked');
  });

  // Index 0 is picked, which stands for once_a_day; neither null nor an alcohol answer may clear
  // or replace it.
  it('keeps the pick over no answer and over an answer of another question', () => {
    const info = new SimpleRadioFormInfo(oralHygieneLabelMap, 'oral_hygiene');
    show(info);
    fireEvent.press(tile('questionnaireSimpleRadioFormRadio_0'));
    info.setFormValues(null);
    info.setFormValues(Answer.alcohol({ frequency: 'week' }));
    expect(info.getAnswerFromForm().equals(Answer.oralHygiene({ frequency: 'once_a_day' }))).toBe(
      true,
    );
  });

  it('refuses to answer for a question it has no answer for', () => {
    // The labels are valid, but the answer is chosen by the question id, and this form has no
    // answer to build for smoking.
    const info = new SimpleRadioFormInfo(oralHygieneLabelMap, 'smoking');
    expect(() => info.getAnswerFromForm()).toThrow('questionId: QuestionIdEnum.smoking not found');
  });
});

describe('YesNoFormInfo', () => {
  it('selects "Нет" for a stored no and answers with an explicit false', () => {
    const info = new YesNoFormInfo('covid_contacts');
    show(info);
    // The value is set from code and not through a tap, so act is needed to have the tiles redrawn
    // before they are read.
    act(() => {
      info.setFormValues(Answer.covidContacts({ yes: false }));
    });
    expect(screenReaderLines()).toEqual(['Да, radio, not checked', 'Нет, radio, checked']);
    const answer = info.getAnswerFromForm();
    // A "no" has to be written out as false; left out, it could not be told from a question
    // without an answer.
    expect(Answer.toJson(answer)).toEqual({ yes: false, type: 'covid_contacts' });
  });

  it('answers with the tapped tile and leaves a taken pick over no answer', () => {
    const info = new YesNoFormInfo('inflammatory_diseases');
    show(info);
    fireEvent.press(tile('questionnaireYesNoFormYesRadio'));
    info.setFormValues(undefined);
    expect(info.getAnswerFromForm().equals(Answer.inflammatoryDiseases({ yes: true }))).toBe(true);
  });

  it('refuses to answer for a question it has no answer for', () => {
    expect(() => new YesNoFormInfo('hazards').getAnswerFromForm()).toThrow(
      'questionId: QuestionIdEnum.hazards not found',
    );
  });
});

describe('choice forms at twice the font size', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // These forms are built while the tests are being collected, before any beforeEach runs, and
  // each serves a single test. The last column is the tile to tap and matters only for the simple
  // choice form.
  it.each([
    ['simple choice', new SimpleRadioFormInfo(oralHygieneLabelMap, 'oral_hygiene'), 1],
    ['yes or no', new YesNoFormInfo('vri_symptoms'), 0],
  ] as const)('the %s form fits and still takes taps', (_, info, index) => {
    setSystemFontScale(2);
    show(info);
    expect(textScalingFaults()).toEqual([]);
    const id =
      info instanceof YesNoFormInfo
        ? 'questionnaireYesNoFormYesRadio'
        : `questionnaireSimpleRadioFormRadio_${index}`;
    fireEvent.press(tile(id));
    expect(info.formGroup.valid).toBe(true);
  });
});
