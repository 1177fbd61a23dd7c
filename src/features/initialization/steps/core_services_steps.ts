import { createDeviceInfo } from '@/platform/device_info/device_info';
import type { DeviceInfo } from '@/platform/device_info/types';
import { createPreferencesStore } from '@/platform/preferences/preferences';
import type { PreferencesStore } from '@/platform/preferences/types';
import { createSecureStorage } from '@/platform/secure_store/secure_store';
import type { SecureStorage } from '@/platform/secure_store/types';

import { AuthCountryManager } from '@/common/managers/auth_country_manager';
import { AppFileManager } from '@/common/managers/file_managers/app_file_manager';
import { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import { UserFileManager } from '@/common/managers/file_managers/user_file_manager';
import { SecureStorageManager } from '@/common/managers/secure_storage/secure_storage_manager';
import {
  firstRunMarker,
  type FirstRunMarker,
} from '@/common/managers/shared_preferences/first_run_marker';
import { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import { CountryModel } from '@/common/model/country_model';
import { urlManager } from '@/common/network/urls/url_manager';
import { UrlLauncherService } from '@/common/services/url_launcher_service';

import type { InitializationStep } from '../initialization_types';

/** Step "UrlLauncherService". */
export const urlLauncherServiceStep: InitializationStep = ({ dependencies }) => {
  dependencies.urlLauncherService = new UrlLauncherService();
};

/**
 * Step "SecureStorage": on the first run after installation the encrypted store is emptied
 * before anything reads it, so nothing of an earlier installation survives.
 */
export function createSecureStorageStep(
  options: {
    openSecureStorage?: () => SecureStorage;
    marker?: Pick<FirstRunMarker, 'isFirstRun'>;
  } = {},
): InitializationStep {
  return async ({ dependencies }) => {
    const storage = (options.openSecureStorage ?? createSecureStorage)();
    if (await (options.marker ?? firstRunMarker).isFirstRun()) {
      await storage.deleteAll();
    }
    dependencies.secureStorage = storage;
  };
}

export const secureStorageStep: InitializationStep = createSecureStorageStep();

/** Step "SecureStorageManager". */
export const secureStorageManagerStep: InitializationStep = ({ dependencies }) => {
  dependencies.secureStorageManager = new SecureStorageManager(dependencies.secureStorage);
};

/**
 * The ISO code of a foreign country named by a locale ("en_US" gives "US", "kk" gives "KK"), or
 * null when the locale means Russia or names no country.
 */
export function foreignIsoFromLocaleName(localeName: string): string | null {
  const parts = localeName.split('_');
  if (parts.length === 2) {
    const country = parts[1] ?? '';
    return country !== '' && !country.toLowerCase().startsWith('ru') ? country.toUpperCase() : null;
  }
  const language = parts[0] ?? '';
  return language.length === 2 && !language.toLowerCase().startsWith('ru')
    ? language.toUpperCase()
    : null;
}

/**
 * Step "SetupUserCountryFromLocale": a foreign locale switches to the international set, keeping
 * the rating site in use; the code is kept for the sign-in screens.
 */
export function createSetupUserCountryFromLocaleStep(
  deviceInfo: Pick<DeviceInfo, 'localeName'> = createDeviceInfo(),
): InitializationStep {
  return ({ dependencies }) => {
    const iso = foreignIsoFromLocaleName(deviceInfo.localeName());
    if (iso !== null) {
      const rlHost = urlManager.urls.rlSite.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
      urlManager.useCisUrls(
        CountryModel.russiaDefault.copyWith({ iso, domainEnabled: false, rlDomainUrl: rlHost }),
      );
    }
    dependencies.authCountryManager = new AuthCountryManager(iso ?? 'RU');
  };
}

export const setupUserCountryFromLocaleStep: InitializationStep =
  createSetupUserCountryFromLocaleStep();

/** Step "MedcardFileManager": "medcard" below the user's folder, documents in "documents". */
export const medcardFileManagerStep: InitializationStep = ({ dependencies }) => {
  dependencies.medcardFileManager = new MedcardFileManager();
};

/** Step "AppFileManager": the documents folder itself. */
export const appFileManagerStep: InitializationStep = ({ dependencies }) => {
  dependencies.appFileManager = new AppFileManager();
};

/** Step "UserFileManager": the user's folder "user". */
export const userFileManagerStep: InitializationStep = ({ dependencies }) => {
  dependencies.userFileManager = new UserFileManager();
};

/** Step "SharedPreferencesManager". */
export function createSharedPreferencesManagerStep(
  openStore: () => PreferencesStore = createPreferencesStore,
): InitializationStep {
  return async ({ dependencies }) => {
    const manager = new SharedPreferencesManager(openStore);
    await manager.init();
    dependencies.sharedPreferencesManager = manager;
  };
}

export const sharedPreferencesManagerStep: InitializationStep =
  createSharedPreferencesManagerStep();
