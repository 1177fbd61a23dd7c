/*
 * Draws a text on a coloured, rounded background, with an optional icon before it. The outer view
 * starts at the cross-axis start instead of stretching, so in a column the label is only as wide
 * as its content, and a long text shrinks and wraps.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface TagWidgetProps {
  /** View key of the text. */
  textKey?: string;
  text: string;
  backgroundColor: string;
  /**
   * Colours both the icon and the text; it is applied after textStyle, so a colour set there has
   * no effect.
   */
  contentColor: string;
  /** Glyph of the kit's icon font. */
  icon?: number;
  textStyle: StyleProp<TextStyle>;
  borderRadius: number;
}

/** A coloured label such as "Несовершеннолетний". */
export function TagWidget({
  textKey,
  text,
  backgroundColor,
  contentColor,
  icon,
  textStyle,
  borderRadius,
}: TagWidgetProps): ReactNode {
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
        paddingVertical: 1,
        backgroundColor,
        borderRadius,
      }}
    >
      {icon === undefined ? null : (
        <View style={{ marginRight: 8 }}>
          <UiIcon glyph={icon} size={16} color={contentColor} />
        </View>
      )}
      <Text testID={textKey} style={[textStyle, { color: contentColor, flexShrink: 1 }]}>
        {text}
      </Text>
    </View>
  );
}
