import type { Dependencies } from '@/common/dependencies/dependencies';

import { ConsultationChatLocalDataSource } from '../data/consultation_chat_local_data_source';
import {
  ConsultationChatRemoteDataSource,
  consultationChatsBasePath,
} from '../data/consultation_chat_remote_data_source';
import { ConsultationChatRepository } from '../data/consultation_chat_repository';

/** A chat repository of its own, with its own sources and socket, over the container's clients. */
export function consultationChatRepositoryOf(d: Dependencies): ConsultationChatRepository {
  return new ConsultationChatRepository(
    new ConsultationChatLocalDataSource(d.appDatabase.consultationChatMessagesDao),
    new ConsultationChatRemoteDataSource(
      consultationChatsBasePath,
      d.mainNetworkClient.client,
      d.infoNetworkClient.client,
    ),
    d.medcardLocalDataSource,
    d.tokenManager,
  );
}
