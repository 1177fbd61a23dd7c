/*
 * Renders four small widgets under the theme and checks what ends up on screen. Where a flag
 * decides the output, the test renders with it off and then rerenders the same tree with it on, so
 * both branches are covered.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { ConditionalParent } from './conditional_parent';
import { CustomDotBadge } from './custom_dot_badge';
import { ShortPatientInfo } from './short_patient_info';
import { TagWidget } from './tag_widget';

describe('ShortPatientInfo', () => {
  // The first profile has a birth date and shows its age text as given, not computed from the
  // date; the second has null and shows the forename alone.
  it.each([
    [{ fio: { forename: 'Анна' }, birthDate: new Date(2019, 4, 1), age: '5 лет' }, 'Анна (5 лет)'],
    [{ fio: { forename: 'Анна' }, birthDate: null, age: '' }, 'Анна'],
  ])('shows %j as %s', (profile, text) => {
    renderWithTheme(<ShortPatientInfo profile={profile} />);
    // The whole text must match, so a leftover "Анна ()" would fail the second case.
    expect(screen.getByTestId('appointmentDetailsProfileInfoText')).toHaveTextContent(text, {
      exact: true,
    });
  });
});

describe('small views', () => {
  it('TagWidget keys its text', () => {
    renderWithTheme(
      <TagWidget
        textKey="minorTag"
        text="Несовершеннолетний"
        backgroundColor="#F6F9FF"
        contentColor="#424B58"
        textStyle={{ fontSize: 12 }}
        borderRadius={8}
      />,
    );
    // The lookup works because TagWidget passes textKey on as the testID of its text.
    expect(screen.getByTestId('minorTag')).toHaveTextContent('Несовершеннолетний');
  });

  it('CustomDotBadge shows its dot only with the flag', () => {
    const { rerender } = renderWithTheme(
      <CustomDotBadge testID="dot" showBadge={false} child={<Text>Чаты</Text>} />,
    );
    // The query form returns null for a missing view, where getByTestId would throw.
    expect(screen.queryByTestId('dot')).toBeNull();
    rerender(<CustomDotBadge testID="dot" showBadge child={<Text>Чаты</Text>} />);
    expect(screen.getByTestId('dot')).toBeOnTheScreen();
  });

  it('ConditionalParent wraps only when the condition holds', () => {
    const wrap = (child: React.ReactNode) => <Text testID="parent">{child}</Text>;
    const { rerender } = renderWithTheme(
      <ConditionalParent condition={false} parentBuilder={wrap} child="дитя" />,
    );
    expect(screen.queryByTestId('parent')).toBeNull();
    rerender(<ConditionalParent condition parentBuilder={wrap} child="дитя" />);
    // The child must still be inside the parent, not replaced by it.
    expect(screen.getByTestId('parent')).toHaveTextContent('дитя');
  });
});
