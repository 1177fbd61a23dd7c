/*
 * Shows a percentage as a number and as a horizontal bar whose fill is animated. The text, the
 * accessibility values and the colours take `percent` directly, while the fill's width follows the
 * animated fraction, so number and bar can differ for a moment after a change.
 */
import type { ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { useAnimatedFraction } from '@/common/ui/widgets/animations/use_animated_fraction';

import { PercentIndicatorMixin } from '../mixin/percent_indicator_mixin';

export interface LinearPercentIndicatorWidgetProps {
  /**
   * Counted on a scale of 0 to 100, not 0 to 1, and printed without rounding: 41 becomes "41%".
   */
  readonly percent: number;
  readonly testID?: string;
}

/** The fill percentage as a text over a bar. */
export function LinearPercentIndicatorWidget({
  percent,
  testID,
}: LinearPercentIndicatorWidgetProps): ReactNode {
  const fonts = useFonts();
  // The width below maps 0 to 1 onto 0% to 100% of the track, so a fraction of 0.41 fills 41% of
  // it.
  const fraction = useAnimatedFraction(percent, PercentIndicatorMixin);
  // The flag moves text and bar together: both drop their side inset of 10, so their left edges
  // stay in line.
  const isNewDesign = featureFlags().zivChangeDatePicker;
  return (
    <View testID={testID} style={{ paddingVertical: 8 }}>
      <Text
        style={[
          fonts.subtitle2,
          {
            color: PercentIndicatorMixin.textColor(percent),
            textAlign: isNewDesign ? 'left' : 'center',
            paddingHorizontal: isNewDesign ? 0 : 10,
            marginBottom: 4,
          },
        ]}
      >
        {`${percent}%`}
      </Text>
      <View
        accessibilityRole="progressbar"
        // A progress bar is read out by its name and value.
        aria-label={`Анкета заполнена на ${percent}%`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{
          height: 4,
          borderRadius: 2,
          marginHorizontal: isNewDesign ? 0 : 10,
          backgroundColor: PercentIndicatorMixin.backgroundColor,
          overflow: 'hidden',
        }}
      >
        <Animated.View
          style={{
            height: 4,
            borderRadius: 2,
            backgroundColor: PercentIndicatorMixin.progressColor(percent),
            width: fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          }}
        />
      </View>
    </View>
  );
}
