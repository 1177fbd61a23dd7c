/*
 * Renders the explanation and compares its texts, step numbers included, with the expected reading
 * order.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { EsiaModalContent } from './esia_modal_content';

describe('EsiaModalContent', () => {
  it('explains the three steps in order, each under its number', () => {
    renderWithTheme(<EsiaModalContent />);
    // Numeric children are accepted besides strings and turned into text, so a step number 1 is
    // compared as '1'.
    const texts = screen
      .getByTestId('esiaModalContent')
      .findAll(
        (node) =>
          typeof node.props.children === 'string' || typeof node.props.children === 'number',
        { deep: true },
      )
      .map((node) => String(node.props.children));
    // A text can be found on both a component and the host node beneath it; the Set drops such
    // repeats and keeps the order of first appearance.
    expect([...new Set(texts)]).toEqual([
      'Для оформления медицинских документов и консультации необходимо подтвердить личность',
      'Что дальше',
      '1',
      'Вы перейдёте в Госуслуги и подтвердите данные',
      '2',
      'Мы проверим их — это займет\nдо минуты',
      '3',
      'Вы автоматически вернётесь\nк оплате',
    ]);
  });
});
