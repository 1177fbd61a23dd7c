import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { Answer } from '../../../common/models/answer';
import { HazardsFormInfo } from './hazards_form_info';

import { renderField } from '@test/kits/form_test_scope';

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
    fireEvent.press(byId('questionnaireHazardsFormYesRadio'));
    expect(byId(field).props.value).toBe('Пыль');
  });
});
