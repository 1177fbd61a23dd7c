import type { ReactNode } from 'react';
import { View } from 'react-native';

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
  [0xe992, 'archive-outline'],
  [0xe99a, 'calendar-blank-outline'],
  [0xe99c, 'calendar-blank-outline'],
  [0xe9a3, 'check'],
  [0xe9ac, 'gender-male-female'],
  [0xe9ab, 'heart-outline'],
  [0xe9b0, 'alert-circle-outline'],
  [0xe9c4, 'camera'],
  [0xe9c5, 'image'],
  [0xe9b4, 'heart'],
  [0xe9dc, 'star'],
  [0xe9de, 'star-outline'],
  [0xe9df, 'help-circle-outline'],
  [0xe910, 'dots-vertical'],
  [0xe928, 'send'],
  [0xe945, 'refresh'],
  [0xe981, 'clock-outline'],
  [0xe983, 'check-all'],
  [0xe9e4, 'cancel'],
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
  [0xe907, 'export-variant'],
  [0xe919, 'folder-remove-outline'],
  [0xe91a, 'folder-plus-outline'],
  [0xe931, 'chevron-up'],
  [0xe934, 'trash-can-outline'],
  [0xe956, 'file-pdf-box'],
  [0xe967, 'test-tube'],
  [0xe96a, 'image-multiple-outline'],
  [0xe96b, 'image-outline'],
  [0xe97c, 'stethoscope'],
  [0xe982, 'hospital-building'],
  [0xe98a, 'camera-outline'],
  [0xe9a1, 'play'],
  [0xe9a7, 'filter-variant'],
  [0xe9b8, 'eye-outline'],
  [0xe9c6, 'square-edit-outline'],
  [0xe9d6, 'paperclip'],
  [0xe9e1, 'clipboard-pulse-outline'],
  [0xe9ee, 'video-outline'],
  [0xe9f8, 'file-certificate-outline'],
  [0xe9ff, 'clipboard-check-outline'],
  [0xea26, 'clipboard-list-outline'],
  [0xea28, 'tooth-outline'],
  [0xea2a, 'clipboard-account-outline'],
  [0xea3d, 'lock-outline'],
  [0xea4e, 'help'],
  [0xea56, 'calendar-plus'],
  [0xea5e, 'video-outline'],
  [0xea7c, 'folder-multiple-outline'],
  [0xea7d, 'lock-open-variant-outline'],
  [0xea82, 'calendar-heart'],
  [0xea94, 'close'],
  [0xea95, 'check'],
  [0xeac0, 'file-send-outline'],
]);

export interface UiIconProps {
  /** Code point in the kit's "UiIcon" font. */
  glyph: number;
  size?: number;
  color?: string;
  testID?: string;
}

/** Whether the kit draws an icon for this code point. */
export function hasUiIcon(glyph: number): boolean {
  return glyphIcons.has(glyph);
}

/** One glyph of the kit's icon font; a picture only, which screen readers pass over. */
export function UiIcon({ glyph, size = 24, color, testID }: UiIconProps): ReactNode {
  const name = glyphIcons.get(glyph);
  if (name !== undefined) {
    return <MaterialIcon name={name} size={size} color={color} testID={testID} />;
  }
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    // The kit sits below the app's logger; a developer sees the code point that has no icon.
    // eslint-disable-next-line no-console
    console.warn(`[WARNING] UiIcon has no icon for the code point 0x${glyph.toString(16)}`);
  }
  // No font carries these code points: an empty space of the icon's size, never a glyph box.
  return <View testID={testID} aria-hidden style={{ width: size, height: size }} />;
}
