import { createContext, type ReactNode, use } from 'react';

import type { UiKitColors } from './ui_kit_colors';
import type { UiKitTextStyles } from './ui_kit_text_styles';

/** What the kit takes from the app's theme: its colour set and its text styles. */
export interface UiKitTheme {
  readonly colors: UiKitColors;
  readonly fonts: UiKitTextStyles;
}

const UiKitThemeContext = createContext<UiKitTheme | null>(null);
UiKitThemeContext.displayName = 'UiKitTheme';

export interface UiKitThemeProviderProps {
  readonly value: UiKitTheme;
  readonly children?: ReactNode;
}

/** Puts the kit's theme above its subtree; the app's theme scope mounts it with its own. */
export function UiKitThemeProvider({ value, children }: UiKitThemeProviderProps): ReactNode {
  return <UiKitThemeContext.Provider value={value}>{children}</UiKitThemeContext.Provider>;
}

// Outside the theme scope every kit component fails, as it would without a theme to draw with.
function useUiKitTheme(): UiKitTheme {
  const theme = use(UiKitThemeContext);
  if (theme === null) {
    throw new UiKitThemeMissingError();
  }
  return theme;
}

/** The error a kit component throws when no theme scope lies above it. */
export class UiKitThemeMissingError extends Error {
  constructor() {
    super('Out of scope, not found inherited widget a AppThemeData of the exact type');
    this.name = 'out_of_scope';
  }
}

/** The current theme's colour set. */
export function useColors(): UiKitColors {
  return useUiKitTheme().colors;
}

/** The current theme's text styles. */
export function useFonts(): UiKitTextStyles {
  return useUiKitTheme().fonts;
}
