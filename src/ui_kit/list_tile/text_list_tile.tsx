/*
 * Draws a list tile with a string title, wrapping the string in a styled `Text` and passing the
 * other props on to `UiKitListTile`, which does the layout and the taps.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { DefaultStyledText } from '../text/default_text_style';
import { UiKitListTile, type UiKitListTileProps } from './ui_kit_list_tile';

export type TextListTileProps = Omit<
  UiKitListTileProps,
  'title' | 'trailingAsIs' | 'visualDensity'
> & {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Cut the title to one line with an ellipsis. */
  ellipsis?: boolean;
};

function TextListTileView({
  title,
  titleStyle,
  ellipsis = false,
  ...props
}: TextListTileProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // `trailingAsIs` and `title` come after the spread, so they win over the same keys in `props`.
  // In the style array the later entry wins: `titleStyle` can replace the font or the colour.
  return (
    <UiKitListTile
      {...props}
      trailingAsIs={false}
      title={
        <Text
          style={[fonts.body1, { color: colors.textPrimary }, titleStyle]}
          numberOfLines={ellipsis ? 1 : undefined}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      }
    />
  );
}

/** A list tile whose title is a text. */
export const TextListTile = Object.assign(TextListTileView, {
  /** A one-line subtitle cut with an ellipsis. */
  subtitle(text: string): ReactNode {
    // The font and colour are picked up where the tile draws it: `body2` in `textSecondary`.
    return (
      <DefaultStyledText numberOfLines={1} ellipsizeMode="tail">
        {text}
      </DefaultStyledText>
    );
  },
});
