import { AppColors } from '@/common/ui/theme/app_colors';

const c = AppColors.light;

/** The theme's colours our own drawings of the asset pictures are made of. */
export const picturePalette = {
  blue: c.primaryDark,
  pale: c.primaryLight,
  grey: c.disabled,
  white: c.backgroundPrimary,
  red: c.secondary,
  green: c.success,
  amber: c.accent,
} as const;
