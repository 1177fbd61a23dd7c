import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { uiKitColorSlots } from '@/ui_kit/theme/ui_kit_colors';
import { uiKitTextStyleNames } from '@/ui_kit/theme/ui_kit_text_styles';
import { useColors, useFonts } from '../extensions/context_extension';
import { AppColors } from './app_colors';
import { AppMaterialColor } from './app_material_color';
import { appTextStyles, uiKitTextStyleSpecs } from './app_text_styles';
import { AppTheme, getTheme, inputBorderFor } from './app_theme';
import { AppThemeScope } from './app_theme_scope';

const expectedColors = [
  '#3981F1',
  '#1A5DD0',
  '#ECF1FB',
  '#FF4A37',
  '#F6F9FF',
  '#FFA928',
  '#FFA928',
  '#FFF2D9',
  '#111111',
  '#424B58',
  '#607A93',
  '#F52A14',
  '#00815A',
  '#DF5000',
  '#111111',
  '#607A93',
  '#C1DDEE',
  '#1A5DD0',
  '#1EB37C',
  '#E0F6EE',
  '#FF4A37',
  '#FCE8E8',
  '#8DA2BA',
  '#C7D1DF',
  '#F3F6FA',
  '#FFFFFF',
  '#8DA2BA',
  '#76CBFF',
  '#0E274D',
  '#E1F1FF',
  '#CBDEFF',
  '#FFA553',
  '#FF4A37',
  '#904FE2',
  '#F0E4F5',
  '#FF4E9F',
  '#E7E9ED',
  '#FFEEE5',
  '#CCEDFF',
  '#79747E',
];

// size, weight, letter spacing, line height, underlined
const expectedStyles: [number, number, number, number, boolean][] = [
  [96, 300, -1.5, 1.2, false],
  [60, 300, -0.5, 1.2, false],
  [40, 400, 0, 1.3, false],
  [34, 400, 0, 1.3, false],
  [24, 400, 0, 1.35, false],
  [20, 600, 0.15, 1.3, false],
  [16, 600, 0, 1.35, false],
  [14, 600, 0, 1.4, false],
  [12, 600, 0, 1.3, false],
  [16, 400, 0, 1.25, false],
  [14, 400, 0, 1.4, false],
  [12, 400, 0, 1.3, false],
  [16, 600, 0, 1.35, false],
  [14, 600, 0, 1.4, false],
  [10, 400, 1.5, 1.6, false],
  [16, 400, 0, 1.25, true],
  [14, 400, 0, 1.4, true],
];

describe('theme values', () => {
  it('has the 40 colours in slot order', () => {
    expect(uiKitColorSlots.map((slot) => AppColors.light[slot])).toEqual(expectedColors);
  });

  it('has the 17 text styles in order, each in its Inter face', () => {
    expect(
      uiKitTextStyleNames.map((name) => {
        const s = uiKitTextStyleSpecs[name];
        return [s.size, s.weight, s.letterSpacing, s.height, s.underline];
      }),
    ).toEqual(expectedStyles);
    expect(appTextStyles.h6).toEqual({
      fontFamily: 'Inter-SemiBold',
      fontSize: 20,
      letterSpacing: 0.15,
      lineHeight: 26,
      fontStyle: 'normal',
      textDecorationLine: 'none',
    });
    expect(appTextStyles.h1.fontFamily).toBe('Inter-Light');
    expect(appTextStyles.link2).toMatchObject({
      fontFamily: 'Inter-Regular',
      lineHeight: 19.6,
      textDecorationLine: 'underline',
    });
  });

  it('has the blue swatch', () => {
    expect(AppMaterialColor.blue.value).toBe('#1A5DD0');
    expect(AppMaterialColor.blue.shades[500]).toBe('#1A5DD0');
    expect(AppMaterialColor.blue.shades[50]).toBe('#E0EEF7');
    expect(AppMaterialColor.blue.shades[900]).toBe('#00419C');
  });
});

function colorsWith(patch: Partial<Record<(typeof uiKitColorSlots)[number], string>>) {
  const plain = Object.fromEntries(uiKitColorSlots.map((slot) => [slot, AppColors.light[slot]]));
  return { ...(plain as Record<(typeof uiKitColorSlots)[number], string>), ...patch };
}

describe('AppColors.lerp', () => {
  const other = new AppColors(colorsWith({ primary: '#000000', greyDark: '#FFFFFF80' }));

  it('gives this set at 0 and the other at 1', () => {
    expect(AppColors.light.lerp(other, 0).equals(AppColors.light)).toBe(true);
    expect(AppColors.light.lerp(other, 1).equals(other)).toBe(true);
  });

  it('blends channel by channel', () => {
    const half = AppColors.light.lerp(other, 0.5);
    // 0x39 → 0x1C, 0x81 → 0x40, 0xF1 → 0x78 (cut towards zero).
    expect(half.primary).toBe('#1C4078');
    expect(half.greyDark).toBe('#BCB9BEBF');
    expect(half.textPrimary).toBe('#111111');
  });

  it('returns this set for a value of another kind', () => {
    expect(AppColors.light.lerp(colorsWith({}), 1)).toBe(AppColors.light);
  });
});

describe('input borders', () => {
  const theme = getTheme();

  it.each([
    [{ hasError: true, isFocused: true }, '#F52A14', 2],
    [{ isDisabled: true, isFocused: true }, '#8DA2BA', 2],
    [{ isDisabled: true, hasError: true }, '#8DA2BA', 1],
    [{ isFocused: true }, '#1A5DD0', 2],
    [{ hasError: true }, '#F52A14', 1],
    [{}, '#607A93', 1],
  ])('%j: %s, width %i', (state, color, width) => {
    expect(inputBorderFor(theme, state)).toEqual({ color, width });
  });

  it('keeps the hint, error and counter styles', () => {
    const input = theme.inputDecorationTheme;
    expect(input.hintStyle).toMatchObject({ ...appTextStyles.body1, color: '#607A93' });
    expect(input.errorStyle).toMatchObject({ ...appTextStyles.caption, color: '#F52A14' });
    expect(input.counterStyle).toMatchObject({ ...appTextStyles.caption, color: '#424B58' });
  });
});

describe('AppTheme', () => {
  it('follows the system mode with the application theme', () => {
    expect(AppTheme.defaultTheme.mode).toBe('system');
    expect(AppTheme.defaultTheme.equals(AppTheme({ mode: 'system', theme: getTheme() }))).toBe(
      true,
    );
    expect(AppTheme.defaultTheme.equals(AppTheme({ mode: 'light', theme: getTheme() }))).toBe(
      false,
    );
  });

  it('sets the snack bar, app bar and text colours', () => {
    const theme = getTheme();
    expect(theme.snackBarTheme).toMatchObject({
      behavior: 'floating',
      backgroundColor: '#111111',
      actionTextColor: '#76CBFF',
      elevation: 6,
    });
    expect(theme.snackBarTheme.contentTextStyle.color).toBe('#FFFFFF');
    expect(theme.appBarTheme).toMatchObject({ centerTitle: false, titleSpacing: 24 });
    expect(theme.textTheme.bodyLarge).toEqual({ ...appTextStyles.body1, color: '#111111' });
  });
});

describe('ContextExtension.colors and fonts', () => {
  function Swatch() {
    const colors = useColors();
    const fonts = useFonts();
    return (
      <Text testID="swatch" style={[fonts.body1, { color: colors.textSecondary }]}>
        {colors.primaryDark}
      </Text>
    );
  }

  it('reads the theme through the hooks', () => {
    render(
      <AppThemeScope>
        <Swatch />
      </AppThemeScope>,
    );
    const swatch = screen.getByTestId('swatch');
    expect(swatch.props.children).toBe('#1A5DD0');
    expect(swatch).toHaveStyle({ color: '#424B58', fontFamily: 'Inter-Regular', fontSize: 16 });
  });

  it('fails without a theme above', () => {
    expect(() => render(<Swatch />)).toThrow('AppThemeData');
    jest.restoreAllMocks();
  });
});
