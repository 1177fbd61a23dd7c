import { type ReactNode, type Ref, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from '@/platform/native_driver/native_driver';

import { shakeOffsetAt } from './shake_offset';

export interface ShakeWidgetState {
  /** Starts the shake; a shake already running goes on. */
  shake(): void;
}

export interface ShakeWidgetProps {
  children: ReactNode;
  shakeOffset?: number;
  shakeCount?: number;
  ref?: Ref<ShakeWidgetState>;
}

const durationMs = 500;
const samples = 48;

/** Swings its child sideways, sin(2π × count × t) × offset, and rests where it started. */
export function ShakeWidget({
  children,
  shakeOffset = 4,
  shakeCount = 3,
  ref,
}: ShakeWidgetProps): ReactNode {
  const [progress] = useState(() => new Animated.Value(0));
  // Plain mutable state of the running shake; nothing renders from it.
  const [run] = useState(() => ({ isRunning: false }));
  const translateX = useMemo(() => {
    const inputRange = Array.from({ length: samples + 1 }, (_, i) => i / samples);
    return progress.interpolate({
      inputRange,
      outputRange: inputRange.map((t) => shakeOffsetAt(t, shakeCount, shakeOffset)),
    });
  }, [progress, shakeCount, shakeOffset]);

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        if (run.isRunning) {
          return;
        }
        run.isRunning = true;
        Animated.timing(progress, {
          toValue: 1,
          duration: durationMs,
          easing: (t) => Easing.linear(t),
          useNativeDriver: canUseNativeDriver,
        }).start(({ finished }) => {
          run.isRunning = false;
          if (finished) {
            progress.setValue(0);
          }
        });
      },
    }),
    [progress, run],
  );

  return <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>;
}
