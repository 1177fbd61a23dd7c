/*
 * Draws a filled button whose colours come from a FilledButtonStyle, resolved against the theme
 * for an enabled and a disabled look. The handler, the loading flag and the style are first
 * reduced to one onPress and one set of colours, which KitButtonFrame then receives. While
 * loading, a spinner takes the place of both the glyph and the child.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { UiIcon } from '../icons/ui_icon';
import { DefaultTextStyle } from '../text/default_text_style';
import { CircularButtonProgressIndicator } from './circular_button_progress_indicator';
import { FilledButtonStyle, resolveButtonState } from './filled_button_style';
import { KitButtonFrame } from './kit_button_frame';

export interface UiKitFilledButtonOldProps {
  child: ReactNode;
  /**
   * Null or undefined gives the disabled look; there is no separate flag for it.
   */
  onPressed: (() => void) | null | undefined;
  style?: FilledButtonStyle;
  isLoading?: boolean;
  block?: boolean;
  /** Glyph of the kit's icon font. */
  leading?: number;
  isSmall?: boolean;
  testID?: string;
}

export function UiKitFilledButtonOld({
  child,
  onPressed,
  style = FilledButtonStyle.flat,
  isLoading = false,
  block = false,
  leading,
  isSmall = false,
  testID,
}: UiKitFilledButtonOldProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Loading withholds the handler, so taps do nothing until it ends. Null becomes undefined, the
  // one value tested below.
  const onPress = isLoading ? undefined : (onPressed ?? undefined);
  const enabled = resolveButtonState(style.enabled, colors);
  // A loading button keeps its enabled colours.
  const shown =
    onPress !== undefined || isLoading ? enabled : resolveButtonState(style.disabled, colors);
  // This tests onPressed rather than onPress, but the glyph is drawn only when not loading, where
  // the two agree, so it matches the label's colour.
  const iconColor =
    onPressed === null || onPressed === undefined
      ? resolveButtonState(style.disabled, colors).contentColor
      : enabled.contentColor;
  // Only a string child doubles as the frame's label; an element, such as the one
  // UiKitFilledTextButton passes, leaves it undefined.
  return (
    <KitButtonFrame
      testID={testID}
      isBusy={isLoading}
      label={typeof child === 'string' ? child : undefined}
      onPress={onPress}
      minHeight={isSmall ? 32 : 48}
      block={block}
      backgroundColor={shown.backgroundColor}
      pressedColor={withOpacity(enabled.contentColor, 0.2)}
    >
      {isLoading ? (
        <CircularButtonProgressIndicator color={enabled.contentColor} />
      ) : (
        <>
          {leading === undefined ? null : (
            <View style={{ marginRight: 8 }}>
              <UiIcon glyph={leading} size={isSmall ? 20 : 24} color={iconColor} />
            </View>
          )}
          <View style={{ flexShrink: 1 }}>
            <DefaultTextStyle
              style={[isSmall ? fonts.button2 : fonts.button1, { color: shown.contentColor }]}
            >
              {child}
            </DefaultTextStyle>
          </View>
        </>
      )}
    </KitButtonFrame>
  );
}
