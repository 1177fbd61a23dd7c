import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, type RenderOptions } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement, ReactNode } from 'react';

import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';

// The kit's icons load their font on first use; loaded up front, no test sees that late update.
beforeAll(async () => {
  await loadAsync(MaterialCommunityIcons.font);
});

export function ThemeWrapper({ children }: { children?: ReactNode }): ReactNode {
  return <AppThemeScope>{children}</AppThemeScope>;
}

/** Renders under the application's theme, as every screen is. */
export function renderWithTheme(
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
): ReturnType<typeof render> {
  return render(ui, { ...options, wrapper: ThemeWrapper });
}
