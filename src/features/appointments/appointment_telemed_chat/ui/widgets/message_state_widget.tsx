import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { smallErrorTextColor } from '@/common/ui/theme/small_text_colors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { MessageStateEnum } from '../../bloc/consultation_chat_view_models';

export interface MessageStateWidgetProps {
  readonly messageState: MessageStateEnum;
  readonly wasRead: boolean;
}

const marks = {
  sending: { name: 'clock-outline', label: 'Отправляется' },
  sent: { name: 'check', label: 'Отправлено' },
  read: { name: 'check-all', label: 'Прочитано' },
} as const;

/** How far a patient's message got: sending, sent, read, or not sent. */
export function MessageStateWidget({ messageState, wasRead }: MessageStateWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  if (messageState === 'error') {
    return (
      <Text
        testID="messageStateError"
        style={[fonts.caption, { fontSize: 12, color: smallErrorTextColor }]}
      >
        Не отправлено
      </Text>
    );
  }
  const mark = messageState === 'sending' ? marks.sending : wasRead ? marks.read : marks.sent;
  return (
    <View
      testID={`messageState_${messageState === 'sending' ? 'sending' : wasRead ? 'read' : 'sent'}`}
      aria-label={mark.label}
      role="img"
    >
      <MaterialIcon name={mark.name} size={16} color={colors.textSuccess} />
    </View>
  );
}
