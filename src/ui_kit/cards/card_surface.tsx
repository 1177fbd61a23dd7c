import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, View } from 'react-native';

import { withOpacity } from '../theme/with_opacity';
import { cardShadow } from './card_shadow';

export interface CardSurfaceProps {
  surfaceColor: string;
  shadowColor: string;
  pressedColor: string;
  onTap: (() => void) | undefined;
  width?: DimensionValue;
  overlay?: ReactNode;
  /** A tappable card that holds no control of its own is a button; one that does cannot be. */
  isButton?: boolean;
  /**
   * The card holds controls of its own: they are the stops of the keyboard and screen readers,
   * while a tap elsewhere on the card still works.
   */
  holdsControls?: boolean;
  testID?: string;
  children: ReactNode;
}

/** The rounded, shadowed, tappable box of both cards. */
export function CardSurface({
  surfaceColor,
  shadowColor,
  pressedColor,
  onTap,
  width,
  overlay,
  isButton = false,
  holdsControls = false,
  testID,
  children,
}: CardSurfaceProps): ReactNode {
  return (
    <View style={[{ width, borderRadius: 12 }, cardShadow(shadowColor)]}>
      <View style={{ borderRadius: 12, overflow: 'hidden', backgroundColor: surfaceColor }}>
        {onTap === undefined ? (
          // A disabled pressable would mark everything inside as disabled, buttons included.
          <View testID={testID} style={{ padding: 12 }}>
            {children}
          </View>
        ) : (
          <Pressable
            testID={testID}
            accessibilityRole={isButton ? 'button' : undefined}
            accessible={holdsControls ? false : undefined}
            focusable={holdsControls ? false : undefined}
            tabIndex={holdsControls ? -1 : undefined}
            onPress={onTap}
            style={({ pressed }) => ({
              padding: 12,
              backgroundColor: pressed ? withOpacity(pressedColor, 0.12) : 'transparent',
            })}
          >
            {children}
          </Pressable>
        )}
        {overlay}
      </View>
    </View>
  );
}
