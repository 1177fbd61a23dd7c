import { PaymentRemoteDataSource, PaymentRepository } from '@/features/payment';
import {
  TelemedAppointmentRemoteDataSource,
  TelemedAppointmentRepository,
} from '@/features/appointments';

import type { InitializationProgress } from '../initialization_types';

/** "TelemedAppointmentRepository": telemedicine booking on the main and information hosts. */
export function telemedAppointmentRepositoryStep({
  dependencies: d,
}: InitializationProgress): void {
  d.telemedAppointmentRepository = new TelemedAppointmentRepository(
    new TelemedAppointmentRemoteDataSource(d.mainNetworkClient.client, d.infoNetworkClient.client),
    d.tokenManager,
  );
}

/** "PaymentRepository", the last step: the hub of order statuses for the payment page. */
export function paymentRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.paymentRepository = new PaymentRepository(
    new PaymentRemoteDataSource(d.infoNetworkClient.client),
  );
}
