/*
 * Tests the choosing and publishing of scores, and the two-step switch of whole-review editing.
 * The score tests that publish run against the sandbox server with a real detail cubit, so they
 * cover the path from the chosen stars to the request body and the final status. The others need
 * no server: they use mocks, plain functions or a bloc without dependencies.
 */
import { Subject } from 'rxjs';

import { rateDetailsPaths as paths } from '../../../../../../sandbox/routes/rate_details_routes';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import {
  ReviewDiscussRepository,
  SupplementDiscussRepository,
} from '../../data/moderator_discuss_repository';
import { ReviewDetailRepository } from '../../data/review_detail_repository';
import {
  ReviewEditAllBloc,
  ReviewEditAllEvent,
  type ReviewEditAllState,
} from '../edit_all/review_edit_all_bloc';
import { ReviewDetailCubit } from '../review_detail_cubit';
import { ReviewDetailScreenStatus, successMessages } from '../review_detail_state';
import {
  isAllStarSelected,
  ratingScore,
  ReviewChangeScoreBloc,
  ReviewChangeScoreEvent as E,
} from './review_change_score_bloc';

const u = setUpUserRepositoryStack();

/**
 * Builds a detail cubit on the sandbox's network client and loads the review into it, as the
 * scores are sent through this cubit.
 */
async function detailCubitOf(id: number, type: string): Promise<ReviewDetailCubit> {
  const main = u.stack.dependencies.mainNetworkClient.client;
  const cubit = new ReviewDetailCubit(
    { eventStream: new Subject() },
    new ReviewDetailRepository('api/rates', main),
    new ReviewDiscussRepository('api/rates/discussions', main),
    new SupplementDiscussRepository('api/rates/v2/supplement/discussions', main),
  );
  await cubit.reviewFetch(id, type);
  // Drops the requests made by the fetch, so that a test sees only those it causes itself.
  u.stack.sandbox.requests.clear();
  return cubit;
}

/**
 * Moves a demo review to the named stage through the sandbox's control route.
 */
const stage = (id: number, name: string) =>
  sandboxControlRequest(u.stack.sandbox, 'POST', `/reviews/${id}/stage`, { stage: name });

describe('ReviewChangeScoreBloc', () => {
  it('is complete only once all five factors are chosen', async () => {
    const bloc = new ReviewChangeScoreBloc(
      1,
      { setSuccessMessage: jest.fn(), scoreComplete: jest.fn() },
      'doctor',
    );
    // Four of the five factors get stars. The one at position 4 stays at 0, and that alone keeps
    // the result false.
    for (const position of [0, 1, 2, 3]) {
      bloc.add(E.select({ position, count: 4 }));
    }
    // Events are handled asynchronously, so the state may be read only after the bloc has settled.
    await bloc.settled();
    expect(isAllStarSelected(bloc.state)).toBe(false);
    bloc.add(E.select({ position: 4, count: 1 }));
    await bloc.settled();
    expect(isAllStarSelected(bloc.state)).toBe(true);
    expect(bloc.state.stars).toEqual([4, 4, 4, 4, 1]);
    await bloc.close();
  });

  it('words three stars "возможно" for the recommendation and "нормально" elsewhere', () => {
    expect([ratingScore(3).recommendLabel, ratingScore(3).label]).toEqual([
      'возможно',
      'нормально',
    ]);
    expect(ratingScore(0).value).toBe('empty');
  });

  it.each([
    [
      'doctor',
      demoReviewIds.orlov,
      [3, 3, 3, 3, 3],
      { osmotr: 0, efficiency: 0, friendliness: 0, informativity: 0, recommend: 0 },
    ],
    [
      'lpu',
      demoReviewIds.yasen,
      [5, 1, 2, 4, 3],
      { building: 2, equipment: -2, medstaff: -1, leisure: 1, food: 0 },
    ],
  ])('publishes the %s scores and ends fixed with its message', async (type, id, stars, body) => {
    // The stage has to be set before the detail cubit loads the review, or the cubit would hold
    // the earlier stage.
    await stage(id, 'change_scores');
    const detail = await detailCubitOf(id, type);
    const bloc = new ReviewChangeScoreBloc(id, detail, type);
    // Object.keys returns these names in the order they are written, so the body in the table also
    // fixes the order of the factors.
    expect(bloc.state.factors.map((f) => f.key)).toEqual(Object.keys(body));
    // Each star count is sent less 3: for the clinic 5, 1, 2, 4, 3 become 2, -2, -1, 1, 0, while
    // three stars throughout give zeros for the doctor.
    stars.forEach((count, position) => {
      bloc.add(E.select({ position, count }));
    });
    bloc.add(E.send());
    await bloc.settled();
    // The whole list is compared, so a second request of any sort would fail the test too.
    expect(u.stack.sandbox.requests.all().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', paths.score(type, id), body],
    ]);
    expect(detail.state.status).toBe(ReviewDetailScreenStatus.fixed);
    expect(detail.state.successMessage).toEqual(successMessages.scoresPublished);
    await Promise.all([bloc.close(), detail.close()]);
  });
});

describe('ReviewEditAllBloc', () => {
  // The bloc starts on the texts, so going to the document first makes both events change the
  // state.
  blocTest('moves to the document and back to the texts', {
    build: () => new ReviewEditAllBloc(),
    act: (b) => {
      b.add(ReviewEditAllEvent.toDocs());
      b.add(ReviewEditAllEvent.backToText());
    },
    expect: () => [
      stateWith<ReviewEditAllState>({ currentScreen: 'document' }),
      stateWith<ReviewEditAllState>({ currentScreen: 'text' }),
    ],
  });
});
