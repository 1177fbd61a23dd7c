import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** What the bar and the ring share: the animation, the track and the colours by threshold. */
export const PercentIndicatorMixin = {
  animationDuration: 1000,
  // The linear-to-ease-out curve.
  curve: Easing.bezier(0.35, 0.91, 0.33, 0.97),
  backgroundColor: '#C7D1DF',

  textColor(percent: number): string {
    if (percent < 50) {
      return '#F52A14';
    }
    return percent < 80 ? '#DF5000' : '#00815A';
  },

  progressColor(percent: number): string {
    if (percent < 50) {
      return '#FF4A37';
    }
    return percent < 80 ? '#FFA928' : '#1EB37C';
  },
} as const;

const fractionOf = (percent: number) => Math.max(0, Math.min(100, percent)) / 100;

/**
 * The shown fraction, running from the value shown before to `percent` / 100. A view shows its
 * first value at once: there is no earlier value to run from.
 */
export function useAnimatedFraction(percent: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(fractionOf(percent)));
  const shown = useRef(fractionOf(percent));
  useEffect(() => {
    const toValue = fractionOf(percent);
    if (toValue === shown.current) {
      return undefined;
    }
    shown.current = toValue;
    const animation = Animated.timing(value, {
      toValue,
      duration: PercentIndicatorMixin.animationDuration,
      easing: PercentIndicatorMixin.curve,
      useNativeDriver: false,
    });
    let isFinished = false;
    animation.start((result) => {
      isFinished = result.finished;
    });
    return () => {
      if (!isFinished) {
        // Cut short: the next run starts again from where it stopped.
        animation.stop();
        shown.current = Number.NaN;
      }
    };
  }, [value, percent]);
  return value;
}
