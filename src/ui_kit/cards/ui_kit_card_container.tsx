import type { ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import { useColors } from '@/ui_kit/theme/ui_kit_theme';
import { CardSurface } from './card_surface';

export interface UiKitCardContainerProps {
  child: ReactNode;
  onTap?: () => void;
  /** Has no visible effect on this card. */
  isLoading?: boolean;
  width?: DimensionValue;
  testID?: string;
}

export function UiKitCardContainer({
  child,
  onTap,
  width,
  testID,
}: UiKitCardContainerProps): ReactNode {
  const colors = useColors();
  return (
    <CardSurface
      testID={testID}
      surfaceColor={colors.backgroundPrimary}
      shadowColor={colors.shadow}
      pressedColor={colors.textPrimary}
      onTap={onTap}
      width={width}
    >
      {child}
    </CardSurface>
  );
}
