/*
 * Drives ReviewsBloc through real repositories against a sandbox backend, so each test covers the
 * path from event to request to emitted states. A fresh set of repositories is built before each
 * test, and the bloc gets the same objects the tests call, which is how a patch, message or
 * deletion reaches it through the event streams. Faults have to be added before the first load, so
 * tests that need them do it inside build. Lists are compared in a short text form, titles as
 * "accept 2" and reviews as "#7001", and most expectations refer to one seeded list.
 */
import { NotificationsRemoteDataSource, NotificationsRepository } from '@/features/notifications';

import { notificationsPath } from '../../../../../sandbox/routes/notifications_routes';
import { rateHitsPath } from '../../../../../sandbox/routes/profile_tab_routes';
import { mePath } from '../../../../../sandbox/routes/user_routes';
import {
  ratesV3Path,
  skipRatePath,
  waitingRatesV2Path,
} from '../../../../../sandbox/routes/reviews_routes';
import { useAppErrorPath } from '@test/kits/app_error_path';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { demoReviews } from '@test/fixtures/demo_reviews';
import { ReviewSkipReason } from '../../data/review_skip_reason';
import { reviewsBasePath, ReviewsRemoteDataSource } from '../../data/reviews_remote_data_source';
import { ReviewsRepository } from '../../data/reviews_repository';
import { ReviewDiscussRepository } from '../../review_details/data/moderator_discuss_repository';
import { ReviewDetailRepository } from '../../review_details/data/review_detail_repository';
import { type Review, ReviewItem, ReviewTitle } from '../data/review';
import { ReviewsEvent } from './reviews_event';
import { ReviewsBloc } from './reviews_bloc';
import { ReviewsState } from './reviews_state';

type SuccessState = Extract<ReviewsState, { type: 'success' }>;

const u = setUpUserRepositoryStack();

let reviews: ReviewsRepository;
let details: ReviewDetailRepository;
let discuss: ReviewDiscussRepository;
let notifications: NotificationsRepository;

// The stack is read anew for each test, so the repositories always use the clients of the current
// sandbox. The bloc under test subscribes to these very instances; a second instance would emit on
// a stream the bloc does not hear.
beforeEach(() => {
  const d = u.stack.dependencies;
  const main = d.mainNetworkClient.client;
  reviews = new ReviewsRepository(
    new ReviewsRemoteDataSource(reviewsBasePath, main, d.infoNetworkClient.client),
  );
  details = new ReviewDetailRepository('api/rates', main);
  discuss = new ReviewDiscussRepository('api/rates/discussions', main);
  notifications = new NotificationsRepository(
    new NotificationsRemoteDataSource('api/notifications/', main),
  );
});

const build = () => new ReviewsBloc(notifications, details, discuss, reviews, u.repository);
const fetch = ReviewsEvent.fetchAllReviewsRequested;
/**
 * Gives a seeded review in the form used inside a faked answer, without the fixture's userId. An
 * unknown id falls back to an object with only userId, so the result is an empty object and not an
 * exception.
 */
const listed = (id: number) => {
  const { userId: _user, ...rest } = demoReviews.find((r) => r.id === id) ?? { userId: 0 };
  return rest;
};
/**
 * A title becomes its status and count and a review its id, so a wrong order, a wrong count or a
 * misplaced review all show up as a difference in plain strings.
 */
const shape = (list: readonly Review[]) =>
  list.map((r) => (ReviewTitle.is(r) ? `${r.status.value} ${r.count}` : `#${String(r.id)}`));
// A success state given by its runs ("accept 2" a title, "#7001" a review) and waiting visits.
function successWith(yourReviews: readonly string[], waiting?: readonly number[]): ReviewsState {
  const text = `success(${yourReviews.join(', ')}${waiting === undefined ? '' : ` | ${waiting.join()}`})`;
  // Jest's equality calls asymmetricMatch with the real state, and its printer recognises the
  // $$typeof symbol and prints the text below. That lets a partial check stand where blocTest
  // expects a whole state.
  const matcher = {
    $$typeof: Symbol.for('jest.asymmetricMatcher'),
    // The waiting visits are compared only when given, and the view counts are not compared here
    // at all. An empty run list matches only an empty list, since both sides then join to the same
    // empty text.
    asymmetricMatch: (state: ReviewsState) =>
      state.type === 'success' &&
      shape(state.yourReviews).join() === yourReviews.join() &&
      (waiting === undefined ||
        state.waitingReviews.map((w) => w.appointmentId).join() === waiting.join()),
    toAsymmetricMatcher: () => text,
  };
  return matcher as unknown as ReviewsState;
}

// A bloc brought to its first success over the seeded reviews.
async function loaded(): Promise<ReviewsBloc> {
  const bloc = build();
  bloc.add(fetch());
  await new Promise<void>((resolve) => {
    const s = bloc.stream.subscribe((state) => {
      // Any state but loading ends the wait, an error included, so a failed load hands back a
      // settled bloc instead of hanging the test.
      if (state.type !== 'loading') {
        s.unsubscribe();
        resolve();
      }
    });
  });
  // The load's own requests are forgotten, so a test that starts from here sees only what it
  // causes itself.
  u.stack.sandbox.requests.clear();
  return bloc;
}

/**
 * The runs of the seeded answer in display order. The deletion tests depend on their sizes: reject
 * holds one review, accept two.
 */
const seeded = [
  'correct 1',
  '#7002',
  'on_mod 2',
  '#7003',
  '#7006',
  'accept 2',
  '#7001',
  '#7004',
  'reject 1',
  '#7005',
];

describe('ReviewsState and ReviewsEvent', () => {
  it('have the text forms of the design', () => {
    // The text form is the union's name, the case's name and the fields with their values; a case
    // without fields keeps its empty brackets.
    expect(
      [
        ReviewsEvent.reviewDeleted({ rateId: 5 }),
        ReviewsEvent.reviewSkipped({ appointmentId: 6 }),
        ReviewsState.loading(),
      ].map(String),
    ).toEqual([
      'ReviewsEvent.reviewDeleted(rateId: 5)',
      'ReviewsEvent.reviewSkipped(appointmentId: 6)',
      'ReviewsState.loading()',
    ]);
  });
});

describe('ReviewsEvent.fetchAllReviewsRequested', () => {
  const errorPath = useAppErrorPath();
  blocTest<ReviewsBloc, ReviewsState>('loads the four answers together and lists the runs', {
    build,
    act: (bloc) => {
      bloc.add(fetch());
    },
    expect: () => [ReviewsState.loading(), successWith(seeded)],
    verify: (bloc) => {
      const state = bloc.state as Extract<ReviewsState, { type: 'success' }>;
      // The visits stay in this order, which is not sorted by id; the skip test below relies on
      // it.
      expect(state.waitingReviews.map((w) => w.appointmentId)).toEqual([41007, 5102, 5101]);
      expect(state.reviewsHits?.total.allHits).toBe(3);
      // Review 7001 proves that the separate view-count answer is joined to the right review: 3
      // hits, 1 of them new.
      const sokolova = state.yourReviews.find((r) => ReviewItem.is(r) && r.id === 7001);
      expect(sokolova).toMatchObject({ hits: 3, newHits: 1, isPublished: true });
      for (const [method, path] of [
        ['GET', rateHitsPath],
        ['GET', waitingRatesV2Path],
        ['GET', ratesV3Path],
        ['GET', mePath],
      ]) {
        // Exactly one request for each of the four sources: a single event must neither leave one
        // out nor load one twice.
        expect(u.stack.sandbox.requests.find(method ?? '', path ?? '')).toHaveLength(1);
      }
    },
  });

  blocTest<ReviewsBloc, ReviewsState>('gives on moderation (2) and published (1) as two runs', {
    build: () => {
      u.stack.sandbox.faults.add({
        method: 'GET',
        path: ratesV3Path,
        body: {
          accept: [listed(7001)],
          on_mod: [listed(7003), listed(7002)],
          reject: [],
          rate_in_status_count: 3,
        },
      });
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch());
    },
    // The runs do not follow the key order of the answer, where accept comes first, and the empty
    // reject group gets no title. Inside a run the answer's order holds, so 7003 stays ahead of
    // 7002.
    expect: () => [
      ReviewsState.loading(),
      successWith(['on_mod 2', '#7003', '#7002', 'accept 1', '#7001']),
    ],
  });

  blocTest<ReviewsBloc, ReviewsState>('gives an empty list for empty groups only', {
    build: () => {
      u.stack.sandbox.faults.add({
        method: 'GET',
        path: ratesV3Path,
        body: { accept: [], on_mod: [] },
      });
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch());
    },
    // Empty groups, and a reject group that is absent altogether, still end in success: no reviews
    // is an answer, not an error.
    expect: () => [ReviewsState.loading(), successWith([])],
  });

  blocTest<ReviewsBloc, ReviewsState>('marks nothing published while the flag is off', {
    build: () => {
      u.stack.setFlags({ zivUnpublishedReview: false });
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch());
    },
    expect: () => [ReviewsState.loading(), successWith(seeded)],
    verify: (bloc) => {
      // The override is dropped before the assertions, so a failing expectation cannot skip this
      // step.
      u.stack.setFlags({});
      const state = bloc.state as Extract<ReviewsState, { type: 'success' }>;
      // One null for each of the six seeded reviews. Null means the flag is off and is distinct
      // from false, which means not published.
      expect(state.yourReviews.filter(ReviewItem.is).map((r) => r.isPublished)).toEqual([
        null,
        null,
        null,
        null,
        null,
        null,
      ]);
    },
  });

  blocTest<ReviewsBloc, ReviewsState>(
    'a failed list gives only the error, after every answer came',
    {
      build: () => {
        u.stack.sandbox.faults.add({ method: 'GET', path: ratesV3Path, status: 500 });
        // The visits answer 100 ms late and are still under way when the list fails. The error
        // state has to wait for them, and no success may follow it.
        u.stack.sandbox.faults.add({ method: 'GET', path: waitingRatesV2Path, delayMs: 100 });
        return build();
      },
      act: (bloc) => {
        bloc.add(fetch());
      },
      expect: () => [ReviewsState.loading(), ReviewsState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
      verify: () => {
        expect(u.stack.sandbox.requests.find('GET', waitingRatesV2Path)).toHaveLength(1);
      },
    },
  );

  blocTest<ReviewsBloc, ReviewsState>('a 401 of the account gives the error, left out of the log', {
    build: () => {
      // The fault answers up to five calls, so a repeated account request meets the 401 as well
      // and cannot rescue the load.
      u.stack.sandbox.faults.add({ method: 'GET', path: mePath, status: 401, times: 5 });
      return build();
    },
    act: (bloc) => {
      bloc.add(fetch());
    },
    expect: () => [ReviewsState.loading(), ReviewsState.error()],
    verify: () => {
      // The bloc hands a 401 to addError like any other failure; what is pinned here is that
      // nothing reaches the collected error log.
      expect(errorPath.errors()).toEqual([]);
    },
  });

  // The counts only decorate the list: none, or none read, still shows the reviews.
  for (const [name, status, errors] of [
    ['no view counts is no failure', 204, []],
    ['failed view counts are reported', 500, ['AxiosError: Request failed with status code 500']],
  ] as const) {
    blocTest<ReviewsBloc, ReviewsState>(name, {
      build: () => {
        // With 204 there are no counts and nothing to report. With 500 the read throws, the bloc
        // catches it apart from the other three answers and reports it, and the load still
        // succeeds.
        u.stack.sandbox.faults.add({ method: 'GET', path: rateHitsPath, status });
        return build();
      },
      act: (bloc) => {
        bloc.add(fetch());
      },
      expect: () => [
        ReviewsState.loading(),
        stateWith<SuccessState>({ type: 'success', reviewsHits: null }),
      ],
      // The spread turns the readonly tuple of the table into the mutable array that blocTest
      // takes.
      errors: () => [...errors],
    });
  }
});

describe('the repositories that make the list reload', () => {
  blocTest<ReviewsBloc, ReviewsState>('a patched score reloads', {
    build: loaded,
    act: async () => {
      // No event is added by hand: the repository's own stream triggers the reload. The runs stay
      // as seeded because a new score moves no review to another status.
      await details.patchScore(7003, 'lpu', {
        building: 2,
        equipment: 2,
        medstaff: 2,
        leisure: 2,
        food: 2,
      });
    },
    expect: () => [ReviewsState.loading(), successWith(seeded)],
  });

  blocTest<ReviewsBloc, ReviewsState>("a moderator's message handed in reloads", {
    build: loaded,
    act: async () => {
      // The new runs come from a full reload, not from a local change: "correct 1" is gone with
      // its only review, and 7002 now leads a moderation run of three.
      await discuss.sendMessage(3);
    },
    // The hand-in sent the corrected review back to moderation.
    expect: () => [
      ReviewsState.loading(),
      successWith([
        'on_mod 3',
        '#7002',
        '#7003',
        '#7006',
        'accept 2',
        '#7001',
        '#7004',
        'reject 1',
        '#7005',
      ]),
    ],
  });

  blocTest<ReviewsBloc, ReviewsState>('events of other streams reach a closed holder no more', {
    build: loaded,
    act: async (bloc) => {
      // Closing comes first, so the calls below emit on streams the bloc has already left. Neither
      // a reload nor a removal may follow.
      await bloc.close();
      await details.completeAgreement(7002, 'doctor');
      await reviews.deleteReview(7005, 'lpu');
    },
    expect: () => [],
  });
});

describe('ReviewsEvent.reviewDeleted and ReviewsEvent.reviewSkipped', () => {
  blocTest<ReviewsBloc, ReviewsState>(
    'a deletion removes the only review of a run with its title',
    {
      build: loaded,
      act: async () => {
        // The count of "reject 1" would fall to 0, so the title goes too. There is no loading
        // state, because a deletion edits the list in place.
        await reviews.deleteReview(7005, 'lpu');
      },
      expect: () => [
        successWith([
          'correct 1',
          '#7002',
          'on_mod 2',
          '#7003',
          '#7006',
          'accept 2',
          '#7001',
          '#7004',
        ]),
      ],
    },
  );

  blocTest<ReviewsBloc, ReviewsState>('a deletion of one of two lowers the count of its run', {
    build: loaded,
    act: async () => {
      // Two accepted reviews become one: the title drops from 2 to 1 and stays, as 7004 still
      // follows it.
      await reviews.deleteReview(7001, 'doctor');
    },
    expect: () => [
      successWith([
        'correct 1',
        '#7002',
        'on_mod 2',
        '#7003',
        '#7006',
        'accept 1',
        '#7004',
        'reject 1',
        '#7005',
      ]),
    ],
  });

  blocTest<ReviewsBloc, ReviewsState>("the run's title counts, whatever the review's own status", {
    build: () => {
      // Review 7004 sits in the accept group while its own status says reject, so looking up the
      // title by the review's status would find none to lower.
      u.stack.sandbox.faults.add({
        method: 'GET',
        path: ratesV3Path,
        body: { accept: [listed(7001), { ...listed(7004), status: 'reject' }] },
      });
      return loaded();
    },
    act: (bloc) => {
      bloc.add(ReviewsEvent.reviewDeleted({ rateId: 7004 }));
    },
    expect: () => [successWith(['accept 1', '#7001'])],
  });

  blocTest<ReviewsBloc, ReviewsState>('an unknown id changes nothing', {
    build: loaded,
    act: (bloc) => {
      // Neither id is in the list, so both changes yield null and the bloc emits nothing, not even
      // an equal state.
      bloc.add(ReviewsEvent.reviewDeleted({ rateId: 1 }));
      bloc.add(ReviewsEvent.reviewSkipped({ appointmentId: 1 }));
    },
    expect: () => [],
  });

  blocTest<ReviewsBloc, ReviewsState>('outside success nothing changes', {
    build,
    act: (bloc) => {
      // Both ids exist in the seeded data; only the state, still loading because nothing was
      // fetched, keeps the events from having an effect.
      bloc.add(ReviewsEvent.reviewDeleted({ rateId: 7005 }));
      bloc.add(ReviewsEvent.reviewSkipped({ appointmentId: 5101 }));
    },
    expect: () => [],
  });

  blocTest<ReviewsBloc, ReviewsState>('a skip removes the visit in place, without a request', {
    build: loaded,
    act: async (bloc) => {
      await reviews.skipReview(5101, ReviewSkipReason.absence);
      // The bloc reacts only to deletions on the reviews repository's stream, so a skip has to be
      // announced with its own event.
      bloc.add(ReviewsEvent.reviewSkipped({ appointmentId: 5101 }));
    },
    expect: () => [successWith(seeded, [41007, 5102])],
    verify: () => {
      // The skip itself is the only request since the load, which shows that the visit left the
      // list without a reload.
      expect(u.stack.sandbox.requests.all().map((r) => r.path)).toEqual([skipRatePath(5101)]);
    },
  });
});

describe('ReviewsEvent.markReviewNotificationsAsReadRequested', () => {
  blocTest<ReviewsBloc, ReviewsState>(
    'marks the accepted-review notifications, changing no state',
    {
      build,
      act: (bloc) => {
        bloc.add(ReviewsEvent.markReviewNotificationsAsReadRequested());
      },
      expect: () => [],
      verify: () => {
        // One PATCH, limited by its query to a single notification type, so other kinds of
        // notifications stay unread.
        expect(
          u.stack.sandbox.requests.find('PATCH', notificationsPath).map((r) => r.query),
        ).toEqual([{ type: 'rl_rate_accept' }]);
      },
    },
  );

  blocTest<ReviewsBloc, ReviewsState>('a failed mark is reported and changes nothing', {
    build: () => {
      u.stack.sandbox.faults.add({ method: 'PATCH', path: notificationsPath, status: 500 });
      return build();
    },
    act: (bloc) => {
      bloc.add(ReviewsEvent.markReviewNotificationsAsReadRequested());
    },
    expect: () => [],
    // The failure goes to the error report alone; the list on screen must not turn into an error
    // because of it.
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});
