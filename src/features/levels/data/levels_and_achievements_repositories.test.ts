/*
 * Runs the level and achievement repositories against one sandbox server shared by the whole file.
 * Before each test the sandbox is reset and a user signed in again. Faults added to the sandbox
 * change, delay or fail the answer of one route, and its request log shows how often a route was
 * called and with what query. Events are collected through a Subject given to the repository; a
 * Subject does not replay, so the tests subscribe before they call.
 */
import { Subject } from 'rxjs';

import { LevelModel } from '@/common/scopes/user_scope/level_model';
import { achievementToJson } from '@/features/achievements/data/models/achievements_model';
import { AchievementsRepository } from '@/features/achievements/data/achievements_repository';
import { AchievementsRepositoryEvent } from '@/features/achievements/data/achievements_repository_event';
import {
  achievementsBasePath,
  AchievementsRemoteDataSource,
} from '@/features/achievements/data/achievements_remote_data_source';

import { achievementsPath, levelsPath } from '../../../../sandbox/routes/profile_tab_routes';
import { demoLevel } from '@test/fixtures/demo_profile_tab';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { levelsBasePath, LevelsRemoteDataSource } from './levels_remote_data_source';
import { LevelsRepository } from './levels_repository';
import { LevelsRepositoryEvent } from './levels_repository_event';

let stack: NetworkStack;

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  // The reset comes first, so that the sign-in is made against the fresh server state and not
  // wiped by it.
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

/**
 * The model expected from the sandbox's demo level; the description is taken from the fixture, the
 * other values are written out and have to change with it.
 */
const demoLevelModel = LevelModel({
  levelNumber: 3,
  title: 'Заботливый пациент',
  description: demoLevel.description,
  rewardPointsNumber: 120,
  upperBoundPoints: 300,
  progressPercent: 40,
  currentLevelUsersCount: '12 480 пользователей',
});

describe('LevelsRepository.get', () => {
  // Builds a new repository on each call, with the caller's Subject, so no repository state passes
  // between tests.
  function levelsRepository(events: Subject<LevelsRepositoryEvent>): LevelsRepository {
    const client = stack.dependencies.mainNetworkClient.client;
    return new LevelsRepository(new LevelsRemoteDataSource(levelsBasePath, client), events);
  }

  it('returns the level and publishes it', async () => {
    const events = new Subject<LevelsRepositoryEvent>();
    const published: LevelsRepositoryEvent[] = [];
    events.subscribe((e) => published.push(e));

    expect((await levelsRepository(events).get()).equals(demoLevelModel)).toBe(true);
    // Events are compared by their string form, which also covers the level they carry.
    expect(published.map(String)).toEqual([
      String(LevelsRepositoryEvent.levelFetched({ level: demoLevelModel })),
    ]);
  });

  it('reads the highest level without a bound and cuts a percent to its integer part', async () => {
    // The demo body with two fields replaced: a null bound stays null, and 99.9 becomes 99, so the
    // percent is cut and not rounded up to 100.
    stack.sandbox.faults.add({
      method: 'GET',
      path: levelsPath,
      body: { ...demoLevel, upper_bound_points: null, progress_percent: 99.9 },
    });
    const level = await levelsRepository(new Subject()).get();
    expect([level.upperBoundPoints, level.progressPercent]).toEqual([null, 99]);
  });

  it('publishes nothing when the read fails', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: levelsPath, status: 500 });
    const events = new Subject<LevelsRepositoryEvent>();
    const published: unknown[] = [];
    events.subscribe((e) => published.push(e));

    // Waits for the rejection before looking at the events, so the empty list is read after the
    // call has ended.
    expect(String(await failureOf(levelsRepository(events).get()))).toContain('500');
    expect(published).toEqual([]);
  });
});

describe('AchievementsRepository.getAchievements', () => {
  const repository = () =>
    new AchievementsRepository(
      new AchievementsRemoteDataSource(
        achievementsBasePath,
        stack.dependencies.mainNetworkClient.client,
      ),
    );
  // Query values arrive as text, so a limit of 5 is recorded as '5'; a call without a limit
  // records an empty query.
  const queries = () => stack.sandbox.requests.find('GET', achievementsPath).map((r) => r.query);

  it('sends the limit only when one is given', async () => {
    const limited = await repository().getAchievements({ limit: 5 });
    await repository().getAchievements();

    expect(queries()).toEqual([{ limit: '5' }, {}]);
    // The limit shortens only the list: 5 achievements come back, while the counts still describe
    // the full set, 3 achieved of 12.
    expect([limited.achievedCount, limited.totalCount, limited.achievements.length]).toEqual([
      3, 12, 5,
    ]);
    const [, , , fiveReviews, questionnaire] = limited.achievements;
    expect(fiveReviews?.progress?.percent).toBe(40);
    expect(questionnaire?.progress).toBeNull();
  });

  // An achievement is new when it is achieved and has no opening time. A missing `dt_open` and a
  // null one count alike, and one that is not achieved is not new even though it was never opened.
  it.each([
    ['achieved, never opened', true, undefined, true],
    ['achieved, opened as null', true, null, true],
    ['achieved and opened', true, '2026-02-01T10:00:00Z', false],
    ['not achieved, never opened', false, undefined, false],
  ])('marks as new an achievement %s: %s', async (_name, isAchieved, dtOpen, isNew) => {
    // The spread leaves the `dt_open` key out altogether for undefined, which keeps the missing
    // key apart from the null case. The null id shows that an achievement without an id still
    // reads.
    const achievement = {
      id: null,
      title: 'Первая запись',
      subtitle: '',
      icon_url: 'https://example.test/a.png',
      is_achieved: isAchieved,
      confirm_button_action: { title: 'Записаться', action_type: 'something_new' },
      progress: null,
      ...(dtOpen === undefined ? {} : { dt_open: dtOpen }),
    };
    stack.sandbox.faults.add({
      method: 'GET',
      path: achievementsPath,
      body: { total_count: 1, achieved_count: 1, achievements: [achievement] },
    });
    const [read] = (await repository().getAchievements({ limit: 5 })).achievements;
    expect(read?.isNew).toBe(isNew);
    // An action the app does not know still reads.
    expect(read?.confirmButtonAction?.actionType).toBe('unknown');
  });
});

describe('AchievementsRepository.markAchievementAsOpen', () => {
  const openPath = `${achievementsPath}7/open/`;
  // Gives a repository together with the live list of its events as text; the subscription is made
  // first, so no event is missed.
  function watched() {
    const events = new Subject<AchievementsRepositoryEvent>();
    const published: string[] = [];
    events.subscribe((e) => published.push(String(e)));
    const repository = new AchievementsRepository(
      new AchievementsRemoteDataSource(
        achievementsBasePath,
        stack.dependencies.mainNetworkClient.client,
      ),
      events,
    );
    return { repository, published };
  }
  const patches = () => stack.sandbox.requests.find('PATCH', openPath).length;
  const marked7 = String(AchievementsRepositoryEvent.markedAsOpen({ id: 7 }));

  it('shares one request between calls while it runs and sends again afterwards', async () => {
    // The delay keeps the first request open while the second call is made; with an instant answer
    // the overlap would depend on timing.
    stack.sandbox.faults.add({ method: 'PATCH', path: openPath, delayMs: 300 });
    const { repository, published } = watched();

    await Promise.all([repository.markAchievementAsOpen(7), repository.markAchievementAsOpen(7)]);
    // One request serves both calls, yet each call publishes its own event: 1 PATCH, 2 marks.
    expect([patches(), published]).toEqual([1, [marked7, marked7]]);

    await repository.markAchievementAsOpen(7);
    // The finished request is not reused, so the third call brings the totals to 2 requests and 3
    // events.
    expect([patches(), published.length]).toEqual([2, 3]);
  });

  it('fails both shared calls and publishes nothing when the server refuses', async () => {
    stack.sandbox.faults.add({ method: 'PATCH', path: openPath, status: 500, delayMs: 200 });
    const { repository, published } = watched();

    // `allSettled` shows the outcome of both calls, where `Promise.all` would report only the
    // first rejection.
    const outcomes = await Promise.allSettled([
      repository.markAchievementAsOpen(7),
      repository.markAchievementAsOpen(7),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect([patches(), published]).toEqual([1, []]);
  });

  it('keeps the mark on the server, so the next read is no longer new', async () => {
    const { repository } = watched();
    const before = await repository.getAchievements();
    // In the demo data only achievement 2 is achieved and not yet opened.
    expect(before.achievements.filter((a) => a.isNew).map((a) => a.id)).toEqual([2]);

    // Marking twice in sequence sends two requests, and the second must succeed as well. Opening
    // changes only the new flag: the achieved count stays 3. An id the server does not have fails
    // with 404.
    await repository.markAchievementAsOpen(2);
    await repository.markAchievementAsOpen(2);
    const after = await repository.getAchievements();
    expect(after.achievements.some((a) => a.isNew)).toBe(false);
    expect(after.achievedCount).toBe(3);
    expect(String(await failureOf(repository.markAchievementAsOpen(99)))).toContain('404');
  });

  it('writes the derived flag as "is_new"', async () => {
    const [, firstReview] = (await watched().repository.getAchievements()).achievements;
    // The written form carries the computed `is_new` and no opening time. The `firstReview &&`
    // guard narrows the type; a missing second achievement gives undefined and fails the
    // comparison.
    expect(firstReview && achievementToJson(firstReview)).toEqual({
      title: 'Первый отзыв',
      subtitle: 'Напишите отзыв о враче или клинике',
      icon_url: firstReview?.iconUrl,
      is_achieved: true,
      confirm_button_action: null,
      progress: null,
      id: 2,
      is_new: true,
    });
  });
});
