import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { MaterialIcon } from '@/ui_kit/icons/material_icon';

export interface RatingStarProps {
  /** The gold part, from 0 to 1: a rating of 4.5 draws its fifth star half gold. */
  readonly fill: number;
  readonly emptyColor: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** One star of a doctor's rating, gold up to its share of the rating. */
export function RatingStar({ fill, emptyColor, style }: RatingStarProps): ReactNode {
  return (
    <View style={[{ width: 20, height: 20 }, style]}>
      <MaterialIcon name="star" size={20} color={emptyColor} />
      <View style={{ position: 'absolute', width: 20 * fill, height: 20, overflow: 'hidden' }}>
        <MaterialIcon name="star" size={20} color="#FFB800" />
      </View>
    </View>
  );
}
