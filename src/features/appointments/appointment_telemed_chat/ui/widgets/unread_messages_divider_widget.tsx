/*
 * Draws a caption between two thin lines; it has no props or timer, so whoever renders it decides
 * when it goes away.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

/** Marks where the unread messages begin, for the first seconds of the chat. */
export function UnreadMessagesDividerWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // One element placed twice: equal flex splits the width left by the caption, which keeps it
  // centred.
  const line = <View style={{ flex: 1, height: 1, backgroundColor: colors.primary }} />;
  return (
    <View
      testID="unreadMessagesDivider"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 }}
    >
      {line}
      <Text style={[fonts.caption, { color: colors.primaryDark }]}>Непрочитанные сообщения</Text>
      {line}
    </View>
  );
}
