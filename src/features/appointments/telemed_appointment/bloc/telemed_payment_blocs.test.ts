import type { PaymentRepositoryEvent } from '@/features/payment';

import { ClinicPaymentContractModel } from '../data/models/clinic_payment_contract_model';
import {
  ClinicPaymentContractBloc,
  ClinicPaymentContractEvent,
  ClinicPaymentContractState,
} from './clinic_payment_contract_bloc';
import {
  ClinicPublicOfferBloc,
  ClinicPublicOfferEvent,
  type ClinicPublicOfferState,
} from './clinic_public_offer_bloc';
import {
  TelemedAppointmentPaymentBloc,
  TelemedAppointmentPaymentEvent,
  TelemedAppointmentPaymentState,
} from './telemed_appointment_payment_bloc';

import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  type TelemedBookingParts,
  telemedBookingParts,
  telemedControl,
  until,
} from '@test/kits/telemed_booking_kit';
import {
  demoTelemedOwnerId,
  telemedPaths,
} from '../../../../../sandbox/routes/telemed_appointment_routes';

let stack: NetworkStack;
let parts: TelemedBookingParts;

const appointmentId = demoAppointmentIds.galinaCardiologistOnline;
const paymentUrl = () => `${stack.sandbox.otherSiteUrl}/pay/telemed/${appointmentId}`;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  parts = await telemedBookingParts(stack);
});

afterEach(async () => {
  await parts.close();
});

const socketState = async () =>
  (await telemedControl(stack, telemedPaths.paymentSockets(appointmentId))) as { open: number };

describe('ClinicPaymentContractBloc', () => {
  const build = () => new ClinicPaymentContractBloc(parts.telemedAppointmentRepository);

  blocTest('reads the contract', {
    build,
    act: async (bloc) => {
      bloc.add(
        ClinicPaymentContractEvent.fetchContractRequested({
          ownerUser2IdRatelio: demoTelemedOwnerId,
        }),
      );
      await until(() => bloc.state.type === 'contractFetched', 'the contract');
    },
    expect: (): ClinicPaymentContractState[] => [
      ClinicPaymentContractState.loading(),
      ClinicPaymentContractState.contractFetched({
        contract: ClinicPaymentContractModel({
          name: 'ООО «Клиника Здоровье»',
          license: 'Л041-01137-77/00368953 от 12.03.2021',
        }),
      }),
    ],
  });

  blocTest('an unreadable contract is an error', {
    build,
    act: async (bloc) => {
      bloc.add(ClinicPaymentContractEvent.fetchContractRequested({ ownerUser2IdRatelio: 1 }));
      await until(() => bloc.state.type === 'error', 'the error');
    },
    expect: (): ClinicPaymentContractState[] => [
      ClinicPaymentContractState.loading(),
      ClinicPaymentContractState.error(),
    ],
    errors: () => [{ toString: () => 'AxiosError: Request failed with status code 404' }],
  });
});

describe('ClinicPublicOfferBloc', () => {
  it('hands out a new document each time and downloads only when it is read', async () => {
    const bloc = new ClinicPublicOfferBloc(parts.telemedAppointmentRepository);
    const states: ClinicPublicOfferState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const ask = () => {
      bloc.add(
        ClinicPublicOfferEvent.fetchOfferRequested({
          ownerUser2IdRatelio: demoTelemedOwnerId,
          title: 'Договор-оферта',
        }),
      );
    };
    ask();
    ask();
    await until(() => states.length === 2, 'two documents');
    await bloc.close();
    const path = telemedPaths.publicOffer(demoTelemedOwnerId);
    expect(stack.sandbox.requests.find('GET', path)).toEqual([]);
    const [first, second] = states;
    expect(first?.type === 'offerFetched' && second?.type === 'offerFetched').toBe(true);
    if (first?.type === 'offerFetched' && second?.type === 'offerFetched') {
      expect(first.document).not.toBe(second.document);
      expect(first.document.name).toBe('Договор-оферта');
      await first.document.getBytes();
      expect(stack.sandbox.requests.find('GET', path)).not.toEqual([]);
    }
  });
});

describe('TelemedAppointmentPaymentBloc', () => {
  const build = () =>
    new TelemedAppointmentPaymentBloc(
      appointmentId,
      parts.paymentRepository,
      parts.telemedAppointmentRepository,
    );

  it('forwards the billing statuses to the payment hub while its socket is open, then closes it', async () => {
    const published: PaymentRepositoryEvent[] = [];
    const subscription = parts.paymentRepository.eventStream.subscribe((e) => published.push(e));
    const bloc = build();
    bloc.add(TelemedAppointmentPaymentEvent.onSocketInitialized({ appointmentId }));
    await until(async () => (await socketState()).open === 1, 'the socket');
    for (const status of ['paid', 'unknown', 'unpaid', 'cancelled']) {
      await telemedControl(stack, telemedPaths.paymentStatus, { appointmentId, status });
    }
    await until(() => published.length === 4, 'four statuses');
    expect(published.map((e) => e.status)).toEqual(['paid', 'unpaid', 'unpaid', 'cancelled']);
    // The statuses never change the holder's own state.
    expect(bloc.state).toEqual(TelemedAppointmentPaymentState.initial());

    await bloc.close();
    expect((await socketState()).open).toBe(0);
    subscription.unsubscribe();
  });

  blocTest('PaymentRequested with another id still asks for its own appointment, each time anew', {
    build,
    act: async (bloc) => {
      bloc.add(TelemedAppointmentPaymentEvent.paymentRequested({ appointmentId: 12 }));
      await until(() => bloc.state.type === 'success', 'the address');
      bloc.add(TelemedAppointmentPaymentEvent.paymentRequested({ appointmentId: 12 }));
      await until(
        () => stack.sandbox.requests.find('POST', telemedPaths.pay(appointmentId)).length >= 2,
        'the second request',
      );
    },
    expect: (): TelemedAppointmentPaymentState[] => [
      TelemedAppointmentPaymentState.loading(),
      TelemedAppointmentPaymentState.success({ paymentUrl: paymentUrl() }),
      TelemedAppointmentPaymentState.loading(),
      TelemedAppointmentPaymentState.success({ paymentUrl: paymentUrl() }),
    ],
    verify: () => {
      expect(stack.sandbox.requests.find('POST', telemedPaths.pay(12))).toEqual([]);
    },
  });

  blocTest('an unreadable address, or a socket without a token, is an error', {
    build,
    act: async (bloc) => {
      stack.sandbox.faults.add({
        method: 'POST',
        path: telemedPaths.pay(appointmentId),
        status: 500,
        times: 3,
      });
      bloc.add(TelemedAppointmentPaymentEvent.paymentRequested({ appointmentId }));
      await until(() => bloc.state.type === 'error', 'the error');
    },
    expect: (): TelemedAppointmentPaymentState[] => [
      TelemedAppointmentPaymentState.loading(),
      TelemedAppointmentPaymentState.error(),
    ],
    errors: () => [{ toString: () => 'AxiosError: Request failed with status code 500' }],
  });
});
