import type { Dependencies } from '@/common/dependencies/dependencies';

import { consultationChatRepositoryOf } from '../../appointment_telemed_chat/bloc/consultation_chat_repository_of';
import { RecordingListBloc } from './recording_list_bloc';
import { RecordingListEvent } from './recording_list_event';

/**
 * The recordings' state holder over a chat repository of its own, which only reads the chat's
 * details and opens no socket. The first load is asked for at once.
 */
export function createRecordingListBloc(d: Dependencies, appointmentId: number): RecordingListBloc {
  const repository = consultationChatRepositoryOf(d);
  const bloc = new RecordingListBloc(repository, d.medcardRepository, d.userRepository);
  bloc.add(RecordingListEvent.fetchRequested({ id: appointmentId }));
  return bloc;
}
