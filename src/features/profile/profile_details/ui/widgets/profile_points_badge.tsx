/*
 * Draws a whole badge from its props; only the font comes from context, and the caller picks both
 * colours.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

export interface ProfilePointsBadgeProps {
  value: number;
  color: string;
  backgroundColor: string;
  testID?: string;
}

/** A number on a disc, stretched into a pill from two digits on. */
export function ProfilePointsBadge({
  value,
  color,
  backgroundColor,
  testID,
}: ProfilePointsBadgeProps): ReactNode {
  const fonts = useFonts();
  // Uses the absolute value, so a minus sign does not count as a digit. 7 gets no padding and
  // stays within the 24 minimum, a disc of radius 12; 12 and -12 get 8 on each side.
  const isPill = Math.abs(value) >= 10;
  return (
    <View
      testID={testID}
      style={{
        minWidth: 24,
        height: 24,
        borderRadius: 12,
        paddingHorizontal: isPill ? 8 : 0,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor,
      }}
    >
      <Text style={[fonts.subtitle2, { color }]}>{String(value)}</Text>
    </View>
  );
}
