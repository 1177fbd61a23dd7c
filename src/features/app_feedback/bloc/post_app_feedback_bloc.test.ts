/*
 * Sends ratings through the real repository and data source to the sandbox server, then checks
 * three results: the states of the bloc, the request body the server received and the
 * `allowFeedback` flag left on the user object. The sandbox is shared by all tests and reset
 * before each one.
 */
import { appFeedbackPath } from '../../../../sandbox/routes/app_feedback_routes';
import { AppFeedbackRemoteDataSource, AppFeedbackRepository } from '..';
import { PostAppFeedbackBloc } from './post_app_feedback_bloc';
import { PostAppFeedbackEvent } from './post_app_feedback_event';
import { PostAppFeedbackState } from './post_app_feedback_state';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest } from '@test/kits/bloc_test';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // Cleared after signing in, so the log starts without the requests that signing in made.
  stack.sandbox.requests.clear();
});

afterAll(async () => {
  await stack.close();
});

/**
 * A plain object is enough, as the bloc touches nothing but this field. `build` turns it back to
 * true, because a successful send in an earlier case leaves it false.
 */
const users = { allowFeedback: true as boolean | null };
const build = () => {
  users.allowFeedback = true;
  return new PostAppFeedbackBloc(
    new AppFeedbackRepository(
      new AppFeedbackRemoteDataSource(stack.dependencies.mainNetworkClient),
    ),
    users,
  );
};
const sent = () => stack.sandbox.requests.find('POST', appFeedbackPath).map((r) => r.body);

/**
 * Fills in a dislike with nothing else, so a case names only what differs. Null fields disappear
 * from the body: send({ likeMark: true }) arrives as just { like_mark: true }.
 */
const send = (fields: Partial<Parameters<typeof PostAppFeedbackEvent.sendFeedback>[0]>) =>
  PostAppFeedbackEvent.sendFeedback({
    likeMark: false,
    negativeFeedback: null,
    whatsImprove: null,
    source: null,
    ...fields,
  });

describe('sendFeedback', () => {
  it.each([
    ['a like alone', send({ likeMark: true }), { like_mark: true }],
    [
      'a dislike with its places, words and source',
      send({
        negativeFeedback: 'Долго грузится',
        whatsImprove: ['medcard', 'rates'],
        source: 'firstAppointment',
      }),
      {
        like_mark: false,
        negative_feedback: 'Долго грузится',
        whats_improve: ['medcard', 'rates'],
        source: 'first_appointment',
      },
    ],
    [
      'a dislike without words',
      send({ whatsImprove: ['finance'], source: 'documentUpload' }),
      { like_mark: false, whats_improve: ['finance'], source: 'document_upload' },
    ],
  ] as const)('%s', async (_case, event, body) => {
    const bloc = build();
    const states: PostAppFeedbackState[] = [];
    // Subscribed before the event is added, so that `loading` is not missed; the starting
    // `initial` state is not part of the expected list.
    const subscription = bloc.stream.subscribe((s) => states.push(s));
    bloc.add(event);
    await bloc.settled();
    await bloc.close();
    subscription.unsubscribe();
    expect(states).toEqual([PostAppFeedbackState.loading(), PostAppFeedbackState.success()]);
    expect(sent()).toEqual([body]);
    // No prompt again in this run.
    expect(users.allowFeedback).toBe(false);
  });

  blocTest('reports a refused send and keeps the prompt allowed', {
    build,
    act: (bloc) => {
      // The fault is in place before the event is added, so this very send meets it.
      stack.sandbox.faults.add({ method: 'POST', path: appFeedbackPath, status: 500 });
      bloc.add(send({ likeMark: true }));
    },
    expect: () => [PostAppFeedbackState.loading(), PostAppFeedbackState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: () => {
      expect(users.allowFeedback).toBe(true);
    },
  });

  it("shows the patient's words as *** in the event's text", () => {
    // Logs and error reports may turn an event into text, and the patient's own words must not
    // appear there.
    expect(String(send({ negativeFeedback: 'Долго грузится' }))).not.toContain('Долго');
  });
});
