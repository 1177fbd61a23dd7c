import { type ReactNode, type RefObject, useRef } from 'react';
import { Pressable, TextInput, useWindowDimensions, View } from 'react-native';

import type { FocusableHandle } from '@/platform/forms/focus_node';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CharactersLeftLine } from '@/common/ui/forms/characters_left_line';
import { type LimitedText, useLimitedText } from '@/common/ui/forms/use_limited_text';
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
  readonly typed: LimitedText;
  readonly fieldRef: RefObject<FocusableHandle | null>;
}

/** The field, and under it how much of its limit is left once the text nears it. */
function MessageText({ testIDPrefix, typed, fieldRef }: MessageTextProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { fontScale } = useWindowDimensions();
  return (
    <View style={{ flex: 1 }}>
      {/* Five lines at the system's text size, then the field scrolls inside its box. */}
      <View style={{ maxHeight: 5 * 22 * fontScale + 16 }}>
        {/* The limit is held by the text, not the field, so that a cut paste is said. */}
        <TextInput
          ref={(input) => {
            fieldRef.current = input;
          }}
          testID={`${testIDPrefix}MessageField`}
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
        testID={`${testIDPrefix}CharactersLeft`}
        text={typed.text}
        maxLength={maxMessageLength}
        isCut={typed.isCut}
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
  const typed = useLimitedText(maxMessageLength);
  const fieldRef = useRef<FocusableHandle>(null);
  const text = typed.text;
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
      <MessageText testIDPrefix={testIDPrefix} typed={typed} fieldRef={fieldRef} />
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
          typed.clear();
          // The button goes off with the empty text: the next message is typed straight away.
          fieldRef.current?.focus();
        }}
        style={{ padding: 8, opacity: canSend ? 1 : 0.4 }}
      >
        <UiIcon glyph={sendGlyph} size={24} color={colors.primaryDark} />
      </Pressable>
    </View>
  );
}
