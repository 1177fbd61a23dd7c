/*
 * Drives `ReviewDeleteBloc` through the real repository against a sandbox server, and compares its
 * states with what the server stored and what the repository published. The stack and the event
 * subscription live for the whole run, while data, session and collected events are renewed before
 * each test. That lets several tests use review 7005 although the first of them deletes it.
 */
import { deleteRatePath } from '../../../../../sandbox/routes/reviews_routes';
import { blocTest } from '@test/kits/bloc_test';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
} from '../../../initialization/steps/reviews_steps';
import type { ReviewsRepository } from '../../data/reviews_repository';
import { ReviewsRepositoryEvent } from '../../data/reviews_repository_event';
import { ReviewDeleteBloc } from './review_delete_bloc';
import { ReviewDeleteEvent } from './review_delete_event';
import { ReviewDeleteState } from './review_delete_state';

let stack: NetworkStack;
let repository: ReviewsRepository;
/**
 * The subscription looks this variable up at each event, so a new array per test is enough to
 * start empty.
 */
let published: ReviewsRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
  reviewsRemoteDataSourceStep({ dependencies: stack.dependencies });
  reviewsRepositoryStep({ dependencies: stack.dependencies });
  // Available only once the two steps above have filled the dependencies.
  repository = stack.dependencies.reviewsRepository;
  repository.eventStream.subscribe((e) => published.push(e));
});

beforeEach(async () => {
  stack.sandbox.reset();
  published = [];
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

/**
 * The path holds both the type and the id, so a deletion sent under another type is not found
 * here.
 */
const deletions = (type: string, id: number) =>
  stack.sandbox.requests.find('DELETE', deleteRatePath(type, id));
/**
 * `pluck` returns the bare count instead of a row object: 1 while the review exists, 0 once it is
 * gone.
 */
const stored = (id: number) =>
  stack.sandbox.db.prepare('SELECT count(*) FROM rates WHERE id = ?').pluck().get(id);
const deleteReview = (id: number, rateType: string) =>
  ReviewDeleteEvent.deleteReview({ id, rateType });

describe('ReviewDeleteState and ReviewDeleteEvent', () => {
  it('have the text forms and value equality of the design', () => {
    expect(
      [
        ReviewDeleteState.loading(),
        ReviewDeleteState.success(),
        ReviewDeleteState.error(),
        deleteReview(7005, 'lpu'),
      ].map(String),
    ).toEqual([
      'ReviewDeleteState.loading()',
      'ReviewDeleteState.success()',
      'ReviewDeleteState.error()',
      'ReviewDeleteEvent.deleteReview(id: 7005, rateType: lpu)',
    ]);
    expect(deleteReview(7005, 'lpu').equals(deleteReview(7005, 'lpu'))).toBe(true);
    // The same id under another rate type is a different event.
    expect(deleteReview(7005, 'lpu').equals(deleteReview(7005, 'doctor'))).toBe(false);
    // A new bloc already stands at success, before anything has been deleted.
    expect(new ReviewDeleteBloc(repository).state).toEqual(ReviewDeleteState.success());
  });
});

describe('ReviewDeleteEvent.deleteReview', () => {
  blocTest<ReviewDeleteBloc, ReviewDeleteState>(
    'deletes the review on the server and tells the list once',
    {
      build: () => new ReviewDeleteBloc(repository),
      act: (bloc) => {
        bloc.add(deleteReview(7005, 'lpu'));
      },
      // Success is emitted again although the bloc began there; the loading state between makes it
      // a change that listeners can see.
      expect: () => [ReviewDeleteState.loading(), ReviewDeleteState.success()],
      verify: () => {
        expect(deletions('lpu', 7005)).toHaveLength(1);
        expect(stored(7005)).toBe(0);
        // Exactly one event, carrying the id by which the list can tell the deleted review.
        expect(published).toEqual([ReviewsRepositoryEvent.reviewDeleted({ rateId: 7005 })]);
      },
    },
  );

  blocTest<ReviewDeleteBloc, ReviewDeleteState>(
    'a refused deletion ends in an error, reported, and keeps the review',
    {
      build: () => {
        // The sandbox refuses this one path with a 500, so the request arrives but the row is left
        // alone, as the count of 1 below confirms.
        stack.sandbox.faults.add({
          method: 'DELETE',
          path: deleteRatePath('doctor', 7001),
          status: 500,
        });
        return new ReviewDeleteBloc(repository);
      },
      act: (bloc) => {
        bloc.add(deleteReview(7001, 'doctor'));
      },
      // The run ends at error, with no return to the starting state as a skip has.
      expect: () => [ReviewDeleteState.loading(), ReviewDeleteState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
      verify: () => {
        expect(deletions('doctor', 7001)).toHaveLength(1);
        expect(stored(7001)).toBe(1);
        expect(published).toEqual([]);
      },
    },
  );

  blocTest<ReviewDeleteBloc, ReviewDeleteState>(
    'a review the server does not know, or of another type, is an error',
    {
      build: () => new ReviewDeleteBloc(repository),
      act: (bloc) => {
        // Review 7005 exists as `lpu`, so asking for it as `doctor` matches nothing and is
        // answered 404, the same as an unknown id.
        bloc.add(deleteReview(7005, 'doctor'));
      },
      expect: () => [ReviewDeleteState.loading(), ReviewDeleteState.error()],
      errors: () => ['AxiosError: Request failed with status code 404'],
      verify: () => {
        // The mismatch must not delete the review stored under its real type.
        expect(stored(7005)).toBe(1);
        expect(published).toEqual([]);
      },
    },
  );
});
