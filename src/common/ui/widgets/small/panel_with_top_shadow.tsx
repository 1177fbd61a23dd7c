/*
 * Wraps its child in a padded, full-width panel with a shadow along the top edge.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

export interface PanelWithTopShadowProps {
  child: ReactNode;
  /**
   * Removes the shadow only; the padding and background stay.
   */
  withoutShadow?: boolean;
}

/** The white panel at the bottom of a page, usually holding its main button. */
export function PanelWithTopShadow({
  child,
  withoutShadow = false,
}: PanelWithTopShadowProps): ReactNode {
  const colors = useColors();
  // The offset of -2 lifts the shadow above the panel, and the negative spread shrinks it before
  // the blur.
  return (
    <View
      style={{
        alignSelf: 'stretch',
        padding: 8,
        backgroundColor: colors.backgroundPrimary,
        boxShadow: withoutShadow
          ? undefined
          : [{ offsetX: 0, offsetY: -2, blurRadius: 5, spreadDistance: -4, color: colors.border }],
      }}
    >
      {child}
    </View>
  );
}
