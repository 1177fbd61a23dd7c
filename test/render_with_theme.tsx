import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, StrictMode } from 'react';

import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';

// Screens run under StrictMode in tests as the root view does in sandbox builds.
export function ThemeWrapper({ children }: { children?: ReactNode }): ReactNode {
  return (
    <StrictMode>
      <AppThemeScope>{children}</AppThemeScope>
    </StrictMode>
  );
}

/** Renders under the application's theme, as every screen is. */
export function renderWithTheme(
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'>,
): ReturnType<typeof render> {
  return render(ui, { ...options, wrapper: ThemeWrapper });
}
