import { PaymentRemoteDataSource } from '../data/payment_remote_data_source';
import { PaymentRepository } from '../data/payment_repository';
import { PaymentRepositoryEvent } from '../data/payment_repository_event';
import { parsePaymentStatus, type PaymentStatus } from '../data/payment_status';
import { PaymentBloc } from './payment_bloc';
import { PaymentEvent } from './payment_event';
import { PaymentState } from './payment_state';

import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { until } from '@test/kits/telemed_booking_kit';
import { telemedPaths } from '../../../../sandbox/routes/telemed_appointment_routes';

let stack: NetworkStack;
let repository: PaymentRepository;

const appointmentId = demoAppointmentIds.galinaCardiologistOnline;
const retryLink = `api/appointments/v2/telemed/${appointmentId}/pay/`;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  repository = new PaymentRepository(
    new PaymentRemoteDataSource(stack.dependencies.infoNetworkClient.client),
  );
});

const publish = (status: PaymentStatus) => {
  repository.addEvent(PaymentRepositoryEvent.orderStatusChanged({ status }));
};

it.each([
  ['paid', 'paid'],
  ['cancelled', 'cancelled'],
  ['unpaid', 'unpaid'],
  ['unknown', 'unpaid'],
  ['PAID', 'unpaid'],
  ['', 'unpaid'],
])('PaymentStatus.parse(%j) is %s', (text, status) => {
  expect(parsePaymentStatus(text)).toBe(status);
});

describe('PaymentBloc', () => {
  const build = () => new PaymentBloc(repository);

  blocTest('the page left, then each status from the hub, a repeated one only once', {
    build,
    act: (bloc) => {
      bloc.add(PaymentEvent.redirectIntercepted());
      publish('unpaid');
      publish('unpaid');
      publish('paid');
    },
    expect: (): PaymentState[] => [
      PaymentState.loading(),
      PaymentState.error({ isLinkLoading: false }),
      PaymentState.success(),
    ],
  });

  blocTest('a cancellation straight from the payment page', {
    build,
    act: () => {
      publish('cancelled');
    },
    expect: (): PaymentState[] => [PaymentState.cancelled()],
  });

  blocTest('a closed page fails the payment, but not once the page was left', {
    build,
    act: (bloc) => {
      bloc.add(PaymentEvent.pageClosed());
      bloc.add(PaymentEvent.retryRequested({ paymentLink: null }));
      bloc.add(PaymentEvent.redirectIntercepted());
      bloc.add(PaymentEvent.pageClosed());
    },
    expect: (): PaymentState[] => [
      PaymentState.error({ isLinkLoading: false }),
      PaymentState.initial({ paymentUrl: null }),
      PaymentState.loading(),
    ],
  });

  blocTest('a retry without a link shows the first page again', {
    build,
    seed: () => PaymentState.error({ isLinkLoading: false }),
    act: (bloc) => {
      bloc.add(PaymentEvent.retryRequested({ paymentLink: null }));
    },
    expect: (): PaymentState[] => [PaymentState.initial({ paymentUrl: null })],
  });

  blocTest('a retry with a link is busy until the new address comes', {
    build,
    seed: () => PaymentState.error({ isLinkLoading: false }),
    act: async (bloc) => {
      bloc.add(PaymentEvent.retryRequested({ paymentLink: retryLink }));
      await until(() => bloc.state.type === 'initial', 'the new address');
    },
    expect: (): PaymentState[] => [
      PaymentState.error({ isLinkLoading: true }),
      PaymentState.initial({
        paymentUrl: `${stack.sandbox.otherSiteUrl}/pay/telemed/${appointmentId}`,
      }),
    ],
    verify: () => {
      expect(stack.sandbox.requests.find('POST', telemedPaths.pay(appointmentId))).not.toEqual([]);
    },
  });

  it('a failing retry logs and gives the button back', async () => {
    const logs = captureLogs();
    stack.sandbox.faults.add({
      method: 'POST',
      path: telemedPaths.pay(appointmentId),
      status: 500,
      times: 3,
    });
    const bloc = build();
    const states: PaymentState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(PaymentEvent.retryRequested({ paymentLink: retryLink }));
    await until(() => states.length === 2, 'the failure');
    await bloc.close();
    logs.stop();
    expect(states).toEqual([
      PaymentState.error({ isLinkLoading: true }),
      PaymentState.error({ isLinkLoading: false }),
    ]);
    expect(logs.records.filter((r) => r.level.name === 'error')).toHaveLength(1);
  });

  it('hears nothing from the hub once closed', async () => {
    const bloc = build();
    await bloc.close();
    publish('paid');
    expect(bloc.state).toEqual(PaymentState.initial({ paymentUrl: null }));
  });
});
