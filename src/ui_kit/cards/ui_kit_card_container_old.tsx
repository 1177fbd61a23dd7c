/*
 * Wraps content in a CardSurface and adds a loading state to it. While loading, the tap handler is
 * withheld and a translucent veil with a spinner is laid over the content, which stays visible
 * beneath. CardSurface draws the box, the shadow and the pressed state; this component only picks
 * theme colours and builds the overlay.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { useColors } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { CardSurface } from './card_surface';

export interface UiKitCardContainerOldProps {
  child: ReactNode;
  onTap?: () => void;
  /**
   * Unlike in UiKitCardContainer, this flag takes effect: it blocks the card's tap and shows the
   * spinner.
   */
  isLoading?: boolean;
  width?: DimensionValue;
  /** A tappable card that holds no control of its own is a button; one that does cannot be. */
  isButton?: boolean;
  /** The card holds controls of its own, which take the keyboard's stops. */
  holdsControls?: boolean;
  testID?: string;
}

export function UiKitCardContainerOld({
  child,
  onTap,
  isLoading = false,
  width,
  isButton,
  holdsControls,
  testID,
}: UiKitCardContainerOldProps): ReactNode {
  const colors = useColors();
  // One colour for the surface, the veil at 0.4 and the disc behind the spinner, so the veil fades
  // the content towards the card itself.
  const white = colors.backgroundPrimary;
  // Without onTap, CardSurface renders a plain View instead of a Pressable. The overlay fills its
  // clipped inner box, so the veil covers the padding too and keeps the rounded corners.
  return (
    <CardSurface
      testID={testID}
      surfaceColor={white}
      shadowColor={colors.shadow}
      pressedColor={colors.textPrimary}
      onTap={isLoading ? undefined : onTap}
      width={width}
      isButton={isButton}
      holdsControls={holdsControls}
      overlay={
        isLoading ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: withOpacity(white, 0.4),
                alignItems: 'center',
                justifyContent: 'center',
              },
            ]}
          >
            <View
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                backgroundColor: white,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <UiKitSpinner size="small" color={colors.primaryDark} />
            </View>
          </View>
        ) : null
      }
    >
      {child}
    </CardSurface>
  );
}
