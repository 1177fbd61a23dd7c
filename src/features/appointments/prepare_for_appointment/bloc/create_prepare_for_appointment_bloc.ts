import { EMPTY } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';

import type { QuestionsForDoctorRepository } from '../data/questions_for_doctor_repository';
import { noPreparationStories } from '../data/models/story_model';
import { PrepareForAppointmentBloc } from './prepare_for_appointment_bloc';
import { PrepareForAppointmentEvent } from './prepare_for_appointment_event';

/**
 * The checklist's holder over the container's repositories, loading at once. The female calendar
 * and the stories have no repository yet: nothing comes from the one, no story from the other.
 */
export function createPrepareForAppointmentBloc(
  d: Dependencies,
  questionsForDoctorRepository: QuestionsForDoctorRepository,
  id: number,
): PrepareForAppointmentBloc {
  const bloc = new PrepareForAppointmentBloc({
    id,
    appointmentsRepository: d.appointmentsRepository,
    appointmentPreparationRepository: d.appointmentPreparationRepository,
    femaleCalendarRepository: { eventStream: EMPTY },
    medcardRepository: d.medcardRepository,
    questionsForDoctorRepository,
    storiesRepository: noPreparationStories,
    userRepository: d.userRepository,
  });
  bloc.add(PrepareForAppointmentEvent.loadRequested({ isRefresh: false }));
  return bloc;
}
