/*
 * Shows an eye icon and a read count in one small row, with a spoken label that gives the bare
 * number its meaning. It does not check the number itself, so a 0 passed in is drawn as 0.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

export interface HitsWidgetProps {
  readonly hits: number;
}

/** How often a review was read; callers show it only above 0. */
export function HitsWidget({ hits }: HitsWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="reviewHits"
      accessibilityLabel={`Прочли ${hits}`}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
    >
      <MaterialIcon name="eye-outline" size={16} color={colors.textSecondary} />
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{hits}</Text>
    </View>
  );
}
