import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useVideoCallScopeOf } from '@/common/scopes/video_call_scope/video_call_scope';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import { ConsultationChatBlocScope } from '../../bloc/consultation_chat_bloc_scope';
import { useJoinConsultationVideoCall } from './use_join_consultation_video_call';

/** The list's way into the doctor's running call. */
export function JoinVideoCallButton(): ReactNode {
  const state = ConsultationChatBlocScope.useSelector((s) => s);
  const { isJoining } = useVideoCallScopeOf();
  const join = useJoinConsultationVideoCall();
  const colors = useColors();
  const fonts = useFonts();
  if (state.type !== 'success') {
    return null;
  }
  return (
    <View style={{ alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 }}>
      <Pressable
        testID="joinVideoCallButton"
        role="button"
        aria-label="Присоединиться к звонку"
        aria-busy={isJoining}
        disabled={isJoining}
        onPress={() => {
          join({
            patientName: state.patientName,
            roomName: state.consultationChatDetails.jitsiMeetRoomName,
            token: state.consultationChatDetails.jitsiMeetRoomJwtToken,
          });
        }}
        style={{
          minHeight: 36,
          minWidth: 120,
          paddingHorizontal: 12,
          justifyContent: 'center',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: colors.primaryDark,
          borderRadius: 16,
          borderTopRightRadius: 0,
        }}
      >
        {isJoining ? (
          <UiKitSpinner color={colors.primaryDark} />
        ) : (
          <Text style={[fonts.button2, { color: colors.primaryDark }]}>
            Присоединиться к звонку
          </Text>
        )}
      </Pressable>
    </View>
  );
}
