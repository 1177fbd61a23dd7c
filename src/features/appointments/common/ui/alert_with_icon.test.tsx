/*
 * Checks the note's layout with its parts left out: the gap above the content depends on a title
 * or a text being there, and a missing title leaves no empty line.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { AlertWithIcon } from './alert_with_icon';

/**
 * Climbs two levels from the tagged content to the wrapper that carries the margin; one more view
 * between them would make this read the wrong style.
 */
const marginTopOf = (testID: string) => {
  const parent = screen.getByTestId(testID).parent?.parent;
  return (StyleSheet.flatten(parent?.props.style) as { marginTop?: number } | undefined)?.marginTop;
};

describe('AlertWithIcon', () => {
  it.each([
    ['a title', { title: 'Документы' }, 8],
    ['a text', { text: 'Возьмите паспорт' }, 8],
    ['neither title nor text', {}, 0],
  ])('%s before the content leaves a gap of %i', (_case, props, gap) => {
    renderWithTheme(<AlertWithIcon {...props} content={<Text testID="alertContent">…</Text>} />);
    expect(marginTopOf('alertContent')).toBe(gap);
  });

  it('shows a text alone, with nothing kept for the missing title', () => {
    renderWithTheme(<AlertWithIcon testID="alert" text="Возьмите паспорт" />);
    expect(screen.getByText('Возьмите паспорт')).toBeTruthy();
    expect(screen.getByTestId('alert').findAllByType(Text)).toHaveLength(1);
  });
});
