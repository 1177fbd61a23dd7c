/*
 * Draws the child and, when asked, an absolutely placed dot after it, so the dot lies on top
 * without changing the layout.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

export interface BadgePosition {
  /**
   * Offsets from the wrapper's edges; a negative one moves the dot outside.
   */
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface CustomDotBadgeProps {
  child: ReactNode;
  /**
   * Replaces the default whole: { top: 0 } alone also drops end: -10.
   */
  position?: BadgePosition;
  /** Space around the dot's empty content: half the dot's side. */
  padding?: number;
  showBadge: boolean;
  testID?: string;
}

/** A red dot over the corner of its child. */
export function CustomDotBadge({
  child,
  position = { top: -5, end: -10 },
  padding = 5,
  showBadge,
  testID,
}: CustomDotBadgeProps): ReactNode {
  const colors = useColors();
  // With no content, a padding of 5 makes a 10 by 10 dot with radius 5. It ignores touches, so
  // presses reach the child.
  return (
    <View>
      {child}
      {showBadge ? (
        <View
          testID={testID}
          pointerEvents="none"
          style={{
            position: 'absolute',
            ...position,
            padding,
            borderRadius: padding,
            backgroundColor: colors.error,
          }}
        />
      ) : null}
    </View>
  );
}
