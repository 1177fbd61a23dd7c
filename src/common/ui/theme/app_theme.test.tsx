/*
 * Pins the theme's colours, text styles, swatch and component styles to literal values, so that an
 * accidental change in the tables fails here. It also computes the contrast of text on its
 * backgrounds, and checks blending, input border states, theme equality and the hooks that read
 * the theme. The literals are written out separately from the source tables, so a deliberate
 * design change has to be made in both places.
 */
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

/**
 * Matched to `uiKitColorSlots` by position alone, so a new slot needs its colour at the same index
 * here and in the theme's own list. Opaque colours lose their alpha: 0xff1065e8 is expected as
 * "#1065E8".
 */
const expectedColors = [
  '#1065E8',
  '#1A5DD0',
  '#ECF1FB',
  '#D61400',
  '#F6F9FF',
  '#FFA928',
  '#FFA928',
  '#FFF2D9',
  '#111111',
  '#424B58',
  '#5B738B',
  '#E8200A',
  '#007E58',
  '#C14500',
  '#111111',
  '#5B738B',
  '#C1DDEE',
  '#1A5DD0',
  '#17875E',
  '#E0F6EE',
  '#D61400',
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
  '#D61400',
  '#863FDF',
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
    // The line height is in points, not a factor: 20 × 1.3 = 26 here, and 14 × 1.4 = 19.6 for
    // `link2` below, rounded to hundredths.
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

type Slot = (typeof uiKitColorSlots)[number];

/**
 * Relative luminance as WCAG defines it: each pair of hex digits after the "#" is scaled to 0–1,
 * made linear and weighted by channel. "#000000" gives 0 and "#FFFFFF" gives 1. Alpha digits are
 * not read, so the result holds for opaque colours only.
 */
function luminance(color: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour first, so the order of the arguments does not matter. The ratio
 * runs from 1 for equal colours to 21 for black and white: (1 + 0.05) / (0 + 0.05).
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('text contrast', () => {
  // Each colour that texts are drawn in, with the backgrounds the screens put it on.
  const pairs: [Slot, Slot][] = [
    ['textPrimary', 'backgroundPrimary'],
    ['textSecondary', 'backgroundSecondary'],
    ['textTertiary', 'backgroundPrimary'],
    ['textTertiary', 'backgroundSecondary'],
    ['iconSecondary', 'backgroundPrimary'],
    ['textError', 'backgroundPrimary'],
    ['error', 'errorLight'],
    ['error', 'primaryLight'],
    ['backgroundPrimary', 'error'],
    ['backgroundPrimary', 'primaryDark'],
    ['primary', 'backgroundPrimary'],
    ['primary', 'infoLight'],
    ['link', 'backgroundPrimary'],
    ['textSuccess', 'successLight'],
    ['success', 'backgroundPrimary'],
    ['textWarning', 'backgroundWarning'],
    ['textWarning', 'orangeLight'],
    ['purple', 'purpleLight'],
  ];

  // Only the listed pairs are checked, so a text colour put on a new background needs its own
  // entry above.
  it.each(pairs)('%s on %s reads at 4.5:1 or more', (text, background) => {
    expect(contrast(AppColors.light[text], AppColors.light[background])).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});

/**
 * Returns a plain object with every slot of the light set, where `patch` is spread last and so
 * wins. It is not an `AppColors` instance, which one of the blending tests relies on.
 */
function colorsWith(patch: Partial<Record<(typeof uiKitColorSlots)[number], string>>) {
  const plain = Object.fromEntries(uiKitColorSlots.map((slot) => [slot, AppColors.light[slot]]));
  return { ...(plain as Record<(typeof uiKitColorSlots)[number], string>), ...patch };
}

describe('AppColors.lerp', () => {
  // Eight-digit strings carry alpha at the end (RRGGBBAA), unlike the ARGB numbers of the theme's
  // tables.
  const other = new AppColors(colorsWith({ primary: '#000000', greyDark: '#FFFFFF80' }));

  it('gives this set at 0 and the other at 1', () => {
    // Compared with `equals` and not by identity, because blending with another `AppColors` builds
    // a new instance even at 0.
    expect(AppColors.light.lerp(other, 0).equals(AppColors.light)).toBe(true);
    expect(AppColors.light.lerp(other, 1).equals(other)).toBe(true);
  });

  it('blends channel by channel', () => {
    const half = AppColors.light.lerp(other, 0.5);
    // 0x10 → 0x08, 0x65 → 0x32, 0xE8 → 0x74 (cut towards zero).
    expect(half.primary).toBe('#083274');
    // "#79747E" counts as opaque, so its alpha blends from 0xFF to 0x80: (255 + 128) / 2 = 191.5,
    // cut to 191, or 0xBF. The red channel is (121 + 255) / 2 = 188, or 0xBC.
    expect(half.greyDark).toBe('#BCB9BEBF');
    expect(half.textPrimary).toBe('#111111');
  });

  it('returns this set for a value of another kind', () => {
    // The argument holds the same colours but fails the `instanceof` check. `toBe` demands the
    // very same instance back, not an equal copy.
    expect(AppColors.light.lerp(colorsWith({}), 1)).toBe(AppColors.light);
  });
});

describe('input borders', () => {
  const theme = getTheme();

  // Colour and width follow separate rules. For colour, disabled wins over error, and error over
  // focus; the width is 2 whenever the field is focused and 1 otherwise. So a disabled, focused
  // field gets the disabled colour at width 2.
  it.each([
    [{ hasError: true, isFocused: true }, '#E8200A', 2],
    [{ isDisabled: true, isFocused: true }, '#8DA2BA', 2],
    [{ isDisabled: true, hasError: true }, '#8DA2BA', 1],
    [{ isFocused: true }, '#1A5DD0', 2],
    [{ hasError: true }, '#E8200A', 1],
    [{}, '#5B738B', 1],
  ])('%j: %s, width %i', (state, color, width) => {
    expect(inputBorderFor(theme, state)).toEqual({ color, width });
  });

  it('keeps the hint, error and counter styles', () => {
    const input = theme.inputDecorationTheme;
    expect(input.hintStyle).toMatchObject({ ...appTextStyles.body1, color: '#5B738B' });
    expect(input.errorStyle).toMatchObject({ ...appTextStyles.caption, color: '#E8200A' });
    expect(input.counterStyle).toMatchObject({ ...appTextStyles.caption, color: '#424B58' });
  });
});

describe('AppTheme', () => {
  it('follows the system mode with the application theme', () => {
    expect(AppTheme.defaultTheme.mode).toBe('system');
    // The two themes are built by separate calls, so this needs equality by content; the next
    // check changes the mode alone and must come out unequal.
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
  // Uses a different slot for the text than for its colour, so one render proves that both colours
  // and the font come from the theme.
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
    // The hooks have no fallback theme: reading them outside `AppThemeScope` throws. A string
    // given to `toThrow` only has to occur somewhere in the message.
    expect(() => render(<Swatch />)).toThrow('AppThemeData');
    jest.restoreAllMocks();
  });
});
