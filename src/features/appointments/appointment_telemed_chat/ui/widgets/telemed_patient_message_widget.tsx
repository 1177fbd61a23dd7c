import type { ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { smallErrorTextColor } from '@/common/ui/theme/small_text_colors';
import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';
import { withOpacity } from '@/ui_kit/theme/with_opacity';

import type { ConsultationChatAuthorMessage } from '../../bloc/consultation_chat_view_models';
import { MessageInteractionWrapper } from './message_interaction_wrapper';
import { MessageStateWidget } from './message_state_widget';
import { MessageTimeWidget } from './message_time_widget';
import { ResendMessageButton } from './resend_message_button';

export interface TelemedPatientMessageWidgetProps {
  readonly message: ConsultationChatAuthorMessage;
  readonly appointmentTimedelta: number | null;
  readonly patientTimedelta: number | null;
}

/** The patient's own bubble at the right, with its delivery mark and, failed, a resend. */
export function TelemedPatientMessageWidget({
  message,
  appointmentTimedelta,
  patientTimedelta,
}: TelemedPatientMessageWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { width } = useWindowDimensions();
  const isError = message.messageState === 'error';
  return (
    <View
      testID={`telemedChatMessage_${message.messageUuid}`}
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'flex-end',
        gap: 4,
        paddingHorizontal: 16,
        paddingVertical: 4,
      }}
    >
      {isError ? <ResendMessageButton message={message} /> : null}
      <MessageInteractionWrapper text={message.decryptedText}>
        <View
          style={{
            minWidth: isError ? 119 : 50,
            maxWidth: Math.max(50, width - 80),
            paddingHorizontal: 12,
            paddingVertical: 8,
            borderRadius: 16,
            borderTopRightRadius: 0,
            // Half the design's light green, so that the green time stays readable on it.
            backgroundColor: withOpacity(colors.successLight, 0.5),
          }}
        >
          <Text style={[fonts.body1, { fontSize: 16, color: colors.textPrimary }]}>
            {message.decryptedText}
          </Text>
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <MessageStateWidget messageState={message.messageState} wasRead={message.wasRead} />
            <MessageTimeWidget
              time={convertLpuDateTimeToPatientDateTime(
                message.dateTimeCreated,
                appointmentTimedelta,
                patientTimedelta,
              )}
              color={isError ? smallErrorTextColor : colors.textSuccess}
            />
          </View>
        </View>
      </MessageInteractionWrapper>
    </View>
  );
}
