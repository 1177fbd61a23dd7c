import { type ReactNode, useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { canUseNativeDriver } from '@/platform/native_driver/native_driver';

// The sweep of one block: its own clock, so blocks made at different moments move out of step.
const sweepFrom = -0.5;
const sweepTo = 1.5;
const periodMs = 1000;

const base = '#EBEBF4';
const light = '#F4F4F4';

export interface ShimmerContainerProps {
  width?: ViewStyle['width'];
  height: number;
  /** Corner radius; half the side makes a circle. */
  borderRadius: number;
}

/** A block whose shape is drawn in the sliding gradient; nothing shows until it is laid out. */
export function ShimmerContainer({
  width,
  height,
  borderRadius,
}: ShimmerContainerProps): ReactNode {
  const [slide] = useState(() => new Animated.Value(sweepFrom));
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  // In a web page every gradient id is global; each block needs its own.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(slide, {
        toValue: sweepTo,
        duration: periodMs,
        easing: (t) => Easing.linear(t),
        useNativeDriver: canUseNativeDriver,
      }),
    );
    sweep.start();
    return () => {
      sweep.stop();
    };
  }, [slide]);

  return (
    <View
      onLayout={(event) => {
        setLaidOutWidth(event.nativeEvent.layout.width);
      }}
      style={{
        width,
        height,
        borderRadius,
        overflow: 'hidden',
        backgroundColor: laidOutWidth === null ? 'transparent' : base,
      }}
    >
      {laidOutWidth === null ? null : (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                {
                  translateX: slide.interpolate({
                    inputRange: [sweepFrom, sweepTo],
                    outputRange: [sweepFrom * laidOutWidth, sweepTo * laidOutWidth],
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width={laidOutWidth} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0.35" x2="1" y2="0.65">
                <Stop offset="0.1" stopColor={base} />
                <Stop offset="0.3" stopColor={light} />
                <Stop offset="0.4" stopColor={base} />
              </LinearGradient>
            </Defs>
            <Rect width={laidOutWidth} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}
