/*
 * Draws one pressable row with a text and an optional icon on either side, and leaves the action
 * to its owner.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface ChatSheetTileProps {
  readonly testID: string;
  /**
   * Without a leading icon no space is kept for it, so the text starts at the row's padding.
   */
  readonly glyph?: number;
  readonly trailing?: number;
  readonly text: string;
  readonly onPress: () => void;
}

/** One action of an open chat's sheet. */
export function ChatSheetTile({
  testID,
  glyph,
  trailing,
  text,
  onPress,
}: ChatSheetTileProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Icons are compared with undefined, so a glyph code of 0 would still be drawn. The text takes
  // the free width, which pushes the trailing icon to the far edge.
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 }}
    >
      {glyph === undefined ? null : <UiIcon glyph={glyph} size={24} color={colors.primaryDark} />}
      <Text style={[fonts.body1, { color: colors.textPrimary, flex: 1 }]}>{text}</Text>
      {trailing === undefined ? null : (
        <UiIcon glyph={trailing} size={24} color={colors.iconSecondary} />
      )}
    </Pressable>
  );
}
