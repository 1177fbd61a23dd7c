import { LoggerLevel } from '@/common/logger/logger_level';

import { rateHitsPath, waitingRatesPath } from '../../../../sandbox/routes/profile_tab_routes';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { reviewsBasePath, ReviewsRemoteDataSource } from './reviews_remote_data_source';
import { ReviewsRepository } from './reviews_repository';

let stack: NetworkStack;
let repository: ReviewsRepository;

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
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

describe('ReviewsRepository', () => {
  it('reads the counts of reviews and of their readers', async () => {
    const count = await repository.getRatesCount();
    const hits = await repository.getReviewHits();
    expect([count.doctorRatesCount, count.lpuRatesCount]).toEqual([2, 3]);
    expect([hits?.total.allHits, hits?.total.newAllHits]).toEqual([3, 1]);
  });

  it.each([
    ['a 204 without a body', { status: 204 }, []],
    ['a 500', { status: 500 }, ['Request failed with status code 500']],
    ['an answer without the total', { body: { doctor_rates_count: [] } }, ['BadResponseException']],
  ])('gives no readers for %s, logging only a failure', async (_name, fault, logged) => {
    stack.sandbox.faults.add({ method: 'GET', path: rateHitsPath, ...fault });
    const logs = captureLogs();
    try {
      expect(await repository.getReviewHits()).toBeNull();
    } finally {
      logs.stop();
    }
    const errors = logs.records.filter((r) => r.level === LoggerLevel.error).map((r) => r.message);
    expect(errors).toHaveLength(logged.length);
    errors.forEach((message, i) => {
      expect(message).toContain(logged[i]);
    });
  });

  it('asks for one waiting visit', async () => {
    const waiting = await repository.getWaitingReviews();
    expect(stack.sandbox.requests.find('GET', waitingRatesPath).map((r) => r.query)).toEqual([
      { limit: '1' },
    ]);
    expect(waiting.map((w) => w.appointmentId)).toEqual([5102]);
  });
});
