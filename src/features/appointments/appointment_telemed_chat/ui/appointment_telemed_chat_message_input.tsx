import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

import { ConsultationChatBlocScope } from '../bloc/consultation_chat_bloc_scope';
import { ConsultationChatEvent } from '../bloc/consultation_chat_event';

export interface AppointmentTelemedChatMessageInputProps {
  readonly chatId: number;
  readonly draft: string | null;
}

const draftDelayMs = 400;

/** The message field: a draft saved 400 ms after typing stops, and the send button. */
export function AppointmentTelemedChatMessageInput({
  chatId,
  draft,
}: AppointmentTelemedChatMessageInputProps): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  const colors = useColors();
  const [text, setText] = useState(draft ?? '');
  const [isSendEnabled, setSendEnabled] = useState(draft !== null && draft !== '');
  const pendingDraft = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingDraft = () => {
    if (pendingDraft.current !== null) {
      clearTimeout(pendingDraft.current);
      pendingDraft.current = null;
    }
  };
  useEffect(() => cancelPendingDraft, []);

  const onChanged = (value: string) => {
    setText(value);
    setSendEnabled(value !== '');
    cancelPendingDraft();
    pendingDraft.current = setTimeout(() => {
      pendingDraft.current = null;
      bloc.add(ConsultationChatEvent.draftSaveRequested({ chatId, draftMessage: value }));
    }, draftDelayMs);
  };

  const onSendButtonTapped = () => {
    const message = text.trim();
    if (message === '') {
      return;
    }
    // A draft save still waiting from the typing would bring the sent text back.
    cancelPendingDraft();
    setText('');
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message }));
    bloc.add(ConsultationChatEvent.draftDeleteRequested({ chatId }));
    setSendEnabled(false);
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 8 }}>
      <TextInput
        testID="telemedChatMessageInput"
        accessibilityLabel="Сообщение"
        value={text}
        onChangeText={onChanged}
        multiline
        placeholder="Сообщение"
        style={{
          flex: 1,
          minHeight: 40,
          maxHeight: 120,
          borderRadius: 12,
          paddingHorizontal: 12,
          paddingVertical: 8,
          backgroundColor: colors.backgroundSecondary,
          color: colors.textPrimary,
        }}
      />
      <Pressable
        testID="telemedChatSendButton"
        accessibilityRole="button"
        accessibilityLabel="Отправить"
        accessibilityState={{ disabled: !isSendEnabled }}
        disabled={!isSendEnabled}
        onPress={onSendButtonTapped}
        style={{
          minHeight: 40,
          paddingHorizontal: 12,
          justifyContent: 'center',
          borderRadius: 12,
          backgroundColor: isSendEnabled ? colors.primaryDark : colors.disabled,
        }}
      >
        <Text style={{ color: colors.primaryOnDark }}>Отправить</Text>
      </Pressable>
    </View>
  );
}
