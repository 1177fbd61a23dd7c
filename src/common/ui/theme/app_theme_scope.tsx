import type { ReactNode } from 'react';

import { createInherited } from '@/common/extensions/context_extension';

import { UiKitThemeProvider } from '@/ui_kit/theme/ui_kit_theme';

import { type AppThemeData, getTheme } from './app_theme';

export const AppThemeInherited = createInherited<AppThemeData>('AppThemeData');

export interface AppThemeScopeProps {
  /** The theme to offer; the application's own by default. */
  theme?: AppThemeData;
  children?: ReactNode;
}

/** Puts the theme above its subtree; the root view mounts it once. */
export function AppThemeScope({ theme, children }: AppThemeScopeProps): ReactNode {
  const data = theme ?? getTheme();
  return (
    <AppThemeInherited.Provider value={data}>
      <UiKitThemeProvider value={data.extensions}>{children}</UiKitThemeProvider>
    </AppThemeInherited.Provider>
  );
}
