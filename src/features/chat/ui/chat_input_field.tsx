import { type ReactNode, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { FocusableHandle } from '@/platform/forms/focus_node';

import { useColors } from '@/common/ui/extensions/context_extension';
import { MessageField, messageToSend } from '@/common/ui/forms/message_field';
import { useLimitedText } from '@/common/ui/forms/use_limited_text';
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
  const canSend = messageToSend(text) !== '';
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
      <View style={{ flex: 1 }}>
        <MessageField
          typed={typed}
          maxLength={maxMessageLength}
          fieldTestID={`${testIDPrefix}MessageField`}
          charactersLeftTestID={`${testIDPrefix}CharactersLeft`}
          fieldRef={fieldRef}
        />
      </View>
      <Pressable
        testID={`${testIDPrefix}SendButton`}
        role="button"
        aria-label="Отправить"
        aria-disabled={!canSend}
        disabled={!canSend}
        onPress={() => {
          const trimmed = messageToSend(text);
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
