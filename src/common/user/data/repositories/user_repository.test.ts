import { Subject } from 'rxjs';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { maxRefreshesPerRequest } from '@/common/data/network/interceptors/refreshing_auth_interceptor';
import { HasNoCacheException } from '@/common/exceptions/exceptions';
import { CountryModel } from '@/common/model/country_model';
import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { Fio } from '@/common/model/fio';
import { CisUrls } from '@/common/network/urls/urls';
import { urlManager } from '@/common/network/urls/url_manager';
import { countryDtoFromJson } from '@/common/model/authorization_country_dto';
import {
  buildTemporaryUserRepository,
  createUserRepositoryStep,
  userRemoteDataSourceStep,
} from '@/features/initialization/steps/user_steps';

import {
  deleteFamilyProfilePath,
  familyProfileAvatarPath,
  familyProfilesInfoPath,
  familyProfilesMainPath,
  familyProfilesProfilePath,
  mePath,
} from '../../../../../sandbox/routes/user_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { demoKazakhstan } from '@test/fixtures/demo_countries';
import { demoAvatarPng, demoFamily } from '@test/fixtures/demo_family';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { FamilyProfileHasFutureAppointmentException } from '../exceptions/family_profile_exceptions';
import { UserLocalDataSource } from '../data_sources/user_local_data_source';
import { esiaInfoNotRequested } from './models/esia_info';
import { FamilyProfileDto } from './models/family_profile_dto';
import { type UserMedcardCache, UserRepository } from './user_repository';
import { UserRepositoryEvent } from './user_repository_event';

// The medical card's store is not built yet: a stand-in that keeps group ids per profile.
class MedcardCacheStandIn implements UserMedcardCache {
  readonly groups = new Map<string, number[]>();
  readonly deleted: number[] = [];

  getProfilesDocumentGroupList(profileUuid: string): Promise<readonly { readonly id: number }[]> {
    const ids = this.groups.get(profileUuid) ?? [];
    if (ids.length === 0) {
      return Promise.reject(new HasNoCacheException('Has no medcard_list cache'));
    }
    return Promise.resolve(ids.map((id) => ({ id })));
  }

  deleteDocumentGroup(groupId: number): Promise<void> {
    this.deleted.push(groupId);
    return Promise.resolve();
  }
}

const [main, son, grandmother] = demoFamily.profiles.map((p) => p.uuid) as [string, string, string];
const strangerUuid = '0d3e5a10-0000-4000-8000-000000000099';

let stack: NetworkStack;
let folder: DatabaseFolder;
let database: AppDatabase;
let local: UserLocalDataSource;
let medcard: MedcardCacheStandIn;
let logout: Subject<boolean>;
let repository: UserRepository;
let events: UserRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  urlManager.useRuUrls();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  folder = createDatabaseFolder();
  database = folder.open();
  local = UserLocalDataSource.onDatabase(database);
  await local.saveCurrentUser(demoFamily.user.phone);
  medcard = new MedcardCacheStandIn();
  logout = new Subject();
  repository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    localDataSource: local,
    medcardLocalDataSource: medcard,
    logoutStream: logout,
    avatarCache: new Map(),
  });
  events = [];
  repository.eventStream.subscribe((e) => events.push(e));
});

afterEach(async () => {
  await folder.dispose();
});

afterAll(async () => {
  urlManager.useRuUrls();
  await stack.close();
});

// Events reach listeners after the publishing call has moved on.
const delivered = () => new Promise((resolve) => setImmediate(resolve));

const requestsTo = (path: string, method = 'GET') =>
  stack.sandbox.requests.all().filter((r) => r.path === path && r.method === method);

const familyListRequests = () =>
  [familyProfilesMainPath, familyProfilesProfilePath, familyProfilesInfoPath].map(
    (path) => requestsTo(path).length,
  );

function storedProfile(uuid: string, forename: string): FamilyProfileDto {
  return new FamilyProfileDto({
    uuid,
    isMain: uuid === main,
    fio: new Fio(forename, '', 'Кэшева'),
    birthDate: null,
    gender: 'female',
    ageGroup: null,
    avatarType: null,
    esiaInfo: esiaInfoNotRequested(),
  });
}

async function storedUuids(): Promise<unknown> {
  return database.customSelect('SELECT uuid FROM family_profiles ORDER BY rowid');
}

function failMain(path: string, status = 500): void {
  stack.sandbox.faults.add({ path, status, times: maxRefreshesPerRequest + 1 });
}

describe('getComposedFamilyProfiles', () => {
  type Outcome = 'remote' | 'cache' | 'HasNoCacheException' | 'HTTP 500';
  const uuidOf: Record<string, string> = { main, son, grandmother, stranger: strangerUuid };
  it.each<[CacheStrategyEnum, boolean, boolean, Outcome, string]>([
    ['remoteFirst', false, true, 'remote', 'main son grandmother'],
    ['remoteFirst', true, true, 'remote', 'main son grandmother'],
    ['remoteFirst', true, false, 'HTTP 500', 'main stranger'],
    ['remoteOnly', false, true, 'remote', ''],
    ['remoteOnly', true, true, 'remote', 'main'],
    ['remoteOnly', true, false, 'HTTP 500', 'main stranger'],
    ['localOnly', false, true, 'HasNoCacheException', ''],
    ['localOnly', true, false, 'cache', 'main stranger'],
  ])(
    '%s, cache %s, servers answering %s: the %s; stored afterwards "%s"',
    async (strategy, cached, serversAnswer, outcome, storedNames) => {
      const storedAfter = storedNames
        .split(' ')
        .filter(Boolean)
        .map((n) => uuidOf[n]);
      if (cached) {
        await local.saveFamilyProfiles([
          storedProfile(main, 'Кэш'),
          storedProfile(strangerUuid, 'Чужой'),
        ]);
      }
      if (!serversAnswer) {
        stack.sandbox.faults.add({ path: familyProfilesInfoPath, status: 500, times: 10 });
      }
      const logs = captureLogs();

      const result = await repository.getComposedFamilyProfiles(strategy).then(
        (profiles) => profiles.map((p) => p.fio.forename),
        (error: unknown) => error,
      );
      await delivered();
      logs.stop();

      switch (outcome) {
        case 'remote':
          expect(result).toEqual(['Анна', 'Илья', 'Галина']);
          break;
        case 'cache':
          expect(result).toEqual(['Кэш', 'Чужой']);
          expect(familyListRequests()).toEqual([0, 0, 0]);
          break;
        case 'HasNoCacheException':
          expect(result).toEqual(new HasNoCacheException('Has no family profiles cache'));
          break;
        case 'HTTP 500':
          expect(result).toMatchObject({ response: { status: 500 } });
          break;
      }
      const published = outcome === 'remote' || outcome === 'cache';
      expect(events.map((e) => e.type)).toEqual(published ? ['familyProfilesUpdated'] : []);
      expect(await storedUuids()).toEqual(storedAfter.map((uuid) => [uuid]));
      if (strategy === 'remoteFirst' && cached && serversAnswer) {
        // The fresh names replaced the stored ones.
        expect((await local.getFamilyProfiles())[0]?.fio.forename).toBe('Анна');
      }
      if (outcome === 'remote' && !cached) {
        // Nothing was stored yet to prune against: an expected state, not logged, and the read
        // still succeeds.
        expect(logs.messages()).not.toContain('Has no family profiles cache');
      }
    },
  );

  it.each<CacheStrategyEnum>(['localFirst', 'preferLocal'])(
    'refuses %s, naming it',
    async (strategy) => {
      await expect(repository.getComposedFamilyProfiles(strategy)).rejects.toThrow(
        `Implement CacheStrategyEnum.${strategy} handler`,
      );
    },
  );

  it('lets two concurrent remote reads share one set of three requests and one event', async () => {
    const [first, second] = await Promise.all([
      repository.getComposedFamilyProfiles('remoteOnly'),
      repository.getComposedFamilyProfiles('remoteOnly'),
    ]);
    await delivered();

    expect(first).toBe(second);
    expect(familyListRequests()).toEqual([1, 1, 1]);
    expect(events).toHaveLength(1);
    expect(events[0]).toEqual(UserRepositoryEvent.familyProfilesUpdated({ familyProfiles: first }));
  });

  it("drops a profile the servers no longer return, with its medical card's groups", async () => {
    await local.saveFamilyProfiles([storedProfile(main, 'Кэш'), storedProfile(strangerUuid, 'Ч')]);
    medcard.groups.set(strangerUuid, [11, 12]);
    medcard.groups.set(main, [21]);

    await repository.getComposedFamilyProfiles('remoteOnly');

    expect(medcard.deleted).toEqual([11, 12]);
    expect(await storedUuids()).toEqual([[main]]);
  });
});

describe('getCountry', () => {
  const kazakhstan = () => countryDtoFromJson(demoKazakhstan);
  const storedIso = async () => (await local.getCountry().catch(() => null))?.iso ?? null;

  it.each<[CacheStrategyEnum, 'KZ' | null, boolean, string, string | null]>([
    ['localFirst', 'KZ', true, 'KZ', 'KZ'],
    ['localFirst', null, true, 'RU', 'RU'],
    ['localFirst', null, false, 'RU', null],
    ['remoteFirst', 'KZ', true, 'RU', 'RU'],
    ['remoteFirst', 'KZ', false, 'KZ', 'KZ'],
    ['remoteFirst', null, false, 'RU', null],
    ['remoteOnly', 'KZ', true, 'RU', 'KZ'],
    ['remoteOnly', null, false, 'RU', null],
  ])(
    '%s with stored %s and "api/me/" answering %s gives %s; stored afterwards %s',
    async (strategy, stored, serverAnswers, expected, storedAfter) => {
      if (stored !== null) {
        await local.setCountry(kazakhstan());
      }
      if (!serverAnswers) {
        failMain(mePath);
      }

      const country = await repository.getCountry(strategy);

      expect(country.iso).toBe(expected);
      expect(await storedIso()).toBe(storedAfter);
      const asked = requestsTo(mePath).length > 0;
      expect(asked).toBe(!(strategy === 'localFirst' && stored !== null));
    },
  );

  it('falls back to the default Russia when the server has none and nothing is stored', async () => {
    failMain(mePath);
    expect((await repository.getCountry('localFirst')).equals(CountryModel.russiaDefault)).toBe(
      true,
    );
  });

  it('switches to the stored country before asking the server (remoteFirst)', async () => {
    await local.setCountry(kazakhstan());
    const seen: [string, number][] = [];
    const listener = () => {
      seen.push([urlManager.urls.constructor.name, requestsTo(mePath).length]);
    };
    urlManager.addListener(listener);

    await repository.getCountry('remoteFirst');
    urlManager.removeListener(listener);

    expect(seen).toEqual([[CisUrls.name, 0]]);
  });

  it('logs a failed "api/me/" but not a 401', async () => {
    failMain(mePath, 500);
    let logs = captureLogs();
    await repository.getCountry('remoteOnly');
    logs.stop();
    expect(logs.records.map((r) => r.level.name)).toEqual(['error']);

    stack.sandbox.reset();
    await stack.signIn();
    failMain(mePath, 401);
    logs = captureLogs();
    await repository.getCountry('remoteOnly');
    logs.stop();
    expect(logs.records.filter((r) => r.level.name === 'error')).toEqual([]);
  });

  it.each<CacheStrategyEnum>(['localOnly', 'preferLocal'])(
    'refuses %s, naming it',
    async (strategy) => {
      await expect(repository.getCountry(strategy)).rejects.toThrow(
        `Implement CacheStrategyEnum.${strategy} handler`,
      );
    },
  );

  it('stores a country through setCountry and logs a failure instead of throwing', async () => {
    await repository.setCountry(CountryModel.russiaDefault);
    expect(await storedIso()).toBe('RU');

    await database.customStatement('DROP TABLE countries');
    const logs = captureLogs();
    await repository.setCountry(CountryModel.russiaDefault);
    logs.stop();
    expect(logs.records).toHaveLength(1);
  });
});

describe('the account and its events', () => {
  it('shares one request between two parallel getMe calls and keeps allow_feedback', async () => {
    const [first, second] = await Promise.all([repository.getMe(), repository.getMe()]);
    await delivered();

    expect(first).toBe(second);
    expect(requestsTo(mePath)).toHaveLength(1);
    expect(events).toEqual([UserRepositoryEvent.meFetched({ response: first })]);
    expect(repository.allowFeedback).toBe(true);
  });

  it('publishes the e-mail, then the female calendar switch, after getFromInfo', async () => {
    await repository.getFromInfo();
    await delivered();

    expect(events).toEqual([
      UserRepositoryEvent.emailUpdated({ email: demoFamily.user.email }),
      UserRepositoryEvent.femaleCalendarEnablingUpdated({ isEnabled: true }),
    ]);
    expect(String(events[0])).not.toContain(demoFamily.user.email);
  });

  it('publishes rulesConfirmed once the rules are accepted', async () => {
    await repository.patchPersonalAndPolicyAgreed();
    await delivered();
    expect(events).toEqual([UserRepositoryEvent.rulesConfirmed()]);
  });

  it('keeps everything when the server refuses a deletion, and clears the copy after one', async () => {
    await repository.getComposedFamilyProfiles('remoteFirst');
    await delivered();
    events.length = 0;
    medcard.groups.set(son, [31]);
    stack.sandbox.db
      .prepare('UPDATE profiles SET has_future_appointment = 1 WHERE uuid = ?')
      .run(son);

    await expect(repository.deleteFamilyProfile(son)).rejects.toThrow(
      FamilyProfileHasFutureAppointmentException,
    );
    await delivered();
    expect(events).toEqual([]);
    expect(await storedUuids()).toEqual([[main], [son], [grandmother]]);

    stack.sandbox.db.prepare('UPDATE profiles SET has_future_appointment = 0').run();
    await repository.deleteFamilyProfile(son);
    await delivered();
    expect(events).toEqual([UserRepositoryEvent.familyProfileDeleted({ uuid: son })]);
    expect(await storedUuids()).toEqual([[main], [grandmother]]);
    expect(medcard.deleted).toEqual([31]);
    expect(requestsTo(deleteFamilyProfilePath, 'POST')).toHaveLength(2);
  });

  it('publishes the merge with both profiles and forgets the merged picture', async () => {
    const [anna, ilya] = await repository.getComposedFamilyProfiles('remoteOnly');
    if (anna === undefined || ilya === undefined) {
      throw new Error('demo family incomplete');
    }
    await repository.getFamilyProfileAvatar(son);
    await delivered();
    events.length = 0;

    await repository.mergeFamilyProfiles(ilya, anna);
    await delivered();

    expect(events).toEqual([
      UserRepositoryEvent.familyProfileMerged({ targetProfile: anna, mergingProfile: ilya }),
    ]);
    await expect(repository.getFamilyProfileAvatar(son)).rejects.toThrow('NotFoundException');
  });
});

describe('profile pictures', () => {
  const avatarRequests = (uuid: string) => requestsTo(familyProfileAvatarPath(uuid)).length;

  it('answers a later call from memory; calls at the same moment both download', async () => {
    const [a, b] = await Promise.all([
      repository.getFamilyProfileAvatar(son),
      repository.getFamilyProfileAvatar(son),
    ]);
    expect(Buffer.from(a ?? [])).toEqual(Buffer.from(demoAvatarPng, 'base64'));
    expect(b).toEqual(a);
    expect(avatarRequests(son)).toBe(2);

    await repository.getFamilyProfileAvatar(son);
    expect(avatarRequests(son)).toBe(2);
  });

  it('downloads again after a logout: the memory belongs to the signed-out user', async () => {
    await repository.getMe();
    await repository.getFamilyProfileAvatar(son);
    await repository.setAppFeedbackShowDate(new Date(2026, 4, 1));
    expect(await repository.getAppFeedbackShowDate()).toEqual(new Date(2026, 4, 1));

    logout.next(true);
    await local.deleteAppFeedbackShowDates();

    expect(repository.allowFeedback).toBeNull();
    expect(await repository.getAppFeedbackShowDate()).toBeNull();
    await repository.getFamilyProfileAvatar(son);
    expect(avatarRequests(son)).toBe(2);
  });

  it('refreshes the cached picture and publishes the fresh profile', async () => {
    const newPicture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    await repository.getFamilyProfileAvatar(son);
    await repository.updateFamilyProfileAvatar(son, newPicture);

    await repository.updateCachedProfileAvatar(son);
    await delivered();

    expect(Buffer.from((await repository.getFamilyProfileAvatar(son)) ?? [])).toEqual(newPicture);
    expect(events.map((e) => e.type)).toEqual(['avatarUpdated']);
    expect(avatarRequests(son)).toBe(2);
  });

  it('publishes a profile without picture after removal, keeping the old bytes', async () => {
    const old = await repository.getFamilyProfileAvatar(son);
    await repository.updateFamilyProfileAvatar(son, null);

    await repository.updateCachedProfileAvatar(son);
    await delivered();

    const [event] = events;
    expect(event?.type === 'avatarUpdated' && event.familyProfile.avatar.avatarUrl).toBeNull();
    expect(await repository.getFamilyProfileAvatar(son)).toBe(old);
  });

  it('drops the cached bytes when the listed picture answers 404, so the default shows', async () => {
    await repository.getFamilyProfileAvatar(son);
    stack.sandbox.faults.add({ path: familyProfileAvatarPath(son), status: 404 });

    await repository.updateCachedProfileAvatar(son);
    await delivered();

    expect(events.map((e) => e.type)).toEqual(['avatarUpdated']);
    await repository.getFamilyProfileAvatar(son);
    expect(avatarRequests(son)).toBe(3);
  });

  it('encodes picture bytes as plain Base64 for a new profile', async () => {
    const uuid = await repository.createFamilyProfile({
      avatar: Buffer.from(demoAvatarPng, 'base64'),
      birthDate: new Date(2020, 0, 5),
      forename: 'Вера',
      gender: 'female',
      surname: 'Демова',
    });
    expect(Buffer.from((await repository.getFamilyProfileAvatar(uuid)) ?? [])).toEqual(
      Buffer.from(demoAvatarPng, 'base64'),
    );
    await delivered();
    expect(events).toEqual([]);
  });
});

describe('the rating-prompt date', () => {
  it('returns the newly stored date read from the database, then from memory', async () => {
    expect(await repository.getAppFeedbackShowDate()).toBeNull();
    const shown = new Date(2026, 4, 1, 9, 0, 0);
    await repository.setAppFeedbackShowDate(shown);

    expect(await repository.getAppFeedbackShowDate()).toEqual(shown);
    await local.deleteAppFeedbackShowDates();
    expect(await repository.getAppFeedbackShowDate()).toEqual(shown);
  });
});

describe('the signed-in user', () => {
  it('stays with her settings after a start that could not learn the phone', async () => {
    await database.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: true });

    await repository.saveCurrentUser('');

    expect((await database.usersDao.getCurrentUser()).phone).toBe(demoFamily.user.phone);
    expect((await database.userPreferencesDao.getPreferences()).isOfflineAccessEnabled).toBe(true);
    expect(await database.db.$count(database.users)).toBe(1);
  });
});

describe('the start-up steps', () => {
  it('build the app-wide repository on the database and the throw-away one without it', async () => {
    const dependencies = stack.dependencies;
    dependencies.appDatabase = database;
    createUserRepositoryStep({ medcardLocalDataSourceOf: () => null, logoutStream: logout })({
      dependencies,
    });

    await dependencies.userRepository.getComposedFamilyProfiles('remoteFirst');
    expect(await storedUuids()).toEqual([[main], [son], [grandmother]]);

    const temporary = buildTemporaryUserRepository(dependencies);
    failMain(mePath);
    expect((await temporary.getCountry('remoteOnly')).equals(CountryModel.russiaDefault)).toBe(
      true,
    );
    await expect(local.getCountry()).rejects.toThrow();
  });
});
