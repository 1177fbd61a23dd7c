import type { ViewStyle } from 'react-native';

import { withOpacity } from '../theme/with_opacity';

/** The cards' one shadow: 1 down and 1 left, blur 11, spread 1. */
export function cardShadow(shadowColor: string): ViewStyle {
  return {
    boxShadow: [
      {
        offsetX: -1,
        offsetY: 1,
        blurRadius: 11,
        spreadDistance: 1,
        color: withOpacity(shadowColor, 0.13),
      },
    ],
  };
}
