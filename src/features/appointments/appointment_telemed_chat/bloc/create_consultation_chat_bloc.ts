import type { Dependencies } from '@/common/dependencies/dependencies';

import { ConsultationChatLocalDataSource } from '../data/consultation_chat_local_data_source';
import {
  ConsultationChatRemoteDataSource,
  consultationChatsBasePath,
  medcardTokenHeaderName,
} from '../data/consultation_chat_remote_data_source';
import { ConsultationChatRepository } from '../data/consultation_chat_repository';
import { ConsultationChatBloc, NoQuestionsForDoctorRepository } from './consultation_chat_bloc';
import { ConsultationChatEvent } from './consultation_chat_event';

/**
 * The state holder of one opened chat screen, over a repository, sources and socket of its
 * own: nothing is shared between two open chats. Its first load is asked for at once.
 */
export function createConsultationChatBloc(
  d: Dependencies,
  appointmentId: number,
): ConsultationChatBloc {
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
  const bloc = new ConsultationChatBloc({
    appointmentId,
    repository,
    medcardRepository: d.medcardRepository,
    userRepository: d.userRepository,
    questionsForDoctorRepository: new NoQuestionsForDoctorRepository(),
    appointmentsRepository: d.appointmentsRepository,
    analyticsManager: d.analyticsManager,
  });
  bloc.add(ConsultationChatEvent.refreshRequested());
  return bloc;
}
