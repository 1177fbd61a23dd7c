import { type ReactNode, useState } from 'react';
import { Pressable, TextInput, useWindowDimensions, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CharactersLeftLine } from '@/common/ui/forms/characters_left_line';
import { useTypedTextGuard } from '@/common/ui/navigation/use_typed_text_guard';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const sendGlyph = 0xe928;
const maxMessageLength = 3000;

export interface ChatInputFieldProps {
  /** The screen's value key, which prefixes the field's own keys. */
  readonly testIDPrefix: string;
  /** The value key of the whole row. */
  readonly testID: string;
  /** A button before the field, such as the attachment's. */
  readonly leading?: ReactNode;
  /** Gets the typed text without its outer blanks; the field empties after it. */
  readonly onSend: (text: string) => void;
}

interface MessageTextProps {
  readonly testIDPrefix: string;
  readonly text: string;
  readonly setText: (text: string) => void;
}

/** The field, and under it how much of its limit is left once the text nears it. */
function MessageText({ testIDPrefix, text, setText }: MessageTextProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { fontScale } = useWindowDimensions();
  return (
    <View style={{ flex: 1 }}>
      {/* Five lines at the system's text size, then the field scrolls inside its box. */}
      <View style={{ maxHeight: 5 * 22 * fontScale + 16 }}>
        <TextInput
          testID={`${testIDPrefix}MessageField`}
          aria-label="Сообщение"
          placeholder="Сообщение..."
          placeholderTextColor={colors.textSecondary}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={1}
          maxLength={maxMessageLength}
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
        testID={`${testIDPrefix}CharactersLeft`}
        text={text}
        maxLength={maxMessageLength}
      />
    </View>
  );
}

/** The text field of an open chat with its send button, which an empty text keeps disabled. */
export function ChatInputField({
  testIDPrefix,
  testID,
  leading,
  onSend,
}: ChatInputFieldProps): ReactNode {
  const colors = useColors();
  const [text, setText] = useState('');
  const canSend = text.trim() !== '';
  // Only a refused message is kept, as a draft: a text still in the field asks before it goes.
  useTypedTextGuard(canSend);

  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'flex-end',
        gap: 8,
        paddingHorizontal: 16,
        paddingVertical: 8,
        borderTopWidth: 1,
        borderTopColor: colors.backgroundSecondary,
      }}
    >
      {leading}
      <MessageText testIDPrefix={testIDPrefix} text={text} setText={setText} />
      <Pressable
        testID={`${testIDPrefix}SendButton`}
        role="button"
        aria-label="Отправить"
        aria-disabled={!canSend}
        disabled={!canSend}
        onPress={() => {
          const trimmed = text.trim();
          if (trimmed === '') {
            return;
          }
          onSend(trimmed);
          setText('');
        }}
        style={{ padding: 8, opacity: canSend ? 1 : 0.4 }}
      >
        <UiIcon glyph={sendGlyph} size={24} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}
