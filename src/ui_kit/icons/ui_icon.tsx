import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { MaterialIcon, type MaterialIconName } from './material_icon';

// The kit's icon font is addressed by code point; each glyph the kit draws has an open icon.
const glyphIcons: ReadonlyMap<number, MaterialIconName> = new Map<number, MaterialIconName>([
  [0xe902, 'account-outline'],
  [0xe914, 'home-outline'],
  [0xe91d, 'close'],
  [0xe91e, 'account-outline'],
  [0xe920, 'information-outline'],
  [0xe92b, 'arrow-left'],
  [0xe92c, 'chevron-down'],
  [0xe92d, 'arrow-down'],
  [0xe930, 'chevron-right'],
  [0xe93c, 'delete-outline'],
  [0xe943, 'magnify'],
  [0xe952, 'plus'],
  [0xe95c, 'chat-outline'],
  [0xe95e, 'clipboard-text-outline'],
  [0xe99a, 'calendar-blank-outline'],
  [0xe99c, 'calendar-blank-outline'],
  [0xe9a3, 'check'],
  [0xe9ac, 'account-outline'],
  [0xe9ab, 'heart-outline'],
  [0xe9b0, 'alert-circle-outline'],
  [0xe9c4, 'camera'],
  [0xe9c5, 'image'],
  [0xe9b4, 'heart'],
  [0xe9dc, 'star'],
  [0xe9de, 'star-outline'],
  [0xe910, 'dots-vertical'],
  [0xe928, 'send'],
  [0xe945, 'refresh'],
  [0xe981, 'clock-outline'],
  [0xe983, 'check-all'],
  [0xe9e4, 'cancel'],
  [0xe9e7, 'refresh'],
  [0xeaab, 'bell-outline'],
  [0xeaac, 'bell-off-outline'],
  [0xeaaf, 'lock-open-outline'],
  [0xeab4, 'chat-outline'],
  [0xe97b, 'download'],
  [0xe906, 'share-variant'],
  [0xe97e, 'pencil-outline'],
  [0xe923, 'alert-circle-outline'],
  [0xea09, 'crop'],
  [0xea08, 'eraser'],
  [0xe93d, 'undo'],
]);

export const uiIconFontFamily = 'UiIcon';

export interface UiIconProps {
  /** Code point in the kit's "UiIcon" font. */
  glyph: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** One glyph of the kit's icon font; a picture only, which screen readers pass over. */
export function UiIcon({ glyph, size = 24, color, testID }: UiIconProps): ReactNode {
  const name = glyphIcons.get(glyph);
  if (name !== undefined) {
    return <MaterialIcon name={name} size={size} color={color} testID={testID} />;
  }
  return (
    <Text
      testID={testID}
      aria-hidden
      style={{ fontFamily: uiIconFontFamily, fontSize: size, lineHeight: size, color }}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}
