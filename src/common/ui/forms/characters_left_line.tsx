import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { charactersLeftNote, limitLength } from './text_limit';

export interface CharactersLeftLineProps {
  readonly text: string;
  readonly maxLength: number;
  /** The last change did not fit whole: the line says the rest was not taken. */
  readonly isCut?: boolean;
  readonly testID?: string;
}

/**
 * The line under a message field that says how much is left once the text nears the field's
 * limit, and that a change cut to fit lost its rest; nothing before. Read out politely, after
 * what is typed.
 */
export function CharactersLeftLine({
  text,
  maxLength,
  isCut = false,
  testID,
}: CharactersLeftLineProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const used = limitLength(text);
  const note = charactersLeftNote(used, maxLength);
  if (note === null) {
    return null;
  }
  const style = [
    fonts.caption,
    {
      paddingHorizontal: 12,
      paddingTop: 4,
      color: used >= maxLength ? colors.textError : colors.textSecondary,
    },
  ];
  return (
    <View aria-live="polite">
      <Text testID={testID} style={style}>
        {note}
      </Text>
      {isCut ? <Text style={style}>Текст не поместился целиком, остальное не вошло</Text> : null}
    </View>
  );
}
