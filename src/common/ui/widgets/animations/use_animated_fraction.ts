import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export interface FractionAnimation {
  readonly animationDuration: number;
  readonly curve?: EasingFunction;
  /** The first value runs up from 0 instead of showing at once. */
  readonly isFirstRunFromZero?: boolean;
}

const fractionOf = (percent: number) => Math.max(0, Math.min(100, percent)) / 100;

/** The shown fraction of `percent` / 100, running from the value shown before to the new one. */
export function useAnimatedFraction(percent: number, animation: FractionAnimation): Animated.Value {
  const first = animation.isFirstRunFromZero === true ? 0 : fractionOf(percent);
  const [value] = useState(() => new Animated.Value(first));
  const shown = useRef(first);
  const { animationDuration, curve } = animation;
  useEffect(() => {
    const toValue = fractionOf(percent);
    if (toValue === shown.current) {
      return undefined;
    }
    shown.current = toValue;
    const running = Animated.timing(value, {
      toValue,
      duration: animationDuration,
      easing: curve,
      useNativeDriver: false,
    });
    let isFinished = false;
    running.start((result) => {
      isFinished = result.finished;
    });
    return () => {
      if (!isFinished) {
        // Cut short: the next run starts again from where it stopped.
        running.stop();
        shown.current = Number.NaN;
      }
    };
  }, [value, percent, animationDuration, curve]);
  return value;
}
