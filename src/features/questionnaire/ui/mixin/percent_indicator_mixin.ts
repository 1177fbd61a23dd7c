import { Easing } from 'react-native';

import { AppColors } from '@/common/ui/theme/app_colors';

/** What the bar and the ring share: the animation, the track and the colours by threshold. */
export const PercentIndicatorMixin = {
  animationDuration: 1000,
  // The linear-to-ease-out curve.
  curve: Easing.bezier(0.35, 0.91, 0.33, 0.97),
  backgroundColor: '#C7D1DF',

  textColor(percent: number): string {
    const c = AppColors.light;
    if (percent < 50) {
      return c.textError;
    }
    return percent < 80 ? c.textWarning : c.textSuccess;
  },

  progressColor(percent: number): string {
    const c = AppColors.light;
    if (percent < 50) {
      return c.error;
    }
    return percent < 80 ? c.accent : c.success;
  },
} as const;
