import {
  TelemedTestRemoteDataSource,
  TelemedTestRepository,
  TelemedTestResultsDao,
  TelemedTestResultsLocalDataSource,
} from '@/features/appointments/telemed_test';

import {
  AppointmentPreparationRemoteDataSource,
  AppointmentPreparationRepository,
} from '@/features/appointments';

import type { InitializationProgress } from '../initialization_types';

// Step 65, "TelemedTestResultsLocalDataSource": the stored device-check results.
export function telemedTestResultsLocalDataSourceStep({
  dependencies: d,
}: InitializationProgress): void {
  d.telemedTestResultsLocalDataSource = new TelemedTestResultsLocalDataSource(
    new TelemedTestResultsDao(d.appDatabase),
  );
}

// Step 66, "TelemedTestRepository": the results and the connection check on the video host.
export function telemedTestRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.telemedTestRepository = new TelemedTestRepository(
    d.telemedTestResultsLocalDataSource,
    new TelemedTestRemoteDataSource(d.meetNetworkClient),
  );
}

// Step 67, "AppointmentPreparationRepository": the checklist on the information host, with the
// card's token and the device-test results of this device.
export function appointmentPreparationRepositoryStep({
  dependencies: d,
}: InitializationProgress): void {
  d.appointmentPreparationRepository = new AppointmentPreparationRepository(
    new AppointmentPreparationRemoteDataSource(d.infoNetworkClient.client),
    d.medcardLocalDataSource,
    d.telemedTestResultsLocalDataSource,
  );
}
