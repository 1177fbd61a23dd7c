import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { TextInput, View } from 'react-native';

import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CharactersLeftLine } from '@/common/ui/forms/characters_left_line';
import { Debounce } from '@/common/utils/debounce';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { ConsultationChatBlocScope } from '../bloc/consultation_chat_bloc_scope';
import { ConsultationChatEvent } from '../bloc/consultation_chat_event';

export interface AppointmentTelemedChatMessageInputProps {
  /** The chat's own id, not the appointment's. */
  readonly chatId: number;
  /** The stored draft when the row is first shown; later drafts do not touch the field. */
  readonly draftMessage: string | null;
}

/** How long after the last keystroke the draft is saved. */
export const draftSaveDelayMs = 400;
/** The longest message the field takes. */
export const messageMaxLength = 10000;

interface MessageInputProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
}

/** The multi-line field; a line break is typed, only the button sends. */
function MessageInput({ value, onChanged }: MessageInputProps): ReactNode {
  const colors = useColors();
  return (
    <TextInput
      testID="appointmentTelemedChatMessageInput"
      aria-label="Сообщение"
      value={value}
      onChangeText={onChanged}
      multiline
      numberOfLines={1}
      maxLength={messageMaxLength}
      autoCorrect
      autoCapitalize="none"
      placeholder="Сообщение..."
      placeholderTextColor={colors.textSecondary}
      style={{
        minHeight: 40,
        // About five lines; longer text scrolls inside the field.
        maxHeight: 112,
        borderRadius: 12,
        paddingHorizontal: 12,
        paddingVertical: 8,
        fontSize: 16,
        backgroundColor: colors.backgroundSecondary,
        color: colors.textPrimary,
      }}
    />
  );
}

function SendMessageButton({ onTap }: { readonly onTap: (() => void) | null }): ReactNode {
  const colors = useColors();
  return (
    <UiKitIconButton
      testID="sendMessageButton"
      label="Отправить"
      width={40}
      height={40}
      onTap={onTap}
      icon={
        <MaterialIcon
          name="send"
          color={onTap === null ? colors.iconTertiary : colors.primaryDark}
        />
      }
    />
  );
}

function AttachDocumentsGroupToMedcardButton(): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  const colors = useColors();
  return (
    <UiKitIconButton
      testID="attachDocumentsGroupToMedcardButton"
      label="Добавить документы в медкарту"
      width={40}
      height={40}
      onTap={() => {
        const state = bloc.state;
        if (state.type === 'success') {
          showAddMedcardSheet(state.familyProfileUuid, { isNeedShowAddMore: false });
        }
      }}
      icon={<MaterialIcon name="paperclip" color={colors.iconSecondary} />}
    />
  );
}

/** The attach button, the message field with its delayed draft, and the send button. */
export function AppointmentTelemedChatMessageInput({
  chatId,
  draftMessage,
}: AppointmentTelemedChatMessageInputProps): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  const [text, setText] = useState(draftMessage ?? '');
  const [isSendEnabled, setSendEnabled] = useState(draftMessage !== null && draftMessage !== '');
  const draftTimer = useMemo(() => new Debounce(draftSaveDelayMs), []);
  useEffect(
    () => () => {
      draftTimer.dispose();
    },
    [draftTimer],
  );

  const onChanged = (value: string) => {
    setText(value);
    // Not trimmed: blanks enable the button, the tap then sends nothing.
    setSendEnabled(value !== '');
    draftTimer.call(() => {
      bloc.add(ConsultationChatEvent.draftSaveRequested({ chatId, draftMessage: value }));
    });
  };

  const onSendButtonTapped = () => {
    const message = text.trim();
    if (message === '') {
      return;
    }
    // A draft save still waiting from the typing would bring the sent text back.
    draftTimer.dispose();
    setText('');
    bloc.add(ConsultationChatEvent.sendMessageRequested({ message }));
    bloc.add(ConsultationChatEvent.draftDeleteRequested({ chatId }));
    setSendEnabled(false);
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 4 }}>
      <AttachDocumentsGroupToMedcardButton />
      <View style={{ flex: 1 }}>
        <MessageInput value={text} onChanged={onChanged} />
        <CharactersLeftLine
          testID="appointmentTelemedChatCharactersLeft"
          text={text}
          maxLength={messageMaxLength}
        />
      </View>
      <SendMessageButton onTap={isSendEnabled ? onSendButtonTapped : null} />
    </View>
  );
}
