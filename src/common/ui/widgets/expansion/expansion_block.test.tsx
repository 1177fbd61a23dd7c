/*
 * Presses the title of a block that starts folded and of one that starts open, and checks that the
 * body enters or leaves the tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { ExpansionBlock } from './expansion_block';

describe('ExpansionBlock', () => {
  it.each([false, true])('starting expanded %s, a tap on the title folds or unfolds it', (open) => {
    renderWithTheme(
      <ExpansionBlock
        title="Подготовка"
        body={<Text>Не есть за 8 часов</Text>}
        backgroundColor="#FFFFFF"
        withShadow
        initiallyExpanded={open}
      />,
    );
    // Queried on each call, because folding unmounts the body instead of hiding it.
    const isShown = () => screen.queryByText('Не есть за 8 часов') !== null;
    expect(isShown()).toBe(open);
    fireEvent.press(screen.getByText('Подготовка'));
    expect(isShown()).toBe(!open);
  });
});
