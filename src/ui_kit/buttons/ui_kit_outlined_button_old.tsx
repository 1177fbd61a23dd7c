/*
 * Draws a button with an outline and no fill of its own, where the caller's single colour serves
 * the border, the label, the spinner and, at 0.12 opacity, the pressed state. KitButtonFrame
 * handles the press and the outline, and this component chooses between the spinner and the
 * optional picture with text.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { ButtonSizeOld } from './button_size';
import { CircularButtonProgressIndicator } from './circular_button_progress_indicator';
import { KitButtonFrame } from './kit_button_frame';

export interface UiKitOutlinedButtonOldProps {
  text: string;
  /**
   * Null or undefined makes the button inert, but the colours handed on stay the same.
   */
  onPressed: (() => void) | null | undefined;
  /** Border, label and spinner colour. */
  color: string;
  size?: ButtonSizeOld;
  /** An SVG picture before the text. */
  leading?: ReactNode;
  isLoading?: boolean;
  block?: boolean;
  /** Corner radius of the rounded outline. */
  shape?: number;
  testID?: string;
}

export function UiKitOutlinedButtonOld({
  text,
  onPressed,
  color,
  size = ButtonSizeOld.m,
  leading,
  isLoading = false,
  block = false,
  shape,
  testID,
}: UiKitOutlinedButtonOldProps): ReactNode {
  const fonts = useFonts();
  // Sizes other than s share the least height of 48 and the button1 font.
  const isSmall = size === ButtonSizeOld.s;
  // The frame gets the text as its label even while the spinner replaces the visible text.
  return (
    <KitButtonFrame
      testID={testID}
      isBusy={isLoading}
      label={text}
      onPress={isLoading ? undefined : (onPressed ?? undefined)}
      minHeight={isSmall ? 32 : 48}
      block={block}
      borderColor={color}
      radius={shape}
      pressedColor={withOpacity(color, 0.12)}
    >
      {isLoading ? (
        <CircularButtonProgressIndicator color={color} />
      ) : (
        <>
          {leading === undefined ? null : <View style={{ marginRight: 8 }}>{leading}</View>}
          <Text style={[isSmall ? fonts.button2 : fonts.button1, { color, flexShrink: 1 }]}>
            {text}
          </Text>
        </>
      )}
    </KitButtonFrame>
  );
}
