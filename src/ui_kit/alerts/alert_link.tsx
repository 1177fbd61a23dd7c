/*
 * Draws a pressable line of text in the theme's link colour, with the link role for screen
 * readers; spacing around it is left to the alert that places it.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';

export interface AlertLinkProps {
  text: string;
  onTap: () => void;
  testID?: string;
}

/** The link line both alerts end their text with. */
export function AlertLink({ text, onTap, testID }: AlertLinkProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={onTap}
      style={[fonts.link2, { color: colors.link, cursor: 'pointer' }]}
    >
      {text}
    </Text>
  );
}
