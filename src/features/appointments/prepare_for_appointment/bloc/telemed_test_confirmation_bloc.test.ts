/*
 * Runs the device-test bloc through the real repository and remote data source against a sandbox
 * server, so the order of states is checked together with the HTTP request behind it. One network
 * stack serves the file, and before each test the sandbox is reset and the user signed in again.
 */
import { AppointmentPreparationRemoteDataSource } from '../data/appointment_preparation_remote_data_source';
import { AppointmentPreparationRepository } from '../data/appointment_preparation_repository';
import { TelemedTestConfirmationBloc } from './telemed_test_confirmation_bloc';
import { TelemedTestConfirmationEvent } from './telemed_test_confirmation_event';
import { TelemedTestConfirmationState } from './telemed_test_confirmation_state';

import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { consultationChatPaths } from '../../../../../sandbox/routes/consultation_chat_routes';

const appointmentId = demoAppointmentIds.annaTherapistOnlineToday;
const path = consultationChatPaths.deviceCheckComplete(appointmentId);
let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The reset comes before the sign-in, so the session belongs to the sandbox state that the test
// goes on to use.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

/**
 * The token and result sources are stubs: reporting the device test goes through the remote data
 * source alone.
 */
const build = () =>
  new TelemedTestConfirmationBloc(
    new AppointmentPreparationRepository(
      new AppointmentPreparationRemoteDataSource(stack.dependencies.infoNetworkClient.client),
      { getMedcardToken: () => Promise.resolve('') },
      { getTestResults: () => Promise.resolve(null) },
    ),
  );
const mark = (bloc: TelemedTestConfirmationBloc) => {
  bloc.add(TelemedTestConfirmationEvent.MarkTestTelemedAsCompletedRequested({ appointmentId }));
};

describe('MarkTestTelemedAsCompletedRequested', () => {
  blocTest<TelemedTestConfirmationBloc, TelemedTestConfirmationState>(
    'tells the server once and ends idle',
    {
      build,
      act: mark,
      expect: () => [
        TelemedTestConfirmationState.Loading(),
        TelemedTestConfirmationState.Success(),
        TelemedTestConfirmationState.Idle(),
      ],
      verify: () => {
        // The states would look the same after a repeated request, so the count is taken from the
        // sandbox.
        expect(stack.sandbox.requests.find('POST', path)).toHaveLength(1);
      },
    },
  );

  blocTest<TelemedTestConfirmationBloc, TelemedTestConfirmationState>(
    'reports a refusal and ends idle too',
    {
      // The fault is in place before the bloc exists, so the POST sent by the act step meets it.
      build: () => {
        stack.sandbox.faults.add({ method: 'POST', path, status: 500 });
        return build();
      },
      act: mark,
      expect: () => [
        TelemedTestConfirmationState.Loading(),
        TelemedTestConfirmationState.Error(),
        TelemedTestConfirmationState.Idle(),
      ],
      // The failure must reach the bloc's error channel as well as the Error state, which carries
      // no details.
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});
