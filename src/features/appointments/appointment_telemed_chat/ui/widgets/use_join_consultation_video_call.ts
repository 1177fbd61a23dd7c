import { useCallback } from 'react';

import { logger } from '@/common/logger/logger';
import { useVideoCallScopeOf } from '@/common/scopes/video_call_scope/video_call_scope';
import { VideoCallBusyException } from '@/common/scopes/video_call_scope/video_call_busy_exception';

import { ConsultationChatBlocScope } from '../../bloc/consultation_chat_bloc_scope';
import { ConsultationChatEvent } from '../../bloc/consultation_chat_event';

export interface ConsultationCallValues {
  readonly patientName: string;
  readonly roomName: string;
  /** The room's access token; never logged. */
  readonly token: string;
}

/**
 * The consultation's way into its video call. The chat learns of the join only when the
 * conference reports it, never at the tap.
 */
export function useJoinConsultationVideoCall(): (values: ConsultationCallValues) => void {
  const bloc = ConsultationChatBlocScope.useBloc();
  const { joinVideoCall } = useVideoCallScopeOf();
  return useCallback(
    ({ patientName, roomName, token }: ConsultationCallValues) => {
      joinVideoCall({
        participantName: patientName,
        roomName,
        token,
        onJoin: () => {
          bloc.add(ConsultationChatEvent.patientJoinedVideoCall());
        },
        onLeave: () => {
          bloc.add(ConsultationChatEvent.patientLeftVideoCall());
        },
      }).catch((error: unknown) => {
        // A second tap while a join runs is refused by the scope: nothing to tell anyone.
        if (!(error instanceof VideoCallBusyException)) {
          logger.exception(error);
        }
      });
    },
    [bloc, joinVideoCall],
  );
}
