/*
 * Draws a fixed bell picture in theme colours, with a small dot in the error colour at its upper
 * right.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '@/common/ui/extensions/context_extension';

/** A bell on a round badge: the enabling dialog's picture. */
export function PushNotificationPicture(): ReactNode {
  const colors = useColors();
  // Decoration only, so it is hidden from VoiceOver. The shapes use the coordinates of the 96 by
  // 96 view box; to resize the picture, change the width and height alone.
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" accessibilityElementsHidden>
      <Circle cx={48} cy={48} r={48} fill={colors.primaryLight} />
      <Path
        d="M48 24c-8.8 0-16 7.2-16 16v10l-5 8v3h42v-3l-5-8V40c0-8.8-7.2-16-16-16zm-6 40a6 6 0 0 0 12 0z"
        fill={colors.primaryDark}
      />
      <Circle cx={64} cy={30} r={7} fill={colors.error} />
    </Svg>
  );
}
