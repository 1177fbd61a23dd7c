/*
 * Runs `WaitingReviewBloc` over the real repository and a sandbox server, and checks each skip
 * from several sides: the states emitted, the requests received, the events published, the rows
 * left in the database and the log. The network stack is started once and shared, so every test
 * depends on `beforeEach` to reset the sandbox, empty the collected events and sign in again.
 */
import { skipRatePath } from '../../../../../sandbox/routes/reviews_routes';
import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
} from '../../../initialization/steps/reviews_steps';
import { ReviewSkipReason } from '../../data/review_skip_reason';
import type { ReviewsRepository } from '../../data/reviews_repository';
import { ReviewsRepositoryEvent } from '../../data/reviews_repository_event';
import { WaitingReviewBloc } from './waiting_review_bloc';
import { WaitingReviewEvent } from './waiting_review_event';
import { WaitingReviewState } from './waiting_review_state';

let stack: NetworkStack;
let repository: ReviewsRepository;
/**
 * Replaced by a new array before each test; the single subscription below reads the variable at
 * each event, so it fills the current array.
 */
let published: ReviewsRepositoryEvent[];
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  stack = await startNetworkStack();
  reviewsRemoteDataSourceStep({ dependencies: stack.dependencies });
  reviewsRepositoryStep({ dependencies: stack.dependencies });
  // Read only after both steps have run, since they are what puts the reviews' repository into the
  // dependencies.
  repository = stack.dependencies.reviewsRepository;
  repository.eventStream.subscribe((e) => published.push(e));
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  published = [];
  await stack.signIn();
  // Capturing starts after the sign-in, so whatever that logs stays out of the records a test
  // expects to be empty.
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
});

afterAll(async () => {
  await stack.close();
});

/**
 * The skip requests that the sandbox has received for one visit, failed ones included.
 */
const skips = (id: number) => stack.sandbox.requests.find('POST', skipRatePath(id));
const skipped = (appointmentId: number) => WaitingReviewState.reviewSkipped({ appointmentId });

describe('WaitingReviewState and WaitingReviewEvent', () => {
  it('have the text forms and value equality of the design', () => {
    expect(
      [
        WaitingReviewState.idle(),
        WaitingReviewState.loading(),
        skipped(5),
        WaitingReviewState.error(),
        WaitingReviewEvent.skipRequested({ appointmentId: 5, reason: ReviewSkipReason.unwilling }),
      ].map(String),
    ).toEqual([
      'WaitingReviewState.idle()',
      'WaitingReviewState.loading()',
      'WaitingReviewState.reviewSkipped(appointmentId: 5)',
      'WaitingReviewState.error()',
      'WaitingReviewEvent.skipRequested(appointmentId: 5, reason: ReviewSkipReason.unwilling)',
    ]);
    // Each call builds a new object, so this holds only if equality goes by the fields and not by
    // identity.
    expect(skipped(5).equals(skipped(5))).toBe(true);
    expect(skipped(5).equals(skipped(6))).toBe(false);
    expect(skipped(5).copyWith({ appointmentId: 6 }).equals(skipped(6))).toBe(true);
  });
});

describe('WaitingReviewEvent.skipRequested', () => {
  blocTest<WaitingReviewBloc, WaitingReviewState>(
    'sends the skip with its reason and reports it once',
    {
      build: () => new WaitingReviewBloc(repository),
      act: (bloc) => {
        bloc.add(
          WaitingReviewEvent.skipRequested({
            appointmentId: 5101,
            reason: ReviewSkipReason.absence,
          }),
        );
      },
      // The starting idle state is not listed: only emitted states are compared, and the closing
      // idle is one of them.
      expect: () => [WaitingReviewState.loading(), skipped(5101), WaitingReviewState.idle()],
      verify: () => {
        // Checks the wire form: snake case keys, and the reason sent as its plain name.
        expect(skips(5101).map((r) => r.body)).toEqual([
          { appointment_id: 5101, rate_skip_reason: 'absence' },
        ]);
        expect(published).toEqual([ReviewsRepositoryEvent.reviewSkipped({ appointmentId: 5101 })]);
        // The skipped visit no longer waits for a review.
        expect(
          stack.sandbox.db.prepare('SELECT appointment_id FROM waiting_reviews').pluck().all(),
        ).toEqual([5102, 41007]);
      },
    },
  );

  blocTest<WaitingReviewBloc, WaitingReviewState>(
    'a refused skip reports an error, then idle, and writes no log record',
    {
      build: () => {
        // The fault is set after `beforeEach` has reset the sandbox and before the bloc sends
        // anything, and it covers the path of this one visit only.
        stack.sandbox.faults.add({ method: 'POST', path: skipRatePath(5102), status: 500 });
        return new WaitingReviewBloc(repository);
      },
      act: (bloc) => {
        bloc.add(
          WaitingReviewEvent.skipRequested({
            appointmentId: 5102,
            reason: ReviewSkipReason.unwilling,
          }),
        );
      },
      expect: () => [
        WaitingReviewState.loading(),
        WaitingReviewState.error(),
        WaitingReviewState.idle(),
      ],
      // The bloc catches the failure itself, so it surfaces here through `addError` and not as a
      // rejected call.
      errors: () => ['AxiosError: Request failed with status code 500'],
      verify: () => {
        // One request in all: a 500 answer is not retried.
        expect(skips(5102)).toHaveLength(1);
        expect(published).toEqual([]);
        expect(logs.records).toEqual([]);
      },
    },
  );

  blocTest<WaitingReviewBloc, WaitingReviewState>(
    'two skips in a row send two requests, and each answer decides its own states',
    {
      build: () => new WaitingReviewBloc(repository),
      act: (bloc) => {
        const skip = WaitingReviewEvent.skipRequested({
          appointmentId: 5101,
          reason: ReviewSkipReason.absence,
        });
        // Both events are added without waiting. The expected states come as two whole runs, not
        // interleaved, because the second skip starts only once the first has finished.
        bloc.add(skip);
        bloc.add(skip);
      },
      // The first skip takes the visit off the list, so the second one is answered 404.
      expect: () => [
        WaitingReviewState.loading(),
        skipped(5101),
        WaitingReviewState.idle(),
        WaitingReviewState.loading(),
        WaitingReviewState.error(),
        WaitingReviewState.idle(),
      ],
      errors: () => ['AxiosError: Request failed with status code 404'],
      verify: () => {
        expect(skips(5101)).toHaveLength(2);
        // Two requests but one event: the refused skip publishes nothing.
        expect(published).toEqual([ReviewsRepositoryEvent.reviewSkipped({ appointmentId: 5101 })]);
      },
    },
  );
});
