import { request as httpRequest } from 'node:http';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
// Deep imports: the feature's entry also names its views, which logic tests cannot load.
import { AppointmentLocalDataSource } from '@/features/appointments/common/data/appointment_local_data_source';
import { AppointmentRemoteDataSource } from '@/features/appointments/common/data/appointment_remote_data_source';
import {
  appointmentsBasePath,
  AppointmentsRepository,
  type AppointmentsRepositoryOptions,
} from '@/features/appointments/common/data/appointments_repository';
import { QuestionsForDoctorLocalDataSource } from '@/features/appointments/common/data/questions_for_doctor_local_data_source';

import type { Sandbox } from '../../sandbox/server';
import type { NetworkStack } from '@test/beds/network_stack';

/** The appointments repository over a sandbox's clients and a real database, without a card key. */
export function appointmentsRepositoryOn(
  stack: NetworkStack,
  database: AppDatabase,
  overrides: Partial<AppointmentsRepositoryOptions> = {},
): AppointmentsRepository {
  const d = stack.dependencies;
  return new AppointmentsRepository({
    medcardLocalDataSource: { getMedcardToken: () => Promise.resolve('') },
    visitedAppointmentsDao: database.visitedAppointmentsDao,
    appointmentLocalDataSource: new AppointmentLocalDataSource(database.appointmentsDao),
    appointmentRemoteDataSource: new AppointmentRemoteDataSource(
      appointmentsBasePath,
      d.infoNetworkClient.client,
      d.mainNetworkClient.client,
      d.profileNetworkClient.client,
    ),
    questionsForDoctorLocalDataSource: new QuestionsForDoctorLocalDataSource(
      database.goalsAndQuestionsDao,
    ),
    tokenManager: d.tokenManager,
    ...overrides,
  });
}

/** A call of the sandbox's control over plain node HTTP: the components project replaces fetch. */
export function sandboxControlRequest(
  sandbox: Sandbox,
  method: string,
  path: string,
  payload: unknown,
): Promise<void> {
  const body = JSON.stringify(payload);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${sandbox.url}/__control${path}`,
      {
        method,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        response.resume();
        response.on('end', () => {
          if (response.statusCode === 200) {
            resolve();
          } else {
            reject(new Error(`The control ${path} answered ${String(response.statusCode)}`));
          }
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Sets keys of a seeded appointment's detail answer through the sandbox's control. */
export function patchAppointmentDetail(
  sandbox: Sandbox,
  id: number,
  keys: Record<string, unknown>,
): Promise<void> {
  return sandboxControlRequest(sandbox, 'PATCH', `/appointments/${id}`, keys);
}
