/*
 * Runs both review blocs against the sandbox through real repositories and the network client, so
 * a test covers the way from an event to the request and back to the emitted state. Each test
 * builds its own bloc, while the stack and its registered review dependencies are shared. Fault
 * entries replace the sandbox's answer for a path where a test needs a failure or a particular
 * body, and the request log shows what was sent.
 */
import { NotificationsRemoteDataSource, NotificationsRepository } from '@/features/notifications';
import {
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
} from '@/features/initialization/steps/reviews_steps';

import { notificationsReadStatusPath } from '../../../../../../sandbox/routes/notifications_routes';
import { ratesV3Path } from '../../../../../../sandbox/routes/reviews_routes';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { blocTest } from '@test/kits/bloc_test';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import { ReviewAlertBloc, ReviewAlertEvent, ReviewAlertState } from './review_alert_bloc';
import {
  ReviewsOnModerationBloc,
  ReviewsOnModerationEvent,
  ReviewsOnModerationState,
} from './reviews_on_moderation_bloc';

const u = setUpUserRepositoryStack();

// The reviews repository is built on the remote data source, so the data source step runs first.
beforeAll(() => {
  reviewsRemoteDataSourceStep({ dependencies: u.stack.dependencies });
  reviewsRepositoryStep({ dependencies: u.stack.dependencies });
});

function notifications(): NotificationsRepository {
  const client = u.stack.dependencies.mainNetworkClient.client;
  return new NotificationsRepository(
    new NotificationsRemoteDataSource('api/notifications/', client),
  );
}

/**
 * Matches on the path alone, not on the method, so any request to that path counts.
 */
const requestsTo = (path: string) => u.stack.sandbox.requests.all().filter((r) => r.path === path);

describe('ReviewAlertBloc', () => {
  let repository: NotificationsRepository;
  const build = () => {
    // The bloc listens to the event stream of this instance, so the test keeps hold of it and
    // marks notifications as read through the same one.
    repository = notifications();
    return new ReviewAlertBloc(repository);
  };

  blocTest<ReviewAlertBloc, ReviewAlertState>('shows the unread published-review notice', {
    build,
    act: (bloc) => {
      bloc.add(ReviewAlertEvent.fetchRequested());
    },
    expect: () => [ReviewAlertState.loading(), ReviewAlertState.success({ rateAccepted: true })],
  });

  blocTest<ReviewAlertBloc, ReviewAlertState>(
    'hides it at once, without a request, when the review notices are marked read',
    {
      build,
      // Starting from a visible notice makes the hide a real change of state. As act adds no
      // fetch, the hidden state is the only emission expected.
      seed: () => ReviewAlertState.success({ rateAccepted: true }),
      act: async () => {
        await repository.markAsReadByType();
        // Drops what the marking itself sent, so verify sees only later requests.
        u.stack.sandbox.requests.clear();
      },
      expect: () => [ReviewAlertState.success({ rateAccepted: false })],
      verify: () => {
        expect(requestsTo(notificationsReadStatusPath)).toEqual([]);
      },
    },
  );

  blocTest<ReviewAlertBloc, ReviewAlertState>('a hide during a fetch leaves the banner hidden', {
    build,
    act: (bloc) => {
      bloc.add(ReviewAlertEvent.fetchRequested());
      // Both events are added before the read can answer. The expected order shows the hide
      // handled after the fetch has finished: loading, then true, then false. If it were handled
      // earlier, the fetch's true would come last and bring the banner back.
      bloc.add(ReviewAlertEvent.hideRequested());
    },
    expect: () => [
      ReviewAlertState.loading(),
      ReviewAlertState.success({ rateAccepted: true }),
      ReviewAlertState.success({ rateAccepted: false }),
    ],
  });

  blocTest<ReviewAlertBloc, ReviewAlertState>('a failed read hides the banner and is reported', {
    build,
    act: (bloc) => {
      // The fault has to be in place before the event is added, as handling that event sends the
      // request.
      u.stack.sandbox.faults.add({ method: 'GET', path: notificationsReadStatusPath, status: 500 });
      bloc.add(ReviewAlertEvent.fetchRequested());
    },
    expect: () => [ReviewAlertState.loading(), ReviewAlertState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

describe('ReviewsOnModerationBloc', () => {
  const build = () => new ReviewsOnModerationBloc(u.stack.dependencies.reviewsRepository);

  /** The sandbox's own on-moderation review, repeated under new ids. */
  async function servedOnModeration(listed: number, count: number): Promise<void> {
    // Reads the list through the ordinary client before the fault is added, to get a review body
    // of the right shape to copy.
    const answer = (
      await u.stack.dependencies.mainNetworkClient.client.get<{
        on_mod: { id: number }[];
      }>('api/rates/v3/', { params: { status: 'on_mod' } })
    ).data;
    const [first] = answer.on_mod;
    // With 3 listed, the copies get ids 7900, 7901 and 7902. The id is set after the spread, so it
    // replaces the copied one.
    const on_mod = Array.from({ length: listed }, (_, i) => ({ ...first, id: 7900 + i }));
    // The body's total is independent of the list, which lets a test serve 3 reviews with a count
    // of 7.
    u.stack.sandbox.faults.add({
      method: 'GET',
      path: ratesV3Path,
      status: 200,
      body: { on_mod, rate_in_status_count: count },
    });
  }

  // Gives an empty list for loading and error too, so an empty result alone does not prove that a
  // fetch succeeded.
  const ids = (state: ReviewsOnModerationState) =>
    state.type === 'success' ? state.reviews.map((r) => r.id) : [];

  blocTest<ReviewsOnModerationBloc, ReviewsOnModerationState>(
    "lists the sandbox's reviews on moderation with the server's count",
    {
      build,
      act: (bloc) => {
        bloc.add(ReviewsOnModerationEvent.fetchRequested());
      },
      verify: (bloc) => {
        expect(ids(bloc.state)).toEqual([demoReviewIds.yasen, demoReviewIds.sokolovaOnModeration]);
        expect(bloc.state).toMatchObject({ count: 2 });
        const asked = requestsTo(ratesV3Path);
        expect(asked).toHaveLength(1);
        expect(asked[0]?.query).toMatchObject({ status: 'on_mod' });
      },
    },
  );

  // In both rows the count is above the list length, so a bloc that took the length for the count
  // would fail.
  it.each([
    [5, 7],
    [3, 7],
  ])('keeps the %i listed and the count %i the server reports', async (listed, count) => {
    await servedOnModeration(listed, count);
    const bloc = build();
    bloc.add(ReviewsOnModerationEvent.fetchRequested());
    await bloc.settled();
    expect(ids(bloc.state)).toHaveLength(listed);
    expect(bloc.state).toMatchObject({ count });
    await bloc.close();
  });

  it('a deleted card goes and lowers the counter; an id not listed changes nothing', async () => {
    await servedOnModeration(3, 7);
    const bloc = build();
    bloc.add(ReviewsOnModerationEvent.fetchRequested());
    await bloc.settled();
    // Id 1 is not among 7900 to 7902, so the bloc returns without emitting and the count stays 7.
    // The next event removes 7901 and brings the count to 6.
    bloc.add(ReviewsOnModerationEvent.reviewDeleted({ rateId: 1 }));
    bloc.add(ReviewsOnModerationEvent.reviewDeleted({ rateId: 7901 }));
    await bloc.settled();
    expect(ids(bloc.state)).toEqual([7900, 7902]);
    expect(bloc.state).toMatchObject({ count: 6 });
    await bloc.close();
  });

  blocTest<ReviewsOnModerationBloc, ReviewsOnModerationState>(
    'deleting the last review on moderation through the repository empties the section',
    {
      build,
      act: async (bloc) => {
        bloc.add(ReviewsOnModerationEvent.fetchRequested());
        // The fetch has to finish first, since the bloc ignores a deletion unless its state is
        // success.
        await bloc.settled();
        const { reviewsRepository } = u.stack.dependencies;
        await reviewsRepository.deleteReview(demoReviewIds.yasen, 'lpu');
        // The repository announces the deletion on its stream and the bloc turns that into an
        // event of its own, so the state is read only after another wait.
        await bloc.settled();
        expect(ids(bloc.state)).toEqual([demoReviewIds.sokolovaOnModeration]);
        expect(bloc.state).toMatchObject({ count: 1 });
        await reviewsRepository.deleteReview(demoReviewIds.sokolovaOnModeration, 'doctor');
      },
      verify: (bloc) => {
        expect(bloc.state).toEqual(ReviewsOnModerationState.success({ reviews: [], count: 0 }));
        // A single request in the whole test shows that deletions are applied to the list held in
        // the state, not by reading it again.
        expect(requestsTo(ratesV3Path)).toHaveLength(1);
      },
    },
  );

  blocTest<ReviewsOnModerationBloc, ReviewsOnModerationState>(
    'an answer without the on-moderation group is an empty section, unreported',
    {
      build,
      act: (bloc) => {
        // The body holds another group but none on moderation, so the bloc's lookup finds nothing
        // and falls back to an empty list.
        u.stack.sandbox.faults.add({
          method: 'GET',
          path: ratesV3Path,
          status: 200,
          body: { accept: [], rate_in_status_count: 0 },
        });
        bloc.add(ReviewsOnModerationEvent.fetchRequested());
      },
      expect: () => [
        ReviewsOnModerationState.loading(),
        ReviewsOnModerationState.success({ reviews: [], count: 0 }),
      ],
      errors: () => [],
    },
  );

  blocTest<ReviewsOnModerationBloc, ReviewsOnModerationState>('a failed read is reported', {
    build,
    act: (bloc) => {
      u.stack.sandbox.faults.add({ method: 'GET', path: ratesV3Path, status: 500 });
      bloc.add(ReviewsOnModerationEvent.fetchRequested());
    },
    expect: () => [ReviewsOnModerationState.loading(), ReviewsOnModerationState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});
