/*
 * Draws a filled button whose colours depend on one thing: whether onPressed holds a handler. With
 * one it takes the theme's colours, without one it takes two fixed shades of faded black.
 * KitButtonFrame gets the handler and the background, while DefaultTextStyle carries the font and
 * text colour for the child.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { DefaultTextStyle } from '../text/default_text_style';
import { ButtonSize } from './button_size';
import { KitButtonFrame } from './kit_button_frame';

export interface UiKitFilledButtonV2Props {
  child: ReactNode;
  onPressed: (() => void) | null | undefined;
  /**
   * Only undefined leaves out the icon and its margin of 8. The button passes it no colour, so the
   * caller sets that.
   */
  icon?: ReactNode;
  size?: ButtonSize;
  testID?: string;
}

// The toolkit's disabled look of a filled button: the on-surface colour faded.
const disabledBackground = withOpacity('#000000', 0.12);
/**
 * Like the background above, this is computed once at module load, so it does not follow the
 * theme.
 */
const disabledLabel = withOpacity('#000000', 0.38);

/** The newer kit's filled button in its only style, `flat`: the theme's blue with white text. */
export function UiKitFilledButtonV2({
  child,
  onPressed,
  icon,
  size = ButtonSize.medium,
  testID,
}: UiKitFilledButtonV2Props): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const onPress = onPressed ?? undefined;
  const isEnabled = onPress !== undefined;
  // Any size other than small gets the least height of 48 and the button1 font.
  const isSmall = size === ButtonSize.small;
  return (
    <KitButtonFrame
      testID={testID}
      onPress={onPress}
      minHeight={isSmall ? 32 : 48}
      block={false}
      backgroundColor={isEnabled ? colors.primaryDark : disabledBackground}
      pressedColor={withOpacity(colors.backgroundPrimary, 0.2)}
    >
      {icon === undefined ? null : <View style={{ marginRight: 8 }}>{icon}</View>}
      <DefaultTextStyle
        style={[
          isSmall ? fonts.button2 : fonts.button1,
          { color: isEnabled ? colors.backgroundPrimary : disabledLabel },
        ]}
      >
        {child}
      </DefaultTextStyle>
    </KitButtonFrame>
  );
}
