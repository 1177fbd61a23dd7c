/*
 * Lays out the row of actions above the consultation chat: joining the video call, testing the
 * device and, when the state says there are any, the questions for the doctor. Toolbar reads the
 * chat state once and hands its fields down as props, while the call button takes its joined and
 * joining flags from the video call scope. The buttons share ToolbarButton for their looks and
 * differ in colours, label and tap handler.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { useVideoCallScopeOf } from '@/common/scopes/video_call_scope/video_call_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { QuestionsForDoctorScreen } from '../../../prepare_for_appointment/ui/questions_for_doctor_screen';
import { ConsultationChatBlocScope } from '../../bloc/consultation_chat_bloc_scope';
import { TestTelemedButton } from './test_telemed_button';
import { ToolbarButton } from './toolbar_button';
import { useJoinConsultationVideoCall } from './use_join_consultation_video_call';
import { VideoCallDurationWidget } from './video_call_duration_widget';

/**
 * Two lines at most, and callers choose the break with a line feed. Such a text has to be passed
 * in braces, since a quoted JSX attribute would keep the backslash and the n as two characters.
 */
function ToolbarLabel({ text }: { readonly text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      numberOfLines={2}
      style={[fonts.body2, { fontSize: 14, textAlign: 'center', color: colors.textPrimary }]}
    >
      {text}
    </Text>
  );
}

interface JoinVideoCallToolbarButtonProps {
  readonly videoCallStartTime: Date | null;
  readonly patientName: string;
  readonly roomName: string;
  readonly token: string;
}

function JoinVideoCallToolbarButton({
  videoCallStartTime,
  patientName,
  roomName,
  token,
}: JoinVideoCallToolbarButtonProps): ReactNode {
  const colors = useColors();
  const { isVideoCallJoined, isJoining } = useVideoCallScopeOf();
  const join = useJoinConsultationVideoCall();
  // Both conditions are needed: joined with a null start time still shows the invitation to call,
  // as the clock would have nothing to count from. The constant also narrows videoCallStartTime to
  // Date in the label branch below.
  const isInCall = isVideoCallJoined && videoCallStartTime !== null;
  return (
    <ToolbarButton
      testID="toolbarJoinVideoCallButton"
      icon="camera"
      iconColor={isInCall ? colors.orange : colors.primaryOnDark}
      backgroundColor={isInCall ? colors.orangeLight : colors.primaryDark}
      hasAttention={false}
      isLoading={isJoining}
      onTap={() => {
        // Runs in both looks of the button, during a call too. No catch is needed here, because
        // the hook handles the rejection itself.
        join({ patientName, roomName, token });
      }}
      label={
        isInCall ? (
          <>
            <ToolbarLabel text="Открыть видео" />
            <VideoCallDurationWidget startTime={videoCallStartTime} />
          </>
        ) : (
          <ToolbarLabel text={'Связаться\nпо видео'} />
        )
      }
    />
  );
}

function QuestionsForDoctorButton({
  id,
  familyProfileUuid,
}: {
  id: number;
  familyProfileUuid: string;
}): ReactNode {
  const colors = useColors();
  return (
    <ToolbarButton
      testID="toolbarQuestionsForDoctorButton"
      icon="chat-outline"
      iconColor={colors.primaryDark}
      backgroundColor={colors.blueLight}
      hasAttention={false}
      isLoading={false}
      onTap={() => {
        // The tap handler can't await the screen, so a rejection is sent to the logger instead of
        // being left unhandled.
        QuestionsForDoctorScreen.show(id, familyProfileUuid).catch(logger.exception);
      }}
      label={<ToolbarLabel text={'Мои\nвопросы'} />}
    />
  );
}

/** The call, the device test and the patient's questions, between the app bar and the list. */
export function Toolbar(): ReactNode {
  const state = ConsultationChatBlocScope.useSelector((s) => s);
  const colors = useColors();
  // Until the chat has loaded there are no room details to join with, so nothing is drawn. The
  // check also narrows the state to the member whose fields are read below.
  if (state.type !== 'success') {
    return null;
  }
  // The zIndex keeps the shadow above a sibling drawn after the toolbar.
  return (
    <View
      testID="consultationChatToolbar"
      style={{
        flexDirection: 'row',
        paddingHorizontal: 8,
        paddingVertical: 12,
        backgroundColor: colors.backgroundPrimary,
        borderBottomLeftRadius: 16,
        borderBottomRightRadius: 16,
        boxShadow: '0px 4px 8px rgba(0,0,0,0.06)',
        zIndex: 1,
      }}
    >
      <JoinVideoCallToolbarButton
        videoCallStartTime={state.videoCallStartTime}
        patientName={state.patientName}
        roomName={state.consultationChatDetails.jitsiMeetRoomName}
        token={state.consultationChatDetails.jitsiMeetRoomJwtToken}
      />
      <TestTelemedButton appointmentId={state.appointmentId} />
      {state.hasQuestionsForDoctor ? (
        <QuestionsForDoctorButton
          id={state.appointmentId}
          familyProfileUuid={state.familyProfileUuid}
        />
      ) : null}
    </View>
  );
}
