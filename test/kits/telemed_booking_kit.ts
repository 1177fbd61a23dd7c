/*
 * Builds the payment, appointment and socket objects of telemedicine booking on a running network
 * stack, and sends requests to that stack's sandbox control. The caller keeps ownership of the
 * stack and must call close on the parts, which closes both sockets but not the stack.
 */
import { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { PaymentRemoteDataSource, PaymentRepository } from '@/features/payment';
import {
  TelemedAppointmentRemoteDataSource,
  TelemedAppointmentRepository,
} from '@/features/appointments';

import type { NetworkStack } from '@test/beds/network_stack';

/** The real telemedicine booking parts over a network stack's clients. */
export interface TelemedBookingParts {
  readonly socketManager: ClinoraSocketManager;
  readonly telemedAppointmentRepository: TelemedAppointmentRepository;
  readonly paymentRepository: PaymentRepository;
  close(): Promise<void>;
}

export async function telemedBookingParts(stack: NetworkStack): Promise<TelemedBookingParts> {
  const d = stack.dependencies;
  const socketManager = new ClinoraSocketManager(d.tokenManager, d.tokenRepository);
  // The connection attempt is awaited before the repositories are built, so callers get the parts
  // after it has ended.
  await socketManager.tryToConnectWebSocketClinora();
  const telemedAppointmentRepository = new TelemedAppointmentRepository(
    new TelemedAppointmentRemoteDataSource(d.mainNetworkClient.client, d.infoNetworkClient.client),
    d.tokenManager,
  );
  return {
    socketManager,
    telemedAppointmentRepository,
    paymentRepository: new PaymentRepository(
      new PaymentRemoteDataSource(d.infoNetworkClient.client),
    ),
    close: async () => {
      await telemedAppointmentRepository.closePaymentSocket();
      await socketManager.closeSocket();
    },
  };
}

/** Posts to the sandbox's test control; the answer's JSON. */
export async function telemedControl(
  stack: NetworkStack,
  path: string,
  body?: unknown,
): Promise<unknown> {
  // The method follows from the body: left out, it is a GET; {} goes as a POST with JSON, and so
  // does null.
  const response = await fetch(`${stack.sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`Control ${path} answered ${response.status}: ${await response.text()}`);
  }
  // An empty answer rejects here, since it is not valid JSON.
  return response.json();
}

export { until } from '@test/kits/until';
