/*
 * Builds the bloc for an appointment's questions to the doctor and queues its first load. The
 * questions repository is passed in separately, while the other three come from the container.
 */
import type { Dependencies } from '@/common/dependencies/dependencies';

import type { QuestionsForDoctorRepository } from '../data/questions_for_doctor_repository';
import { QuestionsForDoctorBloc } from './questions_for_doctor_bloc';
import { QuestionsForDoctorEvent } from './questions_for_doctor_event';

/** The screen's holder over the container's repositories, loading at once. */
export function createQuestionsForDoctorBloc(
  d: Dependencies,
  questionsForDoctorRepository: QuestionsForDoctorRepository,
  id: number,
  familyProfileUuid: string,
): QuestionsForDoctorBloc {
  const bloc = new QuestionsForDoctorBloc({
    id,
    familyProfileUuid,
    appointmentsRepository: d.appointmentsRepository,
    medcardRepository: d.medcardRepository,
    questionsForDoctorRepository,
    userRepository: d.userRepository,
  });
  // Callers need not add this event themselves; doing so would ask for a second load.
  bloc.add(QuestionsForDoctorEvent.loadRequested());
  return bloc;
}
