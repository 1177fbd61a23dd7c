/*
 * Checks which states the payment bloc passes through as page events, words from the hub and the
 * server's own answer come in. The repository is real and carries the published statuses, while
 * the held payment is a stub read from the `held` variable; the network stack matters for the
 * retry link, which is really posted. Each `blocTest` compares the emitted states in order, so a
 * question asked too often shows up as an extra state.
 */
import { HeldPayment, type HeldPaymentSource } from '../data/models/held_payment';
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
/**
 * What the server is said to hold. The stub below reads it on each call, so a test may replace it
 * after the bloc is built.
 */
let held: HeldPayment;
let asked = 0;
const heldPayments: HeldPaymentSource = { heldPayment: () => Promise.resolve(held) };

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
  // A new repository for each test keeps a status published in one from reaching a bloc built in
  // another.
  repository = new PaymentRepository(
    new PaymentRemoteDataSource(stack.dependencies.infoNetworkClient.client),
  );
  // The 282 seconds return in the `unpaid` helper's expected state; the two numbers have to change
  // together.
  held = HeldPayment.unpaid({ secondsLeft: 282 });
  asked = 0;
});

const publish = (status: PaymentStatus) => {
  repository.addEvent(PaymentRepositoryEvent.orderStatusChanged({ status }));
};

// Only the exact lower-case words are recognised; an unfamiliar word, a different case or an empty
// string falls back to unpaid, so none of them is taken for a payment.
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
  const build = () => new PaymentBloc(repository, heldPayments);
  const unpaid = (isLinkLoading = false) => PaymentState.error({ isLinkLoading, secondsLeft: 282 });

  blocTest('the page left, then each word from the hub: the server is asked after all but "paid"', {
    build,
    // With `held` unpaid, both `unpaid` and `cancelled` lead through checking to the unpaid error,
    // as the server's answer outweighs the hub's word. `paid` goes to success with no checking
    // before it.
    act: (bloc) => {
      bloc.add(PaymentEvent.redirectIntercepted());
      publish('unpaid');
      publish('cancelled');
      publish('paid');
    },
    expect: (): PaymentState[] => [
      PaymentState.loading(),
      PaymentState.checking(),
      unpaid(),
      PaymentState.checking(),
      unpaid(),
      PaymentState.success(),
    ],
  });

  describe.each<[string, HeldPayment, PaymentState]>([
    ['paid', HeldPayment.paid(), PaymentState.success()],
    ['cancelled', HeldPayment.cancelled(), PaymentState.cancelled()],
    [
      'unpaid without a time',
      HeldPayment.unpaid({ secondsLeft: null }),
      PaymentState.error({ isLinkLoading: false, secondsLeft: null }),
    ],
  ])('a cancel on the provider’s page, the server holding it %s', (_n, serverHeld, outcome) => {
    blocTest('says what the server holds', {
      build,
      act: () => {
        // Has to be set before publishing, since the cancel makes the bloc ask.
        held = serverHeld;
        publish('cancelled');
      },
      expect: (): PaymentState[] => [PaymentState.checking(), outcome],
    });
  });

  blocTest('a close over the page or the wait asks the server; past them, it does nothing', {
    build,
    // The first close asks and ends in the error; the second finds the error already shown and
    // adds no state. The retry brings the page back, the redirect starts the wait, and the last
    // close asks again.
    act: (bloc) => {
      bloc.add(PaymentEvent.pageClosed());
      bloc.add(PaymentEvent.pageClosed());
      bloc.add(PaymentEvent.retryRequested({ paymentLink: null }));
      bloc.add(PaymentEvent.redirectIntercepted());
      bloc.add(PaymentEvent.pageClosed());
    },
    expect: (): PaymentState[] => [
      PaymentState.checking(),
      unpaid(),
      PaymentState.initial({ paymentUrl: null }),
      PaymentState.loading(),
      PaymentState.checking(),
      unpaid(),
    ],
  });

  blocTest('a wait with no answer asks the server once its bound has passed', {
    // The last argument bounds the wait, here to 20 ms, so the question comes without any word
    // from the hub.
    build: () => new PaymentBloc(repository, heldPayments, null, 20),
    act: async (bloc) => {
      bloc.add(PaymentEvent.redirectIntercepted());
      await until(() => bloc.state.type === 'error', 'the answer');
    },
    expect: (): PaymentState[] => [PaymentState.loading(), PaymentState.checking(), unpaid()],
  });

  blocTest('an answer in time leaves the bound without a question', {
    build: () => new PaymentBloc(repository, heldPayments, null, 20),
    act: async (bloc) => {
      bloc.add(PaymentEvent.redirectIntercepted());
      publish('paid');
      await until(() => bloc.state.type === 'success', 'the answer');
      // Waits twice the 20 ms bound, so a timer that still asked the server after the payment
      // would add a checking state and fail the test.
      await new Promise((resolve) => setTimeout(resolve, 40));
    },
    expect: (): PaymentState[] => [PaymentState.loading(), PaymentState.success()],
  });

  blocTest('a server that cannot be asked leaves the payment unknown, and is asked again', {
    build: () =>
      new PaymentBloc(repository, {
        // The first question fails and later ones answer with `held`; `asked` counts the calls and
        // is set back to 0 before each test.
        heldPayment: () => {
          const answer = asked === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(held);
          asked += 1;
          return answer;
        },
      }),
    act: async (bloc) => {
      bloc.add(PaymentEvent.pageClosed());
      await until(() => bloc.state.type === 'unknown', 'the failure');
      bloc.add(PaymentEvent.checkRequested());
    },
    expect: (): PaymentState[] => [
      PaymentState.checking(),
      PaymentState.unknown(),
      PaymentState.checking(),
      unpaid(),
    ],
    errors: () => ['Error: offline'],
  });

  blocTest('without a way to ask the server, a close says the payment did not go through', {
    // With no source to ask, the close goes straight to the error, without checking and without a
    // time. The cancel after it adds no state.
    build: () => new PaymentBloc(repository, null),
    act: (bloc) => {
      bloc.add(PaymentEvent.pageClosed());
      publish('cancelled');
    },
    expect: (): PaymentState[] => [PaymentState.error({ isLinkLoading: false, secondsLeft: null })],
  });

  blocTest('a retry without a link shows the first page again', {
    build,
    seed: () => unpaid(),
    act: (bloc) => {
      bloc.add(PaymentEvent.retryRequested({ paymentLink: null }));
    },
    expect: (): PaymentState[] => [PaymentState.initial({ paymentUrl: null })],
  });

  blocTest('a retry with a link is busy until the new address comes', {
    build,
    seed: () => unpaid(),
    act: async (bloc) => {
      // The busy state carries no time: the 282 seconds of the seed are dropped as soon as the
      // retry starts.
      bloc.add(PaymentEvent.retryRequested({ paymentLink: retryLink }));
      await until(() => bloc.state.type === 'initial', 'the new address');
    },
    expect: (): PaymentState[] => [
      PaymentState.error({ isLinkLoading: true, secondsLeft: null }),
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
    // Subscribed before the event is added, so that the busy state is caught as well as the
    // failure.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(PaymentEvent.retryRequested({ paymentLink: retryLink }));
    await until(() => states.length === 2, 'the failure');
    await bloc.close();
    logs.stop();
    expect(states).toEqual([
      PaymentState.error({ isLinkLoading: true, secondsLeft: null }),
      PaymentState.error({ isLinkLoading: false, secondsLeft: null }),
    ]);
    expect(logs.records.filter((r) => r.level.name === 'error')).toHaveLength(1);
  });

  it('hears nothing from the hub once closed', async () => {
    const bloc = build();
    await bloc.close();
    // Published after the close: a subscription still alive would turn the state to success.
    publish('paid');
    expect(bloc.state).toEqual(PaymentState.initial({ paymentUrl: null }));
  });
});
