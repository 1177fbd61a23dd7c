import { useInhOf } from '@/common/extensions/context_extension';

import type { AppThemeData } from '../theme/app_theme';
import { AppThemeInherited } from '../theme/app_theme_scope';
import type { UiKitColors } from '../theme/ui_kit_colors';
import type { UiKitTextStyles } from '../theme/ui_kit_text_styles';

// The design kit's `ContextExtension`: the theme and its two extensions, read through hooks.
// Outside the theme scope each of them fails, as a theme without the extensions would.

export function useAppTheme(): AppThemeData {
  return useInhOf(AppThemeInherited);
}

/** `ContextExtension.colors`: the current theme's colour set. */
export function useColors(): UiKitColors {
  return useAppTheme().extensions.colors;
}

/** `ContextExtension.fonts`: the current theme's text styles. */
export function useFonts(): UiKitTextStyles {
  return useAppTheme().extensions.fonts;
}
