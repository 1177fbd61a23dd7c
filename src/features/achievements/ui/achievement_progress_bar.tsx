import type { ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import {
  type FractionAnimation,
  useAnimatedFraction,
} from '@/common/ui/widgets/animations/use_animated_fraction';

const barColor = '#1A5DD0';
const trackColor = '#E3EDFF';

// A card's bar fills up when it appears and runs on from there when its value changes.
const cardAnimation: FractionAnimation = {
  animationDuration: 1000,
  curve: (t) => Easing.linear(t),
  isFirstRunFromZero: true,
};
const atOnce: FractionAnimation = { animationDuration: 0 };

/** A thin bar at `percent` of 100, read by screen readers as a progress value. */
export function AchievementProgressBar({
  percent,
  label,
  isAnimated = false,
}: {
  readonly percent: number;
  readonly label: string;
  readonly isAnimated?: boolean;
}): ReactNode {
  const clamped = Math.min(Math.max(percent, 0), 100);
  const fraction = useAnimatedFraction(clamped, isAnimated ? cardAnimation : atOnce);
  return (
    <View
      testID="achievementProgressBar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={clamped}
      style={{ alignSelf: 'stretch', height: 4, borderRadius: 2, backgroundColor: trackColor }}
    >
      <Animated.View
        testID="achievementProgressBarValue"
        style={{
          width: fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          height: 4,
          borderRadius: 2,
          backgroundColor: barColor,
        }}
      />
    </View>
  );
}
