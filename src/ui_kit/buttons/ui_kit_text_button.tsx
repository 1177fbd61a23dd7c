/*
 * Draws a button that is only coloured text until pressed, when the link colour appears behind it
 * at 0.12 opacity. KitButtonFrame takes the press, and DefaultTextStyle supplies the font and
 * colour for the child.
 */
import type { ReactNode } from 'react';

import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { DefaultTextStyle } from '../text/default_text_style';
import { KitButtonFrame } from './kit_button_frame';

export interface UiKitTextButtonProps {
  child: ReactNode;
  onPressed: (() => void) | null | undefined;
  testID?: string;
}

/** The newer kit's text button in the theme's text-button style. */
export function UiKitTextButton({ child, onPressed, testID }: UiKitTextButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // One value decides both states: undefined leaves the frame without a handler and turns the
  // label to the disabled colour.
  const onPress = onPressed ?? undefined;
  return (
    <KitButtonFrame
      testID={testID}
      onPress={onPress}
      minHeight={36}
      block={false}
      paddingHorizontal={8}
      pressedColor={withOpacity(colors.link, 0.12)}
    >
      <DefaultTextStyle
        style={[fonts.button2, { color: onPress === undefined ? colors.disabled : colors.link }]}
      >
        {child}
      </DefaultTextStyle>
    </KitButtonFrame>
  );
}
