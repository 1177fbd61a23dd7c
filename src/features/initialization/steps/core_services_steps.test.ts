/*
 * Checks the early start-up steps against in-memory platform stores, without a device. A test
 * gives a step a new dependencies container, runs it, then looks at the field it set or the store
 * it changed. The URL set is the exception: it lives in the shared urlManager, so the country
 * tests put it back afterwards. The steps are also run in dependency order, because the secure
 * storage manager is built from the storage already on the container.
 */
import { NodeDeviceInfo } from '@/platform/device_info/device_info.node';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences.node';
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { Dependencies } from '@/common/dependencies/dependencies';
import { AppFileManager } from '@/common/managers/file_managers/app_file_manager';
import { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import { UserFileManager } from '@/common/managers/file_managers/user_file_manager';
import { FirstRunMarker } from '@/common/managers/shared_preferences/first_run_marker';
import { CisUrls, RuUrls } from '@/common/network/urls/urls';
import { urlManager } from '@/common/network/urls/url_manager';
import { setDebugPrintSink } from '@/common/utils/debug_print';

import {
  appFileManagerStep,
  createSecureStorageStep,
  createSetupUserCountryFromLocaleStep,
  createSharedPreferencesManagerStep,
  foreignIsoFromLocaleName,
  medcardFileManagerStep,
  secureStorageManagerStep,
  urlLauncherServiceStep,
  userFileManagerStep,
} from './core_services_steps';

function progress() {
  return { dependencies: new Dependencies() };
}

describe('core services start-up steps', () => {
  it.each([
    ['ru_RU', null],
    ['ru', null],
    ['RU_ru', null],
    ['en_US', 'US'],
    ['kk', 'KK'],
    ['sr_Latn_RS', 'SR'],
    ['ru_Cyrl_RU', null],
    ['', null],
    ['kk_KZ', 'KZ'],
    ['eng', null],
  ])('locale %j gives the foreign code %p', (locale, iso) => {
    // Only a two-part name is judged by its country: "kk_KZ" gives "KZ". With one or three parts
    // the language decides, so "sr_Latn_RS" gives "SR" and not "RS", and "eng" gives null because
    // it is not two letters long.
    expect(foreignIsoFromLocaleName(locale)).toBe(iso);
  });

  describe('SetupUserCountryFromLocale', () => {
    beforeEach(() => {
      setDebugPrintSink(() => undefined);
    });

    afterEach(() => {
      // urlManager is shared by the whole module, so a foreign locale chosen in one test would
      // otherwise leak into the next.
      urlManager.useRuUrls();
      setDebugPrintSink(null);
    });

    it('a foreign locale selects the international set and keeps the rating site', async () => {
      // Read before the step runs, since the step replaces the whole URL set.
      const before = urlManager.urls.rlSite;
      const p = progress();

      await createSetupUserCountryFromLocaleStep(new NodeDeviceInfo({ localeName: 'en_US' }))(p);

      expect(p.dependencies.authCountryManager.countryIso).toBe('US');
      expect(urlManager.urls).toBeInstanceOf(CisUrls);
      // The step strips the scheme from the rating site and hands over the bare host, so an equal
      // rlSite shows that the full address was rebuilt. The set's own iso stays null although the
      // country passed in carries "US".
      expect(urlManager.urls).toMatchObject({ rlSite: before, iso: null });
    });

    it('a Russian locale keeps the Russian set', async () => {
      const p = progress();
      await createSetupUserCountryFromLocaleStep(new NodeDeviceInfo({ localeName: 'ru_RU' }))(p);
      expect(p.dependencies.authCountryManager.countryIso).toBe('RU');
      expect(urlManager.urls).toBeInstanceOf(RuUrls);
    });
  });

  describe('SecureStorage', () => {
    it('empties the store on the first run only', async () => {
      const prefs = new InMemoryPreferencesStore();
      const secure = new InMemorySecureStorage({ sqlite_database_password: 'old install' });
      // Each call builds a new step and a new marker, as a new start would. Only prefs and secure
      // are shared, so the memory of the first run has to be in prefs.
      const step = () =>
        createSecureStorageStep({
          openSecureStorage: () => secure,
          marker: new FirstRunMarker(prefs),
        });

      const first = progress();
      await step()(first);
      expect(first.dependencies.secureStorage).toBe(secure);
      expect(secure.snapshot()).toEqual({});

      // Written after the first run, so a second wipe would show up as an empty snapshot.
      await secure.write('sqlite_database_password', 'this install');
      await step()(progress());
      expect(secure.snapshot()).toEqual({ sqlite_database_password: 'this install' });
    });

    it('an unreadable marker keeps the store, database password included', async () => {
      const prefs = new InMemoryPreferencesStore();
      // A failed read has to count as "not the first run"; taking it for a first run would wipe
      // the stored database password.
      prefs.injectFailure('getItem');
      const secure = new InMemorySecureStorage({ sqlite_database_password: 'kept' });

      await createSecureStorageStep({
        openSecureStorage: () => secure,
        marker: new FirstRunMarker(prefs),
      })(progress());

      expect(await secure.read('sqlite_database_password')).toBe('kept');
    });

    it('a failing wipe fails the step and sets nothing', async () => {
      const secure = new InMemorySecureStorage();
      secure.injectFailure('deleteAll');
      const p = progress();

      await expect(
        createSecureStorageStep({
          // A fixed answer forces the wipe, so the failure can come only from deleteAll.
          openSecureStorage: () => secure,
          marker: { isFirstRun: () => Promise.resolve(true) },
        })(p),
      ).rejects.toThrow('Injected deleteAll failure');
      // The step assigns the storage only after the wipe has finished, so a rejection leaves the
      // field unset.
      expect(p.dependencies.isSet('secureStorage')).toBe(false);
    });
  });

  it('the constructing steps set their fields', async () => {
    const p = progress();
    // secureStorageManagerStep reads this field, so it is filled before the steps run.
    p.dependencies.secureStorage = new InMemorySecureStorage();
    const prefs = new InMemoryPreferencesStore({ locale: 'ru_RU' });

    await urlLauncherServiceStep(p);
    await secureStorageManagerStep(p);
    await medcardFileManagerStep(p);
    await appFileManagerStep(p);
    await userFileManagerStep(p);
    // The step awaits the manager's init before storing it, which is why getString below can
    // answer without waiting.
    await createSharedPreferencesManagerStep(() => prefs)(p);

    const d = p.dependencies;
    expect(d.medcardFileManager).toBeInstanceOf(MedcardFileManager);
    expect(d.medcardFileManager.rootPath).toBe('user/medcard');
    expect(d.medcardFileManager.documentsFolder).toBe('documents');
    expect(d.appFileManager).toBeInstanceOf(AppFileManager);
    expect(d.appFileManager.rootPath).toBe('');
    expect(d.userFileManager).toBeInstanceOf(UserFileManager);
    expect(d.userFileManager.rootPath).toBe('user');
    expect(d.sharedPreferencesManager.getString({ key: 'locale' })).toBe('ru_RU');
    expect(d.isSet('urlLauncherService')).toBe(true);
    expect(d.isSet('secureStorageManager')).toBe(true);
  });
});
