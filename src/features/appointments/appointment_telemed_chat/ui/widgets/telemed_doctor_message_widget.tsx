import type { ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';

import type { ConsultationChatAuthorMessage } from '../../bloc/consultation_chat_view_models';
import { MessageInteractionWrapper } from './message_interaction_wrapper';
import { MessageTimeWidget } from './message_time_widget';

export interface TelemedDoctorMessageWidgetProps {
  readonly message: ConsultationChatAuthorMessage;
  readonly doctorName: string;
  readonly appointmentTimedelta: number | null;
  readonly patientTimedelta: number | null;
}

/** The doctor's bubble at the left, signed with the doctor's name. */
export function TelemedDoctorMessageWidget({
  message,
  doctorName,
  appointmentTimedelta,
  patientTimedelta,
}: TelemedDoctorMessageWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { width } = useWindowDimensions();
  return (
    <View
      testID={`telemedChatMessage_${message.messageUuid}`}
      style={{ flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 4 }}
    >
      <MessageInteractionWrapper text={message.decryptedText}>
        <View
          style={{
            maxWidth: Math.max(50, width - 80),
            paddingHorizontal: 12,
            paddingVertical: 8,
            borderRadius: 16,
            borderTopLeftRadius: 0,
            backgroundColor: colors.blueLight,
          }}
        >
          <Text style={[fonts.subtitle2, { fontSize: 14, color: colors.textPrimary }]}>
            {doctorName}
          </Text>
          <Text style={[fonts.body1, { fontSize: 16, color: colors.textPrimary }]}>
            {message.decryptedText}
          </Text>
          <View style={{ alignItems: 'flex-end' }}>
            <MessageTimeWidget
              time={convertLpuDateTimeToPatientDateTime(
                message.dateTimeCreated,
                appointmentTimedelta,
                patientTimedelta,
              )}
              color={colors.textSecondary}
            />
          </View>
        </View>
      </MessageInteractionWrapper>
    </View>
  );
}
