/*
 * Builds the start-up objects for appointments. The first step stores the source of questions for
 * the doctor on the dependencies, and the second passes that same instance to the repository, so
 * they have to run in this order, after the database is set.
 */
import {
  AppointmentLocalDataSource,
  AppointmentRemoteDataSource,
  appointmentsBasePath,
  AppointmentsRepository,
  QuestionsForDoctorLocalDataSource,
} from '@/features/appointments';

import type { InitializationProgress } from '../initialization_types';

// Step 47, "QuestionsForDoctorLocalDataSource".
export function questionsForDoctorLocalDataSourceStep({
  dependencies: d,
}: InitializationProgress): void {
  d.questionsForDoctorLocalDataSource = new QuestionsForDoctorLocalDataSource(
    d.appDatabase.goalsAndQuestionsDao,
  );
}

// Step 48, "AppointmentsRepository": the three clients, the device's facts and its own stream.
export function appointmentsRepositoryStep({ dependencies: d }: InitializationProgress): void {
  // The remote source takes its clients by position: information, main, profile. The appointment
  // sources are made here, while the other parts are shared with the rest of the app.
  d.appointmentsRepository = new AppointmentsRepository({
    medcardLocalDataSource: d.medcardLocalDataSource,
    visitedAppointmentsDao: d.appDatabase.visitedAppointmentsDao,
    appointmentLocalDataSource: new AppointmentLocalDataSource(d.appDatabase.appointmentsDao),
    appointmentRemoteDataSource: new AppointmentRemoteDataSource(
      appointmentsBasePath,
      d.infoNetworkClient.client,
      d.mainNetworkClient.client,
      d.profileNetworkClient.client,
    ),
    questionsForDoctorLocalDataSource: d.questionsForDoctorLocalDataSource,
    tokenManager: d.tokenManager,
  });
}
