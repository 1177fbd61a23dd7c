/*
 * Draws a percentage as two circles of the same size, a full background ring and an animated arc
 * over it, with the number laid on top. The arc is a single dash as long as the whole
 * circumference, and shifting that dash by the animated fraction reveals part of it. The number,
 * the colours and the accessibility values come straight from the percent and do not wait for the
 * animation.
 */
import type { ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { useAnimatedFraction } from '@/common/ui/widgets/animations/use_animated_fraction';

import { PercentIndicatorMixin } from '../mixin/percent_indicator_mixin';

/**
 * Created once at module level: a component type made during render would be new each time and
 * remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * Measured to the middle of the stroke, so half of the line width lies outside it.
 */
const radius = 50;
const lineWidth = 15;
/**
 * Adds that outer half on both sides: (50 + 7.5) * 2 = 115, so the stroke is not cut off at the
 * edges.
 */
const size = (radius + lineWidth / 2) * 2;
const circumference = 2 * Math.PI * radius;

export interface CircularPercentIndicatorWidgetProps {
  /**
   * On a scale of 0 to 100, as the accessibility bounds below state.
   */
  readonly percent: number;
}

/** The fill percentage as a ring with the number in its centre. */
export function CircularPercentIndicatorWidget({
  percent,
}: CircularPercentIndicatorWidgetProps): ReactNode {
  const fonts = useFonts();
  // Drives the dash offset: 0 hides the arc and 1 closes the ring. At 0.25 the offset is about
  // 235.6 of 314.2, which leaves a visible quarter of about 78.5.
  const fraction = useAnimatedFraction(percent, PercentIndicatorMixin);
  const centre = size / 2;
  return (
    <View
      testID="questionnaireCircularPercentIndicator"
      accessibilityRole="progressbar"
      // A progress bar is read out by its name and value.
      aria-label={`Анкета заполнена на ${percent}%`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ alignSelf: 'center', width: size, height: size, margin: 16 }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={PercentIndicatorMixin.backgroundColor}
          strokeWidth={lineWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={PercentIndicatorMixin.progressColor(percent)}
          strokeWidth={lineWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={fraction.interpolate({
            inputRange: [0, 1],
            outputRange: [circumference, 0],
          })}
          // The ring starts at the top and runs clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          style={[
            fonts.h6,
            { fontSize: 20, fontWeight: '600', color: PercentIndicatorMixin.textColor(percent) },
          ]}
        >
          {`${percent}%`}
        </Text>
      </View>
    </View>
  );
}
