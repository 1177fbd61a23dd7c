import type { Dependencies } from '@/common/dependencies/dependencies';

import { ConsultationChatLocalDataSource } from '../../appointment_telemed_chat/data/consultation_chat_local_data_source';
import {
  ConsultationChatRemoteDataSource,
  consultationChatsBasePath,
  medcardTokenHeaderName,
} from '../../appointment_telemed_chat/data/consultation_chat_remote_data_source';
import { ConsultationChatRepository } from '../../appointment_telemed_chat/data/consultation_chat_repository';
import { RecordingListBloc } from './recording_list_bloc';
import { RecordingListEvent } from './recording_list_event';

/**
 * The recordings' state holder over a chat repository of its own, which only reads the chat's
 * details and opens no socket. The first load is asked for at once.
 */
export function createRecordingListBloc(d: Dependencies, appointmentId: number): RecordingListBloc {
  const repository = new ConsultationChatRepository(
    new ConsultationChatLocalDataSource(d.appDatabase.consultationChatMessagesDao),
    new ConsultationChatRemoteDataSource(
      consultationChatsBasePath,
      medcardTokenHeaderName,
      d.mainNetworkClient.client,
      d.infoNetworkClient.client,
    ),
    d.medcardLocalDataSource,
    d.tokenManager,
  );
  const bloc = new RecordingListBloc(repository, d.medcardRepository, d.userRepository);
  bloc.add(RecordingListEvent.fetchRequested({ id: appointmentId }));
  return bloc;
}
