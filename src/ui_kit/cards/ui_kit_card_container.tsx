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
  /** A tappable card that holds no control of its own is a button; one that does cannot be. */
  isButton?: boolean;
  testID?: string;
}

export function UiKitCardContainer({
  child,
  onTap,
  width,
  isButton,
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
      isButton={isButton}
    >
      {child}
    </CardSurface>
  );
}
