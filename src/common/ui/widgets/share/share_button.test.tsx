import { screen } from '@testing-library/react-native';

import { AppColors } from '@/common/ui/theme/app_colors';

import { renderField } from '../../../../../test/form_test_scope';
import { ShareButton } from './share_button';

describe('ShareButton', () => {
  it.each([
    ['primary', 24, AppColors.light.iconPrimary],
    ['secondary', 20, AppColors.light.iconSecondary],
  ] as const)('of style %s is %i in size', (style, size, color) => {
    renderField(<ShareButton text="https://a.example/" style={style} />);
    const icon = screen.getByTestId('shareLinkIcon', { includeHiddenElements: true });
    expect(icon).toHaveStyle({ fontSize: size, color });
  });
});
