/*
 * Wraps a test's element in the app theme before handing it to the testing library's render.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';

export function ThemeWrapper({ children }: { children?: ReactNode }): ReactNode {
  return <AppThemeScope>{children}</AppThemeScope>;
}

/** Renders under the application's theme, as every screen is. */
export function renderWithTheme(
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
): ReturnType<typeof render> {
  // The wrapper comes after the spread, so it wins over one in options.
  return render(ui, { ...options, wrapper: ThemeWrapper });
}
