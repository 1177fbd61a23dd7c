import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/ui_kit/theme/ui_kit_theme';

export interface SheetDragHandleProps {
  /** Space on every side of the bar. */
  spacing: number;
}

/** The 32 by 4 bar at the top of a sheet. */
export function SheetDragHandle({ spacing }: SheetDragHandleProps): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{
        alignSelf: 'center',
        width: 32,
        height: 4,
        borderRadius: 2,
        margin: spacing,
        backgroundColor: colors.greyDark,
      }}
    />
  );
}
