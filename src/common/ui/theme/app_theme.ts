import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { defineLazyStatics } from '@/common/resources/lazy_statics';

import type { UiKitColors } from '@/ui_kit/theme/ui_kit_colors';
import type { UiKitTextStyle, UiKitTextStyles } from '@/ui_kit/theme/ui_kit_text_styles';
import { AppColors } from './app_colors';
import { AppMaterialColor, type MaterialColor } from './app_material_color';
import { appTextStyles } from './app_text_styles';
import { interFontFaces } from './inter_font';

export type ColoredTextStyle = UiKitTextStyle & { readonly color: string };

export interface InputBorder {
  readonly color: string;
  readonly width: number;
}

/** The state of an input field that decides its border. */
export interface InputFieldState {
  readonly isDisabled?: boolean;
  readonly hasError?: boolean;
  readonly isFocused?: boolean;
}

export interface ButtonThemeData {
  readonly elevation: number;
  readonly paddingHorizontal?: number;
  readonly paddingVertical?: number;
  /** The tap target is the button itself, with no extra margin. */
  readonly shrinkTapTarget?: boolean;
  readonly borderRadius: number;
  readonly foregroundColor?: string;
  readonly disabledForegroundColor?: string;
}

/** The one light theme of the application. */
export interface AppThemeData {
  /** The older (pre-version-3) material style. */
  readonly useMaterial3: false;
  readonly primarySwatch: MaterialColor;
  readonly scaffoldBackgroundColor: string;
  readonly disabledColor: string;
  readonly fontFamily: string;
  readonly textTheme: {
    readonly displayLarge: ColoredTextStyle;
    readonly displayMedium: ColoredTextStyle;
    readonly displaySmall: ColoredTextStyle;
    readonly headlineMedium: ColoredTextStyle;
    readonly headlineSmall: ColoredTextStyle;
    readonly titleLarge: ColoredTextStyle;
    readonly titleMedium: ColoredTextStyle;
    readonly bodyLarge: ColoredTextStyle;
    readonly bodyMedium: ColoredTextStyle;
    readonly bodySmall: ColoredTextStyle;
    readonly labelSmall: ColoredTextStyle;
  };
  readonly appBarTheme: {
    readonly backgroundColor: string;
    readonly iconColor: string;
    readonly centerTitle: boolean;
    readonly titleSpacing: number;
    readonly titleTextStyle: ColoredTextStyle;
    readonly statusBarColor: string;
    /** Dark icons on the status bar. */
    readonly statusBarStyle: 'dark' | 'light';
  };
  readonly snackBarTheme: {
    readonly behavior: 'floating' | 'fixed';
    readonly backgroundColor: string;
    readonly actionTextColor: string;
    readonly contentTextStyle: ColoredTextStyle;
    readonly elevation: number;
  };
  readonly bottomSheetTheme: { readonly backgroundColor: string };
  readonly textButtonTheme: ButtonThemeData;
  readonly outlinedButtonTheme: ButtonThemeData;
  readonly filledButtonTheme: ButtonThemeData;
  readonly inputDecorationTheme: {
    readonly borderRadius: number;
    /** Border colours by state, taken in this order: disabled, error, focused, else enabled. */
    readonly borderColors: {
      readonly disabled: string;
      readonly error: string;
      readonly focused: string;
      readonly enabled: string;
    };
    readonly focusedBorderWidth: number;
    readonly borderWidth: number;
    readonly hintStyle: ColoredTextStyle;
    readonly errorStyle: ColoredTextStyle;
    readonly counterStyle: ColoredTextStyle;
  };
  readonly extensions: { readonly colors: UiKitColors; readonly fonts: UiKitTextStyles };
}

const palette = AppColors.light;
const black = palette.textPrimary;
const white = palette.backgroundPrimary;
const blue = palette.primaryDark;
const grey = palette.disabled;
const red = palette.textError;
const slate = palette.textTertiary;

function colored(style: UiKitTextStyle, color: string): ColoredTextStyle {
  return { ...style, color };
}

const filledOrOutlined: ButtonThemeData = {
  elevation: 0,
  paddingHorizontal: 12,
  paddingVertical: 8,
  shrinkTapTarget: true,
  borderRadius: 12,
};

function buildTheme(): AppThemeData {
  const s = appTextStyles;
  return {
    useMaterial3: false,
    primarySwatch: AppMaterialColor.blue,
    scaffoldBackgroundColor: white,
    disabledColor: grey,
    fontFamily: interFontFaces[400],
    textTheme: {
      displayLarge: colored(s.h1, black),
      displayMedium: colored(s.h2, black),
      displaySmall: colored(s.h3, black),
      headlineMedium: colored(s.h4, black),
      headlineSmall: colored(s.h5, black),
      titleLarge: colored(s.h6, black),
      titleMedium: colored(s.subtitle2, black),
      bodyLarge: colored(s.body1, black),
      bodyMedium: colored(s.body2, black),
      bodySmall: colored(s.caption, black),
      labelSmall: colored(s.overline, black),
    },
    appBarTheme: {
      backgroundColor: white,
      iconColor: black,
      centerTitle: false,
      titleSpacing: 24,
      titleTextStyle: colored(s.h6, black),
      statusBarColor: 'transparent',
      statusBarStyle: 'dark',
    },
    snackBarTheme: {
      behavior: 'floating',
      backgroundColor: black,
      actionTextColor: palette.primaryOnDark,
      contentTextStyle: colored(s.body2, white),
      elevation: 6,
    },
    bottomSheetTheme: { backgroundColor: white },
    textButtonTheme: {
      elevation: 0,
      foregroundColor: blue,
      disabledForegroundColor: grey,
      borderRadius: 12,
    },
    outlinedButtonTheme: filledOrOutlined,
    filledButtonTheme: filledOrOutlined,
    inputDecorationTheme: {
      borderRadius: 4,
      borderColors: { disabled: grey, error: red, focused: blue, enabled: slate },
      focusedBorderWidth: 2,
      borderWidth: 1,
      hintStyle: colored(s.body1, slate),
      errorStyle: colored(s.caption, red),
      counterStyle: colored(s.caption, palette.textSecondary),
    },
    extensions: { colors: AppColors.light, fonts: appTextStyles },
  };
}

let theme: AppThemeData | null = null;

/** The theme; it is built once, being the same for every build of the root view. */
export function getTheme(): AppThemeData {
  theme ??= Object.freeze(buildTheme());
  return theme;
}

/** The outline of an input field: colour by the first state that holds, width 2 when focused. */
export function inputBorderFor(data: AppThemeData, state: InputFieldState): InputBorder {
  const input = data.inputDecorationTheme;
  const colors = input.borderColors;
  const color = state.isDisabled
    ? colors.disabled
    : state.hasError
      ? colors.error
      : state.isFocused
        ? colors.focused
        : colors.enabled;
  return { color, width: state.isFocused ? input.focusedBorderWidth : input.borderWidth };
}

export type ThemeMode = 'system' | 'light' | 'dark';

const AppThemeRecord = defineRecord(
  'AppTheme',
  z.object({ mode: z.custom<ThemeMode>(), theme: z.custom<AppThemeData>() }),
);

/** A theme mode and a theme; equal when both are. */
export type AppTheme = RecordOf<typeof AppThemeRecord>;

export const AppTheme = AppThemeRecord as typeof AppThemeRecord & {
  /** The mode that follows the system, with the application's theme. */
  readonly defaultTheme: AppTheme;
};

defineLazyStatics(AppTheme, {
  defaultTheme: () => AppThemeRecord({ mode: 'system', theme: getTheme() }),
});
