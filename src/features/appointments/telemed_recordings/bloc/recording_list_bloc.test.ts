/*
 * Runs the recordings bloc with its real repositories against a sandbox server that is started
 * once and shared by the whole suite. Before each test the sandbox is reset, the user is signed in
 * and the repositories are built anew. A test then sets the card's status, the recording state or
 * a fault, sends the fetch event and checks the states that come out. The sandbox's request log
 * shows how far the load got, which the states alone can't tell.
 */
import { medcardControlPath } from '../../../../../sandbox/routes/medcard_routes';
import { consultationChatPaths } from '../../../../../sandbox/routes/consultation_chat_routes';
import { profileInfoPath } from '../../../../../sandbox/routes/user_routes';
import { telemedRecordingsControlPath } from '../../../../../sandbox/routes/telemed_recordings_paths';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import {
  type ConsultationChatBlocParts,
  consultationChatBlocParts,
} from '@test/kits/consultation_chat_kit';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoConsultationRecordings } from '@test/fixtures/demo_consultation_chats';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { RecordingListBloc } from './recording_list_bloc';
import { RecordingListEvent } from './recording_list_event';
import { RecordingListState } from './recording_list_state';

const id = demoAppointmentIds.annaTherapistOnlineDone;

let stack: NetworkStack;
const db = withTestDatabase();
let parts: ConsultationChatBlocParts;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The reset goes first, so the sign-in and the repositories start from the restored sandbox and
// not from what the previous test set.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  parts = await consultationChatBlocParts(stack, db.database, id);
});

const build = () =>
  new RecordingListBloc(parts.repository, parts.medcardRepository, parts.userRepository);
/**
 * Only queues the event. The caller has to wait for the load, with bloc.settled() or through
 * blocTest.
 */
const fetch = (bloc: RecordingListBloc) => {
  bloc.add(RecordingListEvent.fetchRequested({ id }));
};
/**
 * Reads the log at the moment of the call, so it tells something only after the load has finished.
 */
const detailsRequests = () => stack.sandbox.requests.find('GET', consultationChatPaths.details(id));
/**
 * The status is the server's word, such as need_confirmation, which reaches the bloc as
 * needAddEmail. The helper is given the path with its '/__control' part cut off.
 */
const setCardStatus = (status: string) =>
  sandboxControlRequest(stack.sandbox, 'POST', medcardControlPath.replace('/__control', ''), {
    status,
  });
const setRecordingState = (recordingState: string) =>
  sandboxControlRequest(
    stack.sandbox,
    'POST',
    telemedRecordingsControlPath.replace('/__control', ''),
    { appointmentId: id, recordingState },
  );

describe('fetchRequested', () => {
  it('gives the recordings with their absolute addresses and the date 30 days after the visit', async () => {
    const bloc = build();
    fetch(bloc);
    await bloc.settled();
    const state = bloc.state;
    // The throw narrows the union, so that details can be read below, and a failure prints the
    // state that came instead.
    if (state.type !== 'success') {
      throw new Error(String(state));
    }
    const { details } = state;
    expect(details.recordingState).toBe('recorded');
    expect(
      details.recordings?.map((r) => ({ duration: r.duration, fileSizeBytes: r.fileSizeBytes })),
    ).toEqual(demoConsultationRecordings);
    expect(details.recordings?.map((r) => r.url)).toEqual([
      `${stack.sandbox.url}/info/media/recordings/1.mp4`,
      `${stack.sandbox.url}/info/media/recordings/2.mp4`,
    ]);
    // The visit was at noon of the tenth day back, in the clinic's time: its 30 days end
    // twenty days from now, give or take the hours between that noon and this moment.
    const days = ((details.recordingExpirationDate?.getTime() ?? 0) - Date.now()) / 86_400_000;
    // At three in the afternoon, clinic time, the difference is 20 - 3/24 = 19.875 days, which is
    // 0.125 off. A missing date counts as 0 and lands thousands of days in the past, so it fails
    // here.
    expect(Math.abs(days - 20)).toBeLessThan(1);
    await bloc.close();
  });

  it.each([
    ['expected', 'success'],
    ['expired', 'expired'],
  ])('recordings %s give %s, even with recordings listed', async (recordingState, type) => {
    // Only expired has a state of its own; recordings still expected come as success, and the
    // screen words them differently.
    await setRecordingState(recordingState);
    const bloc = build();
    fetch(bloc);
    await bloc.settled();
    expect(bloc.state.type).toBe(type);
    await bloc.close();
  });

  // The third column tells whether the profile is read again. An expired card ends in error,
  // because the expired state is kept for the recordings themselves.
  describe.each([
    ['expired', RecordingListState.error(), false],
    ['need_confirmation', RecordingListState.needAddEmail(), false],
    ['protected', RecordingListState.needConfirmEmail(), true],
  ])('with the card %s', (status, state, refreshesUser) => {
    blocTest<RecordingListBloc, RecordingListState>('stops at the gate without a details request', {
      build,
      act: async (bloc) => {
        await setCardStatus(status);
        // Drops what the set-up has asked for, so that the log checked below holds only the
        // requests of this fetch.
        stack.sandbox.requests.clear();
        fetch(bloc);
      },
      expect: () => [RecordingListState.loading(), state],
      verify: () => {
        expect(detailsRequests()).toEqual([]);
        expect(
          stack.sandbox.requests.all().some((r) => r.path.endsWith('/api/profile/info/')),
        ).toBe(refreshesUser);
      },
    });
  });

  blocTest<RecordingListBloc, RecordingListState>(
    'a failed refresh of the user before the confirmation is an error',
    {
      build,
      act: async (bloc) => {
        await setCardStatus('protected');
        // The card's status still loads. The profile request after it fails, so needConfirmEmail
        // is never reached.
        stack.sandbox.faults.add({ method: 'GET', path: profileInfoPath, status: 500 });
        fetch(bloc);
      },
      expect: () => [RecordingListState.loading(), RecordingListState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  blocTest<RecordingListBloc, RecordingListState>('a failed details request is an error', {
    build,
    act: (bloc) => {
      // The card is left as the reset made it, which lets the load pass the gate and fail only at
      // the details.
      stack.sandbox.faults.add({
        method: 'GET',
        path: consultationChatPaths.details(id),
        status: 502,
      });
      fetch(bloc);
    },
    expect: () => [RecordingListState.loading(), RecordingListState.error()],
    errors: () => ['AxiosError: Request failed with status code 502'],
  });
});
