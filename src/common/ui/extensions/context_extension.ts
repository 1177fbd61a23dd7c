import { useInhOf } from '@/common/extensions/context_extension';

import type { AppThemeData } from '../theme/app_theme';
import { AppThemeInherited } from '../theme/app_theme_scope';

// The design kit's `ContextExtension`: the theme and its two extensions, read through hooks.
// Outside the theme scope each of them fails, as a theme without the extensions would. The two
// extensions are the kit's own theme, which the app's theme scope provides with it.

export { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';

export function useAppTheme(): AppThemeData {
  return useInhOf(AppThemeInherited);
}
