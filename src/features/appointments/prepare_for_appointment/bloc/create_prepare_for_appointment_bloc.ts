/*
 * Builds the bloc behind an appointment's preparation checklist and starts its first load before
 * handing it back. The questions and female calendar repositories come from the signed-in user's
 * dependencies and the others from the app's container, so the user's part must exist before this
 * is called.
 */
import type { Dependencies } from '@/common/dependencies/dependencies';
import type { UserDependencyFields } from '@/common/scopes/user_dependencies';

import { PrepareForAppointmentBloc } from './prepare_for_appointment_bloc';
import { PrepareForAppointmentEvent } from './prepare_for_appointment_event';

/** The checklist's holder over the container's and the signed-in user's repositories, loading at once. */
export function createPrepareForAppointmentBloc(
  d: Dependencies,
  user: Pick<UserDependencyFields, 'questionsForDoctorRepository' | 'femaleCalendarRepository'>,
  id: number,
): PrepareForAppointmentBloc {
  const bloc = new PrepareForAppointmentBloc({
    id,
    appointmentsRepository: d.appointmentsRepository,
    appointmentPreparationRepository: d.appointmentPreparationRepository,
    femaleCalendarRepository: user.femaleCalendarRepository,
    medcardRepository: d.medcardRepository,
    questionsForDoctorRepository: user.questionsForDoctorRepository,
    storiesRepository: d.storiesRepository,
    userRepository: d.userRepository,
  });
  // With isRefresh false the load shows the loading state, not the refreshing one.
  bloc.add(PrepareForAppointmentEvent.loadRequested({ isRefresh: false }));
  return bloc;
}
