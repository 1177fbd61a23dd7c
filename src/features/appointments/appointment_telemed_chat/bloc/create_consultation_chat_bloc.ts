import type { Dependencies } from '@/common/dependencies/dependencies';

import { consultationChatRepositoryOf } from './consultation_chat_repository_of';
import type { QuestionsForDoctorRepository } from '../../prepare_for_appointment/data/questions_for_doctor_repository';
import { ConsultationChatBloc } from './consultation_chat_bloc';
import { ConsultationChatEvent } from './consultation_chat_event';

/**
 * The state holder of one opened chat screen, over a repository, sources and socket of its
 * own: nothing is shared between two open chats. Its first load is asked for at once.
 */
export function createConsultationChatBloc(
  d: Dependencies,
  questionsForDoctorRepository: QuestionsForDoctorRepository,
  appointmentId: number,
): ConsultationChatBloc {
  const repository = consultationChatRepositoryOf(d);
  const bloc = new ConsultationChatBloc({
    appointmentId,
    repository,
    medcardRepository: d.medcardRepository,
    userRepository: d.userRepository,
    questionsForDoctorRepository,
    appointmentsRepository: d.appointmentsRepository,
    analyticsManager: d.analyticsManager,
  });
  bloc.add(ConsultationChatEvent.refreshRequested());
  return bloc;
}
