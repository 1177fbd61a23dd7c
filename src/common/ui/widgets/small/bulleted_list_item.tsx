/*
 * Sets a bullet and a text in a row aligned at the top, so the bullet stays by the first line when
 * the text wraps.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface BulletedListItemProps {
  text: string;
  /**
   * Replaces the default style whole, so the font, line height and colour must all come with it.
   */
  bulletStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default font and colour; the margin, shrinking and left alignment are applied
   * after it and win.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A "•" and a wrapping text beside it. */
export function BulletedListItem({
  text,
  bulletStyle,
  textStyle,
}: BulletedListItemProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'flex-start' }}>
      <Text style={bulletStyle ?? [fonts.h6, { lineHeight: 20, color: colors.textPrimary }]}>
        •
      </Text>
      <Text
        style={[
          textStyle ?? [fonts.body1, { color: colors.textPrimary }],
          { marginLeft: 16, flexShrink: 1, textAlign: 'left' },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}
