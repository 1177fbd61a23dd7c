/*
 * Runs the reviews repository and its remote data source against a sandbox server, through the
 * app's own network clients. One stack and one repository serve all the tests; before each test
 * the sandbox is reset, the list of published events starts empty and the patient signs in again.
 * Tests either read the seeded reviews or add a fault that replaces an answer, then compare what
 * the repository returns, which requests the sandbox recorded and which events came out.
 */
import { urlManager } from '@/common/network/urls/url_manager';

import { rateHitsPath, waitingRatesPath } from '../../../../sandbox/routes/profile_tab_routes';
import {
  deleteRatePath,
  ratesV3Path,
  skipRatePath,
  waitingRatesV2Path,
} from '../../../../sandbox/routes/reviews_routes';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoReviews } from '@test/fixtures/demo_reviews';
import { ReviewSkipReason } from './review_skip_reason';
import { reviewsBasePath, ReviewsRemoteDataSource } from './reviews_remote_data_source';
import { ReviewsRepository } from './reviews_repository';
import { ReviewsRepositoryEvent } from './reviews_repository_event';

let stack: NetworkStack;
let repository: ReviewsRepository;
let published: ReviewsRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
  const d = stack.dependencies;
  repository = new ReviewsRepository(
    new ReviewsRemoteDataSource(
      reviewsBasePath,
      d.mainNetworkClient.client,
      d.infoNetworkClient.client,
    ),
  );
  // Subscribed once for the whole file. The callback reads the variable at each event, so it
  // pushes into the new array that beforeEach assigns and not into an old one.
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
 * A seeded review as a row of the answer, without the fixture's userId. An id that no fixture has
 * gives an empty object instead of an error, so a mistyped id shows up later as a row that fails
 * to parse.
 */
const listed = (id: number): Record<string, unknown> => {
  const { userId: _user, ...rest } = demoReviews.find((r) => r.id === id) ?? { userId: 0 };
  return rest;
};

describe('ReviewsRepository', () => {
  it("reads the counts of the patient's reviews and of their readers", async () => {
    const count = await repository.getRatesCount();
    const hits = await repository.getReviewHits();
    expect([count.doctorRatesCount, count.lpuRatesCount]).toEqual([3, 3]);
    expect([hits?.total.allHits, hits?.total.newAllHits]).toEqual([3, 1]);
    expect(hits?.doctorRatesCount.map((h) => [h.id, h.hits, h.newHits])).toEqual([[7001, 3, 1]]);
  });

  it('gives no readers for a 204 without a body', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: rateHitsPath, status: 204 });
    expect(await repository.getReviewHits()).toBeNull();
  });

  // A failure is not an answer of none: the caller decides what an unknown count shows.
  it.each([
    ['a 500', { status: 500 }, 'Request failed with status code 500'],
    ['an answer without the total', { body: { doctor_rates_count: [] } }, 'BadResponseException'],
  ])('throws on %s', async (_name, fault, thrown) => {
    // The fault's own fields are spread in last: the first case sets only a status, the second
    // only a body, which lacks the required total and so fails in the parser rather than in the
    // HTTP client.
    stack.sandbox.faults.add({ method: 'GET', path: rateHitsPath, ...fault });
    await expect(repository.getReviewHits()).rejects.toThrow(thrown);
  });

  it('asks for one waiting visit', async () => {
    const waiting = await repository.getWaitingReviews();
    // Query values arrive as text, so the limit of 1 is recorded as '1'.
    expect(stack.sandbox.requests.find('GET', waitingRatesPath).map((r) => r.query)).toEqual([
      { limit: '1' },
    ]);
    expect(waiting.map((w) => w.appointmentId)).toEqual([41007]);
  });

  it('groups the seeded reviews in display order, without a status query', async () => {
    const { groups, rateInStatusCount } = await repository.getReviews();
    expect(groups.map((g) => [g.status.title, g.count, g.reviews.map((r) => r.id)])).toEqual([
      ['Ждут исправления', 1, [7002]],
      ['На модерации', 2, [7003, 7006]],
      ['Опубликованные', 2, [7001, 7004]],
      ['Сняты с публикации', 1, [7005]],
    ]);
    // The server's own number, passed on as it came; here it agrees with the groups, 1 + 2 + 2 + 1
    // = 6.
    expect(rateInStatusCount).toBe(6);
    expect(stack.sandbox.requests.find('GET', ratesV3Path).map((r) => r.query)).toEqual([{}]);
    expect(groups[2]?.reviews[1]?.supplements?.[0]?.dtCreated).toEqual(
      new Date('2026-02-02T10:00:00Z'),
    );
  });

  // Each row holds a name, the body, the expected groups as status, count and ids, and the
  // expected count. "waiting" is a known status outside the display order, so 7001 vanishes in the
  // first case. In the last one "archived" and "hidden" are unknown: 7001 and 7004 are set aside
  // and appended after 7003, whatever their place in the body. An empty list keeps its group with
  // 0, while a missing key gives no group.
  it.each<[string, Record<string, unknown>, [string, number, (number | null)[]][], number | null]>([
    [
      'keys in the server order, a waiting group and an empty accept',
      {
        reject: [listed(7005)],
        accept: [],
        on_mod: [listed(7003)],
        correct: [listed(7002)],
        waiting: [listed(7001)],
        rate_in_status_count: 7,
      },
      [
        ['correct', 1, [7002]],
        ['on_mod', 1, [7003]],
        ['accept', 0, []],
        ['reject', 1, [7005]],
      ],
      7,
    ],
    ['only the count', { rate_in_status_count: 0 }, [], 0],
    [
      'an unknown key before and after "on_mod", and no count',
      { archived: [listed(7001)], on_mod: [listed(7003)], hidden: [listed(7004)] },
      [['on_mod', 3, [7003, 7001, 7004]]],
      null,
    ],
  ])('reads %s', async (_name, body, expected, count) => {
    stack.sandbox.faults.add({ method: 'GET', path: ratesV3Path, body });
    // The status is only sent as a query. The answer is not filtered by it, which is why the first
    // case still expects four groups.
    const { groups, rateInStatusCount } = await repository.getReviews('on_mod');
    expect(groups.map((g) => [g.status.value, g.count, g.reviews.map((r) => r.id)])).toEqual(
      expected,
    );
    expect(rateInStatusCount).toBe(count);
    expect(stack.sandbox.requests.find('GET', ratesV3Path).map((r) => r.query)).toEqual([
      { status: 'on_mod' },
    ]);
  });

  it('fails the whole read on a review without its name', async () => {
    const { name: _name, ...nameless } = listed(7003);
    stack.sandbox.faults.add({ method: 'GET', path: ratesV3Path, body: { on_mod: [nameless] } });
    expect(String(await failureOf(repository.getReviews()))).toBe('BadResponseException');
  });

  it('reads the full waiting visits with their pictures on the information host', async () => {
    const [visit] = await repository.getWaitingReviewsV2();
    expect(visit?.lpuAvatarPath).toBe(
      `${urlManager.urls.cnInfo}/media/services/clinic-podsolnukh.png`,
    );
    // The same row twice, with a path in place of a full address: the parser resolves the path
    // against the information host and drops the second row as equal to the first, so one visit is
    // left.
    const row = { ...(await stackWaitingRow()), avatar_path: '/media/a.png' };
    stack.sandbox.faults.add({ method: 'GET', path: waitingRatesV2Path, body: [row, row] });
    const again = await repository.getWaitingReviewsV2();
    expect(again.map((v) => v.avatarPath)).toEqual([`${urlManager.urls.cnInfo}/media/a.png`]);
  });

  it('deletes a review, then publishes it once; a refused deletion publishes nothing', async () => {
    await repository.deleteReview(7005, 'lpu');
    expect(stack.sandbox.requests.find('DELETE', deleteRatePath('lpu', 7005))).toHaveLength(1);
    expect(published).toEqual([ReviewsRepositoryEvent.reviewDeleted({ rateId: 7005 })]);
    const groups = (await repository.getReviews()).groups;
    // The reject group stays in the answer with an empty list once its only review is gone, so it
    // is reported with 0 and not left out.
    expect(groups.map((g) => [g.status.value, g.count])).toContainEqual(['reject', 0]);

    // The event is published after the awaited request, so the refusal throws first and the list
    // keeps its single event from 7005.
    stack.sandbox.faults.add({ method: 'DELETE', path: deleteRatePath('lpu', 7004), status: 500 });
    expect(String(await failureOf(repository.deleteReview(7004, 'lpu')))).toContain('500');
    expect(published).toHaveLength(1);
  });

  it('skips a visit on the information host and publishes it once', async () => {
    await repository.skipReview(5102, ReviewSkipReason.unwilling);
    const [skip] = stack.sandbox.requests.find('POST', skipRatePath(5102));
    expect(skip?.body).toEqual({ appointment_id: 5102, rate_skip_reason: 'unwilling' });
    // The information host has a client of its own, so the sign-in token is checked on this
    // request too.
    expect(skip?.headers.authorization).toMatch(/^Token /);
    expect(published).toEqual([ReviewsRepositoryEvent.reviewSkipped({ appointmentId: 5102 })]);
  });
});

// One waiting visit as the sandbox answers it.
async function stackWaitingRow(): Promise<Record<string, unknown>> {
  // Asked through the bare client, past the repository's parser, so the row keeps its wire names
  // and can be changed and served again as a body.
  const answer =
    await stack.dependencies.mainNetworkClient.client.get<Record<string, unknown>[]>(
      'api/rates/v2/waiting/',
    );
  return answer.data[0] ?? {};
}
