/*
 * Runs the three rating blocs over the real repository, data source and network client against a
 * sandbox server, so both the states and the stored answers come from actual requests. One stack
 * serves the whole file; it is reset and signed in before each test and closed at the end. Each
 * bloc test builds its own bloc, adds events and compares the full list of emitted states.
 */
import { telemedPollPaths } from '../../../../../sandbox/routes/telemed_poll_routes';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { RateTelemedConsultationRemoteDataSource } from '../data/rate_telemed_consultation_remote_data_source';
import { RateTelemedConsultationRepository } from '../data/rate_telemed_consultation_repository';
import { RateTelemedBloc } from './rate_telemed_bloc';
import { RateTelemedEvent } from './rate_telemed_event';
import { RateTelemedState } from './rate_telemed_state';
import { SendReviewBloc } from './send_review_bloc';
import { SendReviewEvent } from './send_review_event';
import { SendReviewState } from './send_review_state';
import { WhatWasWrongBloc } from './what_was_wrong_bloc';
import { WhatWasWrongEvent } from './what_was_wrong_event';
import { WhatWasWrongState } from './what_was_wrong_state';

/**
 * Filled in beforeAll, so anything that reads it has to run inside a test or hook.
 */
let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  // Clears the faults and stored answers of the previous test, which matters because refuseSends
  // sets no limit on its fault. The sign-in follows, so that it is made on the reset sandbox.
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

const id = ids.annaDermatologistOnline;
/**
 * A function and not a constant, because the stack does not exist yet when this line is evaluated.
 */
const repository = () =>
  new RateTelemedConsultationRepository(
    new RateTelemedConsultationRemoteDataSource(stack.dependencies.infoNetworkClient),
  );
/**
 * No times is given, so the fault is not used up by one request: a repeated send in the same test
 * is refused too.
 */
const refuseSends = () => {
  stack.sandbox.faults.add({ method: 'POST', path: telemedPollPaths.create(id), status: 500 });
};
// The answers the server stored (a request refused for a stale host token is sent again).
const sent = () =>
  (
    stack.sandbox.db
      .prepare('SELECT answer_json FROM telemed_poll_answers WHERE appointment_id = ?')
      .all(id) as { answer_json: string }[]
  ).map((row) => JSON.parse(row.answer_json) as unknown);

describe('RateTelemedBloc', () => {
  blocTest<RateTelemedBloc, RateTelemedState>('a sent rating succeeds, then is idle again', {
    build: () => new RateTelemedBloc(id, repository()),
    act: (bloc) => {
      bloc.add(RateTelemedEvent.rateRequested({ rating: 5 }));
    },
    // The order and the number of states both count. A missing return to idle would fail here.
    expect: () => [RateTelemedState.loading(), RateTelemedState.success(), RateTelemedState.idle()],
    verify: () => {
      // The array has one element, so a rating stored twice fails, while further fields in the
      // stored answer are ignored.
      expect(sent()).toEqual([expect.objectContaining({ rating: 5 })]);
    },
  });

  blocTest<RateTelemedBloc, RateTelemedState>('a failed send is an error, then idle again', {
    build: () => new RateTelemedBloc(id, repository()),
    act: (bloc) => {
      refuseSends();
      bloc.add(RateTelemedEvent.rateRequested({ rating: 5 }));
    },
    expect: () => [RateTelemedState.loading(), RateTelemedState.error(), RateTelemedState.idle()],
    // The error state has no details, so the reported exception is checked separately, by its
    // text.
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('SendReviewBloc', () => {
  // Shared by the tests below. The event holds the comment and the complaints but no rating, which
  // the bloc gets at its making.
  const review = SendReviewEvent.sendReviewRequested({
    comment: 'Связь прерывалась каждые пять минут',
    whatWasWrong: new Set(['connection_lost']),
  });

  // The comment is the patient's own free text, so printing the event must show *** in its place.
  // The complaint keys stay readable.
  it('keeps the comment out of its text form', () => {
    expect(String(review)).toBe(
      'SendReviewEvent.sendReviewRequested(comment: ***, whatWasWrong: {connection_lost})',
    );
  });

  blocTest<SendReviewBloc, SendReviewState>(
    'sends the rating given at its making with the complaints and the comment',
    {
      // The 2 given here has to turn up in the stored answer, although the event never mentions
      // it.
      build: () => new SendReviewBloc(id, repository(), 2),
      act: (bloc) => {
        bloc.add(review);
      },
      expect: () => [SendReviewState.loading(), SendReviewState.success(), SendReviewState.idle()],
      verify: () => {
        // The Set of complaints is stored as a JSON array. Serialized directly, a Set would become
        // an empty object and the ticked complaints would be lost.
        expect(sent()).toEqual([
          expect.objectContaining({
            rating: 2,
            whats_wrong: ['connection_lost'],
            comment: 'Связь прерывалась каждые пять минут',
          }),
        ]);
      },
    },
  );

  blocTest<SendReviewBloc, SendReviewState>('a failed send is an error, then idle again', {
    build: () => new SendReviewBloc(id, repository(), 2),
    act: (bloc) => {
      refuseSends();
      bloc.add(review);
    },
    expect: () => [SendReviewState.loading(), SendReviewState.error(), SendReviewState.idle()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('WhatWasWrongBloc', () => {
  // The expected map runs from the key that is sent with a review to the label shown for it.
  const complaints = () =>
    WhatWasWrongState.success({
      whatWasWrong: new Map([
        ['bad_sound', 'Плохо было слышно врача'],
        ['bad_video', 'Плохое качество видео'],
        ['connection_lost', 'Связь прерывалась'],
        ['doctor_late', 'Врач подключился с опозданием'],
        ['app_problem', 'Не работало приложение'],
      ]),
    });

  blocTest<WhatWasWrongBloc, WhatWasWrongState>('loads the complaints', {
    build: () => new WhatWasWrongBloc(repository()),
    act: (bloc) => {
      bloc.add(WhatWasWrongEvent.fetchWhatWasWrongRequested());
    },
    expect: () => [WhatWasWrongState.loading(), complaints()],
  });

  blocTest<WhatWasWrongBloc, WhatWasWrongState>('a failed load is an error, and a retry loads', {
    build: () => new WhatWasWrongBloc(repository()),
    act: async (bloc) => {
      // Fails one request and is then used up, so the second load gets through.
      stack.sandbox.faults.add({
        method: 'GET',
        path: telemedPollPaths.whatsWrong,
        status: 503,
        times: 1,
      });
      bloc.add(WhatWasWrongEvent.fetchWhatWasWrongRequested());
      // Waits until the first load has ended in its error. Without this the second event could be
      // handled while the first is still running, and the order of states below would not be
      // certain.
      await bloc.settled();
      bloc.add(WhatWasWrongEvent.fetchWhatWasWrongRequested());
    },
    expect: () => [
      WhatWasWrongState.loading(),
      WhatWasWrongState.error(),
      WhatWasWrongState.loading(),
      complaints(),
    ],
    // One entry for two loads: the retry adds no error of its own.
    errors: () => ['AxiosError: Request failed with status code 503'],
  });
});
