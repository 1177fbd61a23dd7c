/*
 * Runs the real repository, data sources and DAO against a sandbox HTTP server and a test
 * database; the clock and the version reader are the parts the tests supply. A test announces a
 * banner through the sandbox's control route, then calls `getBanner` at a chosen time. It checks
 * the returned banner, the date left in the database, the request the sandbox recorded, or the
 * captured logs.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';

import { bannerControlPath, bannersPath } from '../../../../sandbox/routes/banner_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { captureLogs } from '@test/kits/log_capture';
import { CustomBannerLocalDataSource } from './custom_banner_local_data_source';
import { CustomBannerRemoteDataSource } from './custom_banner_remote_data_source';
import { CustomBannerRepository } from './custom_banner_repository';
import { BannersDao } from './dao/banners_dao';

let stack: NetworkStack;
let database: AppDatabase;
const hour = 3_600_000;
const start = new Date('2026-05-10T09:00:00Z');

// The helpers read `database` when they are called, since it has no value until this callback has
// run.
withTestDatabase((opened) => {
  database = opened;
});

beforeAll(async () => {
  stack = await startNetworkStack();
});

// Tests take the first recorded banner request and some add faults, so the sandbox starts afresh
// before each one.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

/**
 * In the wire's snake_case shape; tests spread it and change a field. `<origin>` is a placeholder:
 * the first test expects an http address in its place by the time the repository returns the link.
 */
const springBanner = {
  key: 'spring-checkup-2026',
  timeout_days: 7,
  need_image: true,
  title: 'Весенний чек-ап со скидкой 20%',
  content: 'Комплексное обследование в клиниках-партнёрах до 31 мая',
  button_text: 'Подробнее',
  button_link: '<origin>/landing/promo/spring-checkup',
};

/**
 * Null is sent as JSON `null` and means no banner (204). `JSON.stringify` drops a key whose value
 * is undefined, which is how the missing-key case loses its title.
 */
async function announce(banner: Record<string, unknown> | null): Promise<void> {
  const answer = await fetch(`${stack.sandbox.url}${bannerControlPath}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(banner),
  });
  // `fetch` resolves on an error status too, so a refused setup has to be caught here.
  expect(answer.ok).toBe(true);
}

/**
 * The clock is an object read at each call, so a test moves time for the same repository by
 * assigning `clock.now`.
 */
function repositoryAt(clock: { now: Date }, appVersion = () => Promise.resolve('5.12.0')) {
  return new CustomBannerRepository(
    new CustomBannerRemoteDataSource(stack.dependencies.mainNetworkClient.client),
    new CustomBannerLocalDataSource(new BannersDao(database)),
    { appVersion, now: () => clock.now },
  );
}

/**
 * Gives an ISO string, so dates compare by value, and null when the key has no row.
 */
const storedDate = async (key: string) =>
  (await new BannersDao(database).getBanner(key))?.dateViewed.toISOString() ?? null;

describe('CustomBannerRepository.getBanner', () => {
  it('shows a new banner at once, storing when, with the version and "android" sent', async () => {
    await announce(springBanner);
    const banner = await repositoryAt({ now: start }).getBanner();
    expect(banner).toMatchObject({
      key: 'spring-checkup-2026',
      timeoutDays: 7,
      needImage: true,
      title: 'Весенний чек-ап со скидкой 20%',
      buttonText: 'Подробнее',
    });
    expect(banner?.buttonLink).toMatch(/^http:\/\/.+\/landing\/promo\/spring-checkup$/);
    expect(await storedDate('spring-checkup-2026')).toBe(start.toISOString());
    const [request] = stack.sandbox.requests.find('GET', bannersPath);
    expect(request?.headers['app-version']).toBe('5.12.0');
    expect(request?.headers.os).toBe('android');
  });

  // The second fetch finds 0 whole days elapsed, and 0 < 0 is false, so the banner shows again.
  it('shows a banner of 0 days at every fetch', async () => {
    await announce({ ...springBanner, timeout_days: 0 });
    const repository = repositoryAt({ now: start });
    expect(await repository.getBanner()).not.toBeNull();
    expect(await repository.getBanner()).not.toBeNull();
  });

  // The distance counts in whole days: 23 h truncates to 0, which is below 1 and hides the banner,
  // while 24 h gives 1 and shows it. Negative offsets give the same results through the absolute
  // value.
  it.each([
    ['23 h later', 23 * hour, false],
    ['24 h later', 24 * hour, true],
    ['23 h earlier (a clock put back)', -23 * hour, false],
    ['24 h earlier (a clock put back)', -24 * hour, true],
  ])('with 1 day to wait, %s shows it: %s', async (_name, offset, shows) => {
    // The 1.9 has to become 1 on the way in: kept as it is, or rounded up to 2, it would still
    // hide the banner after 24 h.
    await announce({ ...springBanner, timeout_days: 1.9 });
    const clock = { now: start };
    const repository = repositoryAt(clock);
    // This call stores `start`, the date from which the second call measures.
    await repository.getBanner();
    clock.now = new Date(start.getTime() + offset);
    expect((await repository.getBanner()) !== null).toBe(shows);
    // A hidden banner leaves the stored date alone; otherwise frequent fetches would keep pushing
    // its return away.
    expect(await storedDate(springBanner.key)).toBe((shows ? clock.now : start).toISOString());
  });

  it('keeps each key’s own date: a new key shows whatever the others', async () => {
    const clock = { now: start };
    const repository = repositoryAt(clock);
    await announce(springBanner);
    await repository.getBanner();
    clock.now = new Date(start.getTime() + hour);
    await announce({ ...springBanner, key: 'autumn-2026' });
    expect(await repository.getBanner()).toMatchObject({ key: 'autumn-2026' });
    await announce(springBanner);
    // One hour after `start` is 0 whole days, below 7, so the spring banner stays hidden although
    // another key was shown in between.
    expect(await repository.getBanner()).toBeNull();
    expect(await storedDate(springBanner.key)).toBe(start.toISOString());
  });

  it('sends "unknown" for a version it cannot read, and logs why', async () => {
    await announce(springBanner);
    const logs = captureLogs();
    try {
      // The version reader rejects, yet the request must still go out.
      await repositoryAt({ now: start }, () => Promise.reject(new Error('no package'))).getBanner();
    } finally {
      logs.stop();
    }
    expect(logs.messages()).toContain('Ошибка получения версии приложения');
    const [request] = stack.sandbox.requests.find('GET', bannersPath);
    expect(request?.headers['app-version']).toBe('unknown');
  });

  it('logs a refusal of the request data and shows nothing', async () => {
    await announce(springBanner);
    // The remote source turns a 400 into `InvalidBannerRequestDataException`, whose message the
    // repository logs before returning null.
    stack.sandbox.faults.add({ method: 'GET', path: bannersPath, status: 400, body: {} });
    const logs = captureLogs();
    try {
      expect(await repositoryAt({ now: start }).getBanner()).toBeNull();
    } finally {
      logs.stop();
    }
    expect(logs.messages()).toContain('Данные не валидны. Версия приложения: 5.12.0, ОС: android');
  });

  // Both cases come back from the remote source as null, so the repository returns before it logs
  // or stores anything.
  it.each([
    ['no banner (204)', null, undefined],
    ['a server error', springBanner, 500],
  ])('shows nothing and logs nothing for %s', async (_name, banner, status) => {
    await announce(banner);
    if (status !== undefined) {
      stack.sandbox.faults.add({ method: 'GET', path: bannersPath, status });
    }
    const logs = captureLogs();
    try {
      expect(await repositoryAt({ now: start }).getBanner()).toBeNull();
    } finally {
      logs.stop();
    }
    expect(logs.messages()).toEqual([]);
  });

  // A parse failure is not the exception the repository handles, so it reaches the caller, and it
  // happens before the date is stored. The link has an unclosed bracket, which no base address can
  // make parsable.
  it.each([
    ['a missing key', { ...springBanner, title: undefined }],
    ['a wrong type', { ...springBanner, need_image: 'yes' }],
    ['an unparsable link', { ...springBanner, button_link: 'http://[::1' }],
  ])('fails on %s, storing nothing', async (_name, banner) => {
    await announce(banner);
    await expect(repositoryAt({ now: start }).getBanner()).rejects.toThrow('BadResponseException');
    expect(await storedDate(springBanner.key)).toBeNull();
  });
});
