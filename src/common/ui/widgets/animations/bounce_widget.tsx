import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from '@/platform/native_driver/native_driver';

export interface BounceWidgetState {
  /** Swells the child to 125 % and back; resolves when it is back at its size. */
  playAnimation(): Promise<void>;
}

export interface BounceWidgetProps {
  children: ReactNode;
  ref?: Ref<BounceWidgetState>;
}

const upperBound = 0.25;
const stepMs = 50;

function run(value: Animated.Value, toValue: number): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(value, {
      toValue,
      duration: stepMs,
      easing: (t) => Easing.linear(t),
      useNativeDriver: canUseNativeDriver,
    }).start(() => {
      resolve();
    });
  });
}

export function BounceWidget({ children, ref }: BounceWidgetProps): ReactNode {
  const [grow] = useState(() => new Animated.Value(0));
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  useImperativeHandle(
    ref,
    () => ({
      async playAnimation() {
        await run(grow, upperBound);
        await run(grow, 0);
      },
    }),
    [grow],
  );
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
