/*
 * Wires an `AppointmentsRepository` for tests from a network stack's clients and token manager and
 * a database's DAOs. The repository and its data sources work on the same clients and the same
 * database, so a test can prepare or inspect rows through the `database` it passed in, which has
 * to stay open while the repository is in use.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
// Deep imports: the feature's entry also names its views, which logic tests cannot load.
import { AppointmentLocalDataSource } from '@/features/appointments/appointment_details/data/appointment_local_data_source';
import { AppointmentRemoteDataSource } from '@/features/appointments/appointment_details/data/appointment_remote_data_source';
import {
  appointmentsBasePath,
  AppointmentsRepository,
  type AppointmentsRepositoryOptions,
} from '@/features/appointments/common/data/appointments_repository';
import { QuestionsForDoctorLocalDataSource } from '@/features/appointments/prepare_for_appointment/data/questions_for_doctor_local_data_source';

import type { NetworkStack } from './network_stack';

/** The appointments repository over a sandbox's clients and a real database, without a card key. */
export function appointmentsRepositoryOn(
  stack: NetworkStack,
  database: AppDatabase,
  overrides: Partial<AppointmentsRepositoryOptions> = {},
): AppointmentsRepository {
  const d = stack.dependencies;
  // `overrides` is spread last and replaces whole options, even with an explicit `undefined`. The
  // data sources are built before that from the stack: overriding `infoClient` alone leaves
  // `appointmentRemoteDataSource` on the stack's client, so a test replacing both passes both.
  return new AppointmentsRepository({
    mainClient: d.mainNetworkClient.client,
    infoClient: d.infoNetworkClient.client,
    profileClient: d.profileNetworkClient.client,
    medcardLocalDataSource: { getMedcardToken: () => Promise.resolve('') },
    visitedAppointmentsDao: database.visitedAppointmentsDao,
    appointmentLocalDataSource: new AppointmentLocalDataSource(database.appointmentsDao),
    appointmentRemoteDataSource: new AppointmentRemoteDataSource(
      appointmentsBasePath,
      d.infoNetworkClient.client,
      d.mainNetworkClient.client,
    ),
    questionsForDoctorLocalDataSource: new QuestionsForDoctorLocalDataSource(
      database.goalsAndQuestionsDao,
    ),
    tokenManager: d.tokenManager,
    ...overrides,
  });
}
