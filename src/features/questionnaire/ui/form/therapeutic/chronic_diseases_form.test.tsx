/*
 * Checks the chronic diseases form by ticking systems by their visible names and reading the
 * description fields by test ID. A ticked system needs a description, and "Не страдаю" excludes
 * the systems in both directions. The answer has no flag for "Не страдаю": four nulls express it,
 * so loading and answering must both translate between that box and the nulls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { Answer } from '../../../common/models/answer';
import { ChronicDiseasesFormInfo } from './chronic_diseases_form_info';

import { renderField } from '@test/kits/form_test_scope';

// Flags are shared by the whole process, so they are reset before each test.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

const box = (name: string) => screen.getByRole('checkbox', { name });
const tick = (name: string) => {
  fireEvent.press(box(name));
};
const textId = (member: string) => `questionnaireChronicDiseasesFormText_${member}`;
/**
 * Returns null when the field is not on screen, for checks that a system is closed; field below
 * throws instead and suits typing.
 */
const text = (member: string) => screen.queryByTestId(textId(member));
const field = (member: string) => screen.getByTestId(textId(member));
/**
 * The expected form of "Не страдаю": no description for any of the four systems.
 */
const none = Answer.chronicDiseases({
  pulmonaryDiseases: null,
  cardioDiseases: null,
  endocrineDiseases: null,
  otherDiseases: null,
});

function show() {
  const info = new ChronicDiseasesFormInfo();
  renderField(<>{info.widget}</>);
  return info;
}

describe('ChronicDiseasesFormInfo', () => {
  it('a ticked system asks for a non-blank description', () => {
    const info = show();
    expect(info.formGroup.valid).toBe(false);
    tick('Сердечно-сосудистой системы');
    expect(info.formGroup.valid).toBe(false);
    // Spaces alone count as empty, so the required message must show although the text is not an
    // empty string.
    fireEvent.changeText(field('cardio'), '   ');
    expect(screen.getByText('Обязательное поле')).toBeTruthy();
    fireEvent.changeText(field('cardio'), 'Гипертония');
    expect(info.formGroup.valid).toBe(true);
  });

  it('"Не страдаю" unticks the systems and answers with four nulls; unticking it leaves nothing', () => {
    const info = show();
    tick('Бронхолёгочной системы');
    // Two systems are open here, one without a description, so the form is unfinished when "Не
    // страдаю" is ticked.
    tick('Эндокринной системы');
    fireEvent.changeText(field('endocrine'), 'Диабет');
    tick('Не страдаю');
    expect(box('Бронхолёгочной системы')).not.toBeChecked();
    // The pulmonary system goes by the member "plural" in the test IDs.
    expect(text('plural')).toBeNull();
    expect(info.formGroup.valid).toBe(true);
    expect(info.getAnswerFromForm().equals(none)).toBe(true);
    // Unticking does not bring the earlier systems back, so nothing is ticked and the form is
    // invalid again.
    tick('Не страдаю');
    expect(info.formGroup.valid).toBe(false);
    tick('Эндокринной системы');
    // The description outlived both the untick and the answer of nulls.
    expect(text('endocrine')?.props.value).toBe('Диабет');
  });

  it('a system ticked over "Не страдаю" unticks it', () => {
    const info = show();
    tick('Не страдаю');
    tick('Другое');
    expect(box('Не страдаю')).not.toBeChecked();
    // "Другое" has replaced "Не страдаю" but has no description yet.
    expect(info.formGroup.valid).toBe(false);
  });

  // Empty texts must load like nulls, and the answer read back is the one with nulls in both
  // cases, so empty strings are not written out again.
  it.each([
    ['four nulls', none],
    [
      'four empty texts',
      Answer.chronicDiseases({
        pulmonaryDiseases: '',
        cardioDiseases: '',
        endocrineDiseases: '',
        otherDiseases: '',
      }),
    ],
  ])('an answer of %s loads with "Не страдаю" ticked', (_, answer) => {
    const info = show();
    act(() => {
      info.setFormValues(answer);
    });
    expect(box('Не страдаю')).toBeChecked();
    expect(info.formGroup.valid).toBe(true);
    expect(info.getAnswerFromForm().equals(none)).toBe(true);
  });

  it('an answer with only a pulmonary text ticks only that system', () => {
    const info = show();
    const stored = Answer.chronicDiseases({
      pulmonaryDiseases: 'Астма',
      cardioDiseases: null,
      endocrineDiseases: null,
      otherDiseases: null,
    });
    act(() => {
      info.setFormValues(stored);
    });
    // A text in the answer is what ticks its system; the systems with null stay closed, and the
    // answer makes the round trip unchanged.
    expect(text('plural')?.props.value).toBe('Астма');
    expect(text('cardio')).toBeNull();
    expect(info.getAnswerFromForm().equals(stored)).toBe(true);
  });
});
