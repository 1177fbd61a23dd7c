/*
 * Runs the questionnaire confirmation bloc through the real repository and data source against a
 * sandbox server, with only the card token and the test results stubbed. One network stack serves
 * the whole file, and the sandbox is reset and the user signed in again before each test. The bloc
 * cases send the confirming event and compare the full list of emitted states, while faults added
 * in the builder play the server's failures.
 */
import { AppointmentPreparationRemoteDataSource } from '../data/appointment_preparation_remote_data_source';
import { AppointmentPreparationRepository } from '../data/appointment_preparation_repository';
import { QuestionnaireConfirmationBloc } from './questionnaire_confirmation_bloc';
import { QuestionnaireConfirmationEvent } from './questionnaire_confirmation_event';
import { QuestionnaireConfirmationState } from './questionnaire_confirmation_state';

import { preparationPaths } from '../../../../../sandbox/routes/preparation_routes';
import { blocTest } from '@test/kits/bloc_test';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMainProfile } from '@test/fixtures/demo_family';

const appointmentId = demoAppointmentIds.annaTherapist;
const path = preparationPaths.fullMedform(appointmentId);
/**
 * Assigned in beforeAll, so it may be read only inside hooks and callbacks, not while the describe
 * body is being evaluated.
 */
let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

/**
 * A function rather than a constant, because the stack does not exist yet when the module is
 * evaluated.
 */
const repository = () =>
  new AppointmentPreparationRepository(
    new AppointmentPreparationRemoteDataSource(stack.dependencies.infoNetworkClient.client),
    { getMedcardToken: () => Promise.resolve(demoCardToken(stack)) },
    { getTestResults: () => Promise.resolve(null) },
  );
const build = () =>
  new QuestionnaireConfirmationBloc(appointmentId, repository(), demoMainProfile.uuid);
const confirm = (bloc: QuestionnaireConfirmationBloc) => {
  bloc.add(QuestionnaireConfirmationEvent.markQuestionnairePointAsCompletedRequested());
};

describe('markQuestionnairePointAsCompletedRequested', () => {
  blocTest<QuestionnaireConfirmationBloc, QuestionnaireConfirmationState>(
    'confirms the point and ends idle',
    {
      build,
      act: confirm,
      // The idle state the bloc starts with is not part of the list; the idle at the end is
      // emitted by the handler.
      expect: () => [
        QuestionnaireConfirmationState.loading(),
        QuestionnaireConfirmationState.success(),
        QuestionnaireConfirmationState.idle(),
      ],
      verify: () => {
        // The header shows that the profile given to the constructor travels through the
        // repository into the request.
        const [request] = stack.sandbox.requests.find('PATCH', path);
        expect(request?.headers['family-profile-uuid']).toBe(demoMainProfile.uuid);
      },
    },
  );

  blocTest<QuestionnaireConfirmationBloc, QuestionnaireConfirmationState>(
    'takes a 404 as confirmed before, without reporting it',
    {
      build: () => {
        // The fault is in place before the bloc exists, so the first PATCH already meets it.
        stack.sandbox.faults.add({ method: 'PATCH', path, status: 404 });
        return build();
      },
      act: confirm,
      expect: () => [
        QuestionnaireConfirmationState.loading(),
        QuestionnaireConfirmationState.alreadyConfirmed(),
        QuestionnaireConfirmationState.idle(),
      ],
      // An empty list matters here: the 404 must reach the bloc as NotFoundException and bypass
      // addError.
      errors: () => [],
    },
  );

  blocTest<QuestionnaireConfirmationBloc, QuestionnaireConfirmationState>(
    'reports another failure each time and ends idle',
    {
      build: () => {
        // Two faults for the two confirmations sent below; with one, the second request would not
        // meet the failure.
        stack.sandbox.faults.add({ method: 'PATCH', path, status: 500, times: 2 });
        return build();
      },
      // Both events are added without waiting, yet the expected states form two complete runs, so
      // the second must not interleave with the first.
      act: (bloc) => {
        confirm(bloc);
        confirm(bloc);
      },
      expect: () => [
        QuestionnaireConfirmationState.loading(),
        QuestionnaireConfirmationState.error(),
        QuestionnaireConfirmationState.idle(),
        QuestionnaireConfirmationState.loading(),
        QuestionnaireConfirmationState.error(),
        QuestionnaireConfirmationState.idle(),
      ],
      errors: () => [
        'AxiosError: Request failed with status code 500',
        'AxiosError: Request failed with status code 500',
      ],
    },
  );
});

it('masks nothing and tells its states apart by name', () => {
  expect(String(QuestionnaireConfirmationState.alreadyConfirmed())).toBe(
    'QuestionnaireConfirmationState.alreadyConfirmed()',
  );
  // Two separately made values must compare equal by content, which the state lists above rely on.
  expect(QuestionnaireConfirmationState.idle()).toEqual(QuestionnaireConfirmationState.idle());
});
