/*
 * Drives the repository through its real data sources against a sandbox server and a device
 * database, then checks the returned models, the published events and the requests the server
 * recorded. One network stack serves all the tests and is reset and signed in again before each of
 * them, while the device fixture supplies the database, the file manager and the secure store.
 * Tests build their repository through repositoryWith, which fixes caching on or off. Server state
 * is arranged through control, which posts to the sandbox's control routes, or through injected
 * faults.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { LoggerLevel } from '@/common/logger/logger_level';
import { PushTokenModel } from '@/common/services/push_service/push_token_model';

import {
  appSettingsPaths,
  defaultPushGroups,
  medcardForbidControlPath,
  medcardTotalSizeControlPath,
} from '../../../../../sandbox/routes/app_settings_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { captureLogs } from '@test/kits/log_capture';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { AppSettingsLocalDataSource } from '../data_sources/app_settings_local_data_source';
import { AppSettingsRemoteDataSource } from '../data_sources/app_settings_remote_data_source';
import { MedcardSettingsModel } from '../models/medcard_settings_model';
import { HcmPushPayload } from '../models/push_dto';
import { PushSettingsModel } from '../models/push_settings_model';
import { AppSettingsRepository } from './app_settings_repository';
import { AppSettingsRepositoryEvent } from './app_settings_repository_event';

let stack: NetworkStack;
const device = withMedcardDevice();

beforeAll(async () => {
  stack = await startNetworkStack();
});

beforeEach(async () => {
  stack.sandbox.reset();
  // The host tokens of the previous test died with the reset; a stale one would be retried.
  await stack.secureStorage.deleteAll();
  // Sign-in has to follow both the reset and the wipe, since either would drop the tokens it
  // obtains.
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Passes the caching flag explicitly, so the feature flag is not consulted. Each call gives a new
 * repository with its own event stream, but what is stored stays shared through the device, which
 * lets a test prepare or inspect it directly.
 */
function repositoryWith(isMedcardCachingEnabled: boolean): AppSettingsRepository {
  return new AppSettingsRepository({
    local: new AppSettingsLocalDataSource(device.database.userPreferencesDao, device.secureStorage),
    remote: new AppSettingsRemoteDataSource({
      info: stack.dependencies.infoNetworkClient.client,
      main: stack.dependencies.mainNetworkClient.client,
    }),
    medcardFileManager: device.fileManager,
    medcardLocalDataSource: device.local,
    isMedcardCachingEnabled,
  });
}

async function control(path: string, body: unknown = {}): Promise<void> {
  const answer = await fetch(`${stack.sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a wrong control path fails while arranging, not later as a puzzling
  // difference in the result.
  expect(answer.ok).toBe(true);
}

const megabytes = (bytes: number) => bytes / 1024 / 1024;
/**
 * Exactly 1.5 megabytes: 1.5 * 1024 * 1024 = 1,572,864. The expected sizes can therefore be
 * compared without rounding.
 */
const cachedBytes = 1_572_864;
/**
 * A function, because the request log must be read after the repository has acted.
 */
const sizeAsked = () => stack.sandbox.requests.find('GET', appSettingsPaths.medcardTotalSize);

describe('AppSettingsRepository.getMedcardSettings', () => {
  // The settings expected for an open card with the switch on and the 1.5 MB file stored. The
  // given fields are spread last, so they win over the defaults.
  const cachingOn = (fields: Partial<Parameters<typeof MedcardSettingsModel>[0]>) =>
    MedcardSettingsModel({
      isOfflineAccessEnabled: true,
      cacheSizeInMegabytes: 0,
      isMedcardAccessible: true,
      medcardSizeInMegabytes: 0,
      downloadedSizeInMegabytes: 1.5,
      offlineAccessStatus: 'success',
      clearStorageStatus: 'idle',
      ...fields,
    });
  // What a 403 must give. The switch reads false and the downloaded size 0 although the test
  // stores true and a 1.5 MB file, so nothing from the device may show through.
  const blocked = MedcardSettingsModel({
    isOfflineAccessEnabled: false,
    cacheSizeInMegabytes: 0,
    isMedcardAccessible: false,
    medcardSizeInMegabytes: 0,
    downloadedSizeInMegabytes: 0,
    offlineAccessStatus: 'success',
    clearStorageStatus: 'idle',
  });

  // Each row holds a name, the server state to arrange and the settings expected. 12,939,428 bytes
  // come out at about 12.34 MB, unrounded; a null size reads as 0 and still leaves the card
  // accessible, unlike the forbidden card.
  it.each<[string, () => Promise<void>, MedcardSettingsModel]>([
    [
      'a size of 12,939,428 bytes',
      () => control(medcardTotalSizeControlPath, { bytes: 12_939_428 }),
      cachingOn({ medcardSizeInMegabytes: megabytes(12_939_428) }),
    ],
    [
      'a null size',
      () => control(medcardTotalSizeControlPath, { bytes: null }),
      cachingOn({ medcardSizeInMegabytes: 0 }),
    ],
    ['a forbidden card, whatever is stored', () => control(medcardForbidControlPath), blocked],
  ])('with caching on reads %s', async (_name, arrange, expected) => {
    await arrange();
    // The switch and the file are stored in every case, also for the forbidden card, where they
    // must be left out of the answer.
    await device.database.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: true });
    await device.fileManager.saveDocumentFull(new Uint8Array(cachedBytes), 7);
    const settings = await repositoryWith(true).getMedcardSettings();
    expect(settings).toEqual(expected);
    expect(sizeAsked()[0]?.headers['medcard-token']).toBe('');
  });

  it('with caching off asks no size and puts the cache in its own field', async () => {
    await device.fileManager.saveDocumentFull(new Uint8Array(cachedBytes), 7);
    // No switch was stored in the row or beside the session, so it reads null, not false. The 1.5
    // MB lands in cacheSizeInMegabytes here, where caching on would put it in
    // downloadedSizeInMegabytes.
    expect(await repositoryWith(false).getMedcardSettings()).toEqual(
      MedcardSettingsModel({
        isOfflineAccessEnabled: null,
        cacheSizeInMegabytes: 1.5,
        isMedcardAccessible: false,
        medcardSizeInMegabytes: 0,
        downloadedSizeInMegabytes: 0,
        offlineAccessStatus: 'success',
        clearStorageStatus: 'success',
      }),
    );
    // The card's size must not even be requested, since a closed card or a server fault would then
    // disturb settings that do not show it.
    expect(sizeAsked()).toHaveLength(0);
  });

  it('reads the stored documents of the account when no size is fixed', async () => {
    const size = await repositoryWith(true).getMedcardSizeInMegabytes();
    // Only the sign is checked, because the total depends on the documents the sandbox holds for
    // the account.
    expect(size).toBeGreaterThan(0);
  });

  it('passes on a failure other than a forbidden card', async () => {
    // A 500 keeps its own error type in the remote source, so it misses the branch for a closed
    // card and rejects instead of reading as blocked settings.
    stack.sandbox.faults.add({ path: appSettingsPaths.medcardTotalSize, status: 500 });
    await expect(repositoryWith(true).getMedcardSettings()).rejects.toThrow();
  });
});

describe('AppSettingsRepository offline switch', () => {
  it('writes only the signed-in user and publishes every write, an unchanged value too', async () => {
    const users = device.database.usersDao;
    // Inserting a user makes that phone the signed-in one. The false below therefore belongs to
    // the first account, and the second insert moves the later writes to the demo user's row.
    await users.insertUser('79990000077');
    await device.database.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: false });
    await users.insertUser(demoFamily.user.phone);
    const repository = repositoryWith(false);
    // Subscribed before the writes because the stream replays nothing. take(2) completes it after
    // the second event and toArray then gives both at once, so a missing event would leave the
    // await below hanging until the test times out.
    const heard = firstValueFrom(repository.eventStream.pipe(take(2), toArray()));
    await repository.setIsMedcardOfflineAccessEnabled(true);
    await repository.setIsMedcardOfflineAccessEnabled(true);
    expect(await heard).toEqual([
      AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value: true }),
      AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value: true }),
    ]);
    expect(await repository.getIsMedcardOfflineAccessEnabled()).toBe(true);
    // Back to the first account: its row holds false while the secure store still holds the demo
    // user's true. The row has to win, or one user's switch would show for another.
    await users.insertUser('79990000077');
    expect(await repository.getIsMedcardOfflineAccessEnabled()).toBe(false);
  });

  // The browser may drop the database's files and keep the secure store with the session.
  it('keeps the switch beside the session through a database that lost its rows', async () => {
    const { usersDao, userPreferencesDao } = device.database;
    await usersDao.insertUser(demoFamily.user.phone);
    const repository = repositoryWith(false);
    // Writes both the row and the kept copy; only the copy survives the deletions below.
    await repository.setIsMedcardOfflineAccessEnabled(true);
    // The rows as a new database file has them: none.
    await device.database.customStatement('DELETE FROM user_preferences;');
    await device.database.customStatement('DELETE FROM users;');
    // With no user left the row cannot be read, so the kept switch answers alone.
    expect(await repository.getIsMedcardOfflineAccessEnabled()).toBe(true);
    // The user's record written again at the session's start takes the switch back.
    await usersDao.insertUser(demoFamily.user.phone);
    // Now there is a row again, but without a switch. This read returns the kept true and also
    // writes it into the row, which the next check reads directly from the database.
    expect(await repository.getIsMedcardOfflineAccessEnabled()).toBe(true);
    expect((await userPreferencesDao.getPreferences()).isOfflineAccessEnabled).toBe(true);
  });

  it('keeps beside the session a switch stored before it was kept there', async () => {
    await device.database.usersDao.insertUser(demoFamily.user.phone);
    // Goes straight to the DAO and so past the data source, which leaves the row set and nothing
    // kept beside the session.
    await device.database.userPreferencesDao.setPreferences({ isOfflineAccessEnabled: true });
    expect(await repositoryWith(false).getIsMedcardOfflineAccessEnabled()).toBe(true);
    // The read above made this copy. It is stored as text, and on reading only the exact text
    // 'true' counts as on.
    expect(await device.secureStorage.read('medcard_offline_access')).toBe('true');
  });

  it('reads false and logs the failure when nobody is signed in', async () => {
    // Without a signed-in user the row read fails, and as no switch is kept the local source
    // passes the error on; the repository is what turns it into false.
    await device.database.usersDao.markAllUsersUnauthorized();
    const logs = captureLogs();
    try {
      expect(await repositoryWith(false).getIsMedcardOfflineAccessEnabled()).toBe(false);
      // Exactly one record: the secure store answers normally with nothing, so the repository's
      // catch is the single place that logs.
      expect(logs.records.filter((r) => r.level === LoggerLevel.error)).toHaveLength(1);
    } finally {
      // Stops in finally, so that a failed expectation does not leave the capture running into the
      // next tests.
      logs.stop();
    }
  });

  it('publishes nothing when the write fails', async () => {
    await device.database.usersDao.markAllUsersUnauthorized();
    const repository = repositoryWith(false);
    const heard: unknown[] = [];
    const subscription = repository.eventStream.subscribe((e) => heard.push(e));
    // The row is written first, so its failure ends the call before the secure store or the event
    // is reached.
    await expect(repository.setIsMedcardOfflineAccessEnabled(true)).rejects.toThrow();
    subscription.unsubscribe();
    // A Subject delivers synchronously, so an event would already be in the list once the call has
    // rejected.
    expect(heard).toEqual([]);
  });

  it('clears the cache, an empty one too, and then reads 0', async () => {
    const repository = repositoryWith(false);
    // Nothing has been cached yet; clearing must still resolve.
    await repository.clearMedcardCache();
    await device.fileManager.saveDocumentFull(new Uint8Array(2048), 3);
    // 2048 bytes are about 0.002 MB, which stays above zero only because the repository does not
    // round.
    expect(await repository.getMedcardCacheSizeInMegabytes()).toBeGreaterThan(0);
    await repository.clearMedcardCache();
    expect(await repository.getMedcardCacheSizeInMegabytes()).toBe(0);
  });
});

describe('AppSettingsRepository push groups', () => {
  // The type decides the endpoints: 'fcm' must lead to the FCM pair.
  const token = PushTokenModel({ token: 'device-token-1', type: 'fcm' });
  const hcmPaths = [appSettingsPaths.pushGroups('hcm'), appSettingsPaths.pushUpdate('hcm')];

  it('reads the groups in the server order and switches one by the fcm endpoints', async () => {
    const repository = repositoryWith(false);
    // Both switches are sent before the list is read, one on and one off, so the list has to
    // reflect the two changes and leave the other groups at their defaults.
    await repository.updateNotificationSettings('promo', token, true);
    await repository.updateNotificationSettings('appointments', token, false);
    const groups = await repository.getNotificationSettings(token);
    // Groups missing from this map keep their default through ??, which replaces only null and
    // undefined; the false for appointments therefore stands.
    const switched: Readonly<Record<string, boolean>> = { promo: true, appointments: false };
    expect(groups).toEqual(
      defaultPushGroups.map((group) =>
        PushSettingsModel({
          code: group.code,
          title: group.title,
          description: group.description,
          isEnabled: switched[group.code] ?? group.enabled,
        }),
      ),
    );
    const updates = stack.sandbox.requests.find('POST', appSettingsPaths.pushUpdate('fcm'));
    // Comparing the whole array also fixes the order and the number of the requests.
    expect(updates.map((r) => r.body)).toEqual([
      { fcm_token: 'device-token-1', status: true, group: 'promo' },
      { fcm_token: 'device-token-1', status: false, group: 'appointments' },
    ]);
    expect(
      stack.sandbox.requests.find('GET', appSettingsPaths.pushGroups('fcm'))[0]?.query,
    ).toEqual({ fcm_token: 'device-token-1' });
    // Searches the whole request log, so a stray call to either HCM path would fail the test.
    expect(stack.sandbox.requests.all().filter((r) => hcmPaths.includes(r.path))).toEqual([]);
  });

  // The last number tells the outcome: 1 for a list that is accepted, 0 for one that must be
  // rejected. An empty list is valid, while one entry with a missing or mistyped key fails the
  // read.
  it.each<[string, unknown, number]>([
    ['an entry without "description"', [{ code: 'a', title: 'A', enabled: true }], 0],
    [
      'an entry with a text for "enabled"',
      [{ code: 'a', title: 'A', description: '', enabled: 'yes' }],
      0,
    ],
    ['an empty list', [], 1],
  ])('reads %s as the whole list or fails it', async (_name, body, succeeds) => {
    // The fault sets just the body, so it is the parsing that is tested here and not the handling
    // of an HTTP error.
    stack.sandbox.faults.add({ path: appSettingsPaths.pushGroups('fcm'), body });
    const read = repositoryWith(false).getNotificationSettings(token);
    if (succeeds === 1) {
      expect(await read).toEqual([]);
    } else {
      await expect(read).rejects.toBeInstanceOf(BadResponseException);
    }
  });

  it('speaks the hcm pair with the hcm key', async () => {
    // Calls the data source directly, since the repository would choose the endpoints from the
    // token's type.
    const remote = new AppSettingsRemoteDataSource({
      info: stack.dependencies.infoNetworkClient.client,
      main: stack.dependencies.mainNetworkClient.client,
    });
    await remote.updateHcmNotificationSettings(
      HcmPushPayload({ hcmToken: 'h-1', status: true, group: 'promo' }),
    );
    const groups = await remote.getHcmNotificationSettings('h-1');
    // Reading with the same token shows that the update was stored for it; the recorded body then
    // confirms the hcm_token key.
    expect(groups.find((g) => g.code === 'promo')?.enabled).toBe(true);
    expect(
      stack.sandbox.requests.find('POST', appSettingsPaths.pushUpdate('hcm'))[0]?.body,
    ).toEqual({ hcm_token: 'h-1', status: true, group: 'promo' });
  });
});

describe('AppSettingsRepository account switches', () => {
  // Each row gives the call, its path and the exact body. The two mailings share a path, so only
  // the key in the body tells them apart.
  it.each<[string, (r: AppSettingsRepository) => Promise<void>, string, unknown]>([
    [
      'news mailing',
      (r) => r.setNewsMailingAllowance(true),
      appSettingsPaths.emailSettings,
      { allow_receive_news_emails: true },
    ],
    [
      'card mailing',
      (r) => r.setMedcardMailingAllowance(false),
      appSettingsPaths.emailSettings,
      { allow_receive_medcard_emails: false },
    ],
    [
      'female calendar',
      (r) => r.setFemaleCalendarIsEnabled(false),
      appSettingsPaths.femaleCalendarSettings,
      { is_female_calendar_enabled: false },
    ],
  ])('sends the %s switch', async (_name, act, path, body) => {
    await act(repositoryWith(false));
    // Full equality proves that one request was sent and that it carried no other switch.
    expect(stack.sandbox.requests.find('POST', path).map((r) => r.body)).toEqual([body]);
  });
});
