import { useLayoutEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How long a day's colours take to change. */
export const dayColorFadeMs = 100;

export interface DayColors {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

type FadedColor = string | Animated.AnimatedInterpolation<string>;

export interface FadedDayColors {
  readonly fill: FadedColor;
  readonly border: FadedColor;
  readonly text: FadedColor;
}

interface Fade {
  readonly from: DayColors;
  readonly to: DayColors;
  /** None while the colours stand still: a month holds dozens of days. */
  readonly progress: Animated.Value | null;
}

const sameColors = (a: DayColors, b: DayColors) =>
  a.fill === b.fill && a.border === b.border && a.text === b.text;

/**
 * A day's fill, border and text colours, each change faded over `dayColorFadeMs` from the
 * colours shown before; the first colours show at once.
 */
export function useFadedDayColors(colors: DayColors): FadedDayColors {
  const [fade, setFade] = useState<Fade>(() => ({
    from: colors,
    to: colors,
    progress: null,
  }));
  if (!sameColors(fade.to, colors)) {
    // A change during a fade starts from where that fade was headed.
    setFade({ from: fade.to, to: colors, progress: new Animated.Value(0) });
  }
  useLayoutEffect(() => {
    if (fade.progress === null) {
      return undefined;
    }
    const timing = Animated.timing(fade.progress, {
      toValue: 1,
      duration: dayColorFadeMs,
      easing: (t) => t,
      useNativeDriver: false,
    });
    timing.start(({ finished }) => {
      if (finished) {
        setFade((shown) => (shown === fade ? { ...fade, from: fade.to, progress: null } : shown));
      }
    });
    return () => {
      timing.stop();
    };
  }, [fade]);
  const { progress } = fade;
  const between = (from: string, to: string): FadedColor =>
    progress === null || from === to
      ? to
      : progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return {
    fill: between(fade.from.fill, fade.to.fill),
    border: between(fade.from.border, fade.to.border),
    text: between(fade.from.text, fade.to.text),
  };
}
