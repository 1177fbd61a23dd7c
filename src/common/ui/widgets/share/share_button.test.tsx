import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors } from '@/common/ui/theme/app_colors';

import { renderField } from '@test/kits/form_test_scope';
import { ShareButton } from './share_button';

describe('ShareButton', () => {
  it.each([
    ['primary', 24, AppColors.light.iconPrimary],
    ['secondary', 20, AppColors.light.iconSecondary],
  ] as const)('of style %s is %i in size', (style, size, color) => {
    renderField(<ShareButton text="https://a.example/" style={style} />);
    // The icon is a vector: its box has the icon's size and its outline the icon's colour.
    const icon = screen.getByTestId('shareLinkIcon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: size, height: size });
    expect(icon.findByType(Path).props.fill).toBe(color);
  });
});
