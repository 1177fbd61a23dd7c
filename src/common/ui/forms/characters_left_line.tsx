import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { charactersLeftNote, limitLength } from './text_limit';

export interface CharactersLeftLineProps {
  readonly text: string;
  readonly maxLength: number;
  readonly testID?: string;
}

/**
 * The line under a message field that says how much is left once the text nears the field's
 * limit; nothing before. Read out politely, after what is typed.
 */
export function CharactersLeftLine({
  text,
  maxLength,
  testID,
}: CharactersLeftLineProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const used = limitLength(text);
  const note = charactersLeftNote(used, maxLength);
  if (note === null) {
    return null;
  }
  return (
    <Text
      testID={testID}
      aria-live="polite"
      style={[
        fonts.caption,
        {
          paddingHorizontal: 12,
          paddingTop: 4,
          color: used >= maxLength ? colors.textError : colors.textSecondary,
        },
      ]}
    >
      {note}
    </Text>
  );
}
