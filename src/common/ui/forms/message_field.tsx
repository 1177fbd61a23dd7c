import type { ReactNode, RefObject } from 'react';
import { TextInput, useWindowDimensions, View } from 'react-native';

import type { FocusableHandle } from '@/platform/forms/focus_node';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { CharactersLeftLine } from './characters_left_line';
import type { LimitedText } from './use_limited_text';

export interface MessageFieldProps {
  /** The text, held within `maxLength` by `useLimitedText`. */
  readonly typed: LimitedText;
  readonly maxLength: number;
  readonly fieldTestID: string;
  readonly charactersLeftTestID: string;
  readonly fieldRef?: RefObject<FocusableHandle | null>;
}

/**
 * What a send takes of a chat's typed text: the text without its outer blanks, nothing of a text
 * that is only blanks.
 */
export function messageToSend(text: string): string {
  return text.trim();
}

/** A chat's message field, and under it how much of its limit is left once the text nears it. */
export function MessageField({
  typed,
  maxLength,
  fieldTestID,
  charactersLeftTestID,
  fieldRef,
}: MessageFieldProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { fontScale } = useWindowDimensions();
  return (
    <View>
      {/* Five lines at the system's text size, then the field scrolls inside its box. */}
      <View style={{ maxHeight: 5 * 22 * fontScale + 16 }}>
        {/* The limit is held by the text, not the field, so that a cut paste is said. */}
        <TextInput
          ref={(input) => {
            if (fieldRef !== undefined) {
              fieldRef.current = input;
            }
          }}
          testID={fieldTestID}
          aria-label="Сообщение"
          placeholder="Сообщение..."
          placeholderTextColor={colors.textSecondary}
          value={typed.text}
          onChangeText={typed.change}
          multiline
          numberOfLines={1}
          autoCapitalize="sentences"
          style={[
            fonts.body1,
            {
              minHeight: 40,
              paddingHorizontal: 12,
              paddingVertical: 8,
              borderRadius: 12,
              backgroundColor: colors.backgroundSecondary,
              color: colors.textPrimary,
            },
          ]}
        />
      </View>
      <CharactersLeftLine
        testID={charactersLeftTestID}
        text={typed.text}
        maxLength={maxLength}
        isCut={typed.isCut}
      />
    </View>
  );
}
