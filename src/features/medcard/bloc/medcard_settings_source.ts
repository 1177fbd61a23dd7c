import { type Observable, Subject } from 'rxjs';

import type { UserPreferencesDao } from '@/common/data/database/dao/user_preferences_dao';
import { logger } from '@/common/logger/logger';
import { BaseStatus } from '@/common/model/enums/base_status';

import { type MedcardSettingsModel, medcardSettingsWithSwitch } from './medcard_settings_model';

/** The offline-access switch after the user changed it. */
export interface MedcardOfflineAccessChanged {
  readonly type: 'medcardOfflineAccessChanged';
  readonly isEnabled: boolean;
}

/** What the tab reads and changes of the application settings. */
export interface MedcardSettingsSource {
  readonly eventStream: Observable<MedcardOfflineAccessChanged>;
  getMedcardSettings(): Promise<MedcardSettingsModel>;
  /** The card's size on the server in megabytes. */
  getMedcardSizeInMegabytes(): Promise<number>;
  setIsMedcardOfflineAccessEnabled(value: boolean): Promise<void>;
}

/**
 * The offline-access switch kept in the signed-in user's preferences row, as the settings keep
 * it. The card's sizes are not read here: they are shown only with medical-card caching on.
 */
export class PreferencesMedcardSettingsSource implements MedcardSettingsSource {
  private readonly changes = new Subject<MedcardOfflineAccessChanged>();

  constructor(private readonly preferences: UserPreferencesDao) {}

  get eventStream(): Observable<MedcardOfflineAccessChanged> {
    return this.changes.asObservable();
  }

  async getMedcardSettings(): Promise<MedcardSettingsModel> {
    let isEnabled: boolean | null;
    try {
      isEnabled = (await this.preferences.getPreferences()).isOfflineAccessEnabled;
    } catch (error) {
      logger.exception(error);
      isEnabled = false;
    }
    return medcardSettingsWithSwitch(isEnabled, BaseStatus.success);
  }

  getMedcardSizeInMegabytes(): Promise<number> {
    return Promise.resolve(0);
  }

  async setIsMedcardOfflineAccessEnabled(value: boolean): Promise<void> {
    await this.preferences.setPreferences({ isOfflineAccessEnabled: value });
    this.changes.next({ type: 'medcardOfflineAccessChanged', isEnabled: value });
  }
}
