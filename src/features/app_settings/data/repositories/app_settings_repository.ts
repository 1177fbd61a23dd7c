/*
 * Brings together the device's stored switch, the server's settings and the card's file cache
 * behind one class for the signed-in user. Reads of the card settings combine all three sources
 * and take one of two shapes, depending on a caching flag fixed at construction. Push calls pick
 * their endpoints from the token's type, and the account switches go straight to the remote
 * source. The event stream is the only state that changes here: it announces the offline switch
 * once a write has succeeded.
 */
import { type Observable, Subject } from 'rxjs';

import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';
import { medcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { logger } from '@/common/logger/logger';
import type { MedcardFileManager } from '@/common/managers/file_managers/medcard_file_manager';
import { TokenType } from '@/common/data/repositories/token/token_type';
import type { PushTokenModel } from '@/common/services/push_service/push_token_model';

import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import type { AppSettingsLocalDataSource } from '../data_sources/app_settings_local_data_source';
import type { AppSettingsRemoteDataSource } from '../data_sources/app_settings_remote_data_source';
import { MedcardSettingsModel } from '../models/medcard_settings_model';
import { FcmPushPayload, HcmPushPayload } from '../models/push_dto';
import { type PushSettingsModel, pushSettingsModelFromDto } from '../models/push_settings_model';
import { AppSettingsRepositoryEvent } from './app_settings_repository_event';

export interface AppSettingsRepositoryOptions {
  readonly local: AppSettingsLocalDataSource;
  readonly remote: AppSettingsRemoteDataSource;
  readonly medcardFileManager: MedcardFileManager;
  readonly medcardLocalDataSource: MedcardTokenSource;
  /** Whether the card is stored for offline use; fixed for the run. Read at start when absent. */
  readonly isMedcardCachingEnabled?: boolean;
}

/**
 * Divides without rounding: 1,572,864 bytes give 1.5.
 */
const bytesPerMegabyte = 1024 * 1024;

// The first token kind is the FCM family; any other kind speaks the HCM endpoints.
function isFcm(type: TokenType): boolean {
  // Depends on the order of TokenType.values: putting another kind first would send FCM tokens to
  // the HCM endpoints. A kind not in the list gives -1 and so counts as HCM.
  return TokenType.values.indexOf(type) === 0;
}

/**
 * The settings of the signed-in user: push groups of the device's token, mailings, the female
 * calendar, the card's offline switch and the sizes of the card and its file cache.
 */
export class AppSettingsRepository {
  private readonly local: AppSettingsLocalDataSource;
  private readonly remote: AppSettingsRemoteDataSource;
  private readonly medcardFileManager: MedcardFileManager;
  private readonly medcardLocalDataSource: MedcardTokenSource;
  private readonly events = new Subject<AppSettingsRepositoryEvent>();
  readonly isMedcardCachingEnabled: boolean;

  constructor(options: AppSettingsRepositoryOptions) {
    this.local = options.local;
    this.remote = options.remote;
    this.medcardFileManager = options.medcardFileManager;
    this.medcardLocalDataSource = options.medcardLocalDataSource;
    // With ?? an explicit false is kept; the feature flag is read only when the option is null or
    // undefined.
    this.isMedcardCachingEnabled = options.isMedcardCachingEnabled ?? medcardCachingEnabled();
  }

  /** Broadcast: a listener hears only what is published after it subscribed. */
  get eventStream(): Observable<AppSettingsRepositoryEvent> {
    // Hands out a view without next, so only this class can publish.
    return this.events.asObservable();
  }

  async getMedcardSettings(): Promise<MedcardSettingsModel> {
    // With caching off the server is not asked at all, and the file cache's size goes into
    // cacheSizeInMegabytes. The card counts as not accessible in this shape, whatever its state on
    // the server.
    if (!this.isMedcardCachingEnabled) {
      const [isOfflineAccessEnabled, cacheSize] = await Promise.all([
        this.getIsMedcardOfflineAccessEnabled(),
        this.getMedcardCacheSizeInMegabytes(),
      ]);
      return MedcardSettingsModel({
        isOfflineAccessEnabled,
        cacheSizeInMegabytes: cacheSize,
        isMedcardAccessible: false,
        medcardSizeInMegabytes: 0,
        downloadedSizeInMegabytes: 0,
        offlineAccessStatus: 'success',
        clearStorageStatus: 'success',
      });
    }
    try {
      // The three reads run side by side and the first failure rejects them all. The switch read
      // catches its own errors, so a closed card shows itself through the size request.
      const [isOfflineAccessEnabled, medcardSize, cacheSize] = await Promise.all([
        this.getIsMedcardOfflineAccessEnabled(),
        this.getMedcardSizeInMegabytes(),
        this.getMedcardCacheSizeInMegabytes(),
      ]);
      return MedcardSettingsModel({
        isOfflineAccessEnabled,
        cacheSizeInMegabytes: 0,
        isMedcardAccessible: true,
        medcardSizeInMegabytes: medcardSize,
        downloadedSizeInMegabytes: cacheSize,
        offlineAccessStatus: 'success',
        clearStorageStatus: 'idle',
      });
    } catch (error) {
      // Only a closed card becomes settings; a network or parsing failure must reach the caller,
      // or it would look like a card without access.
      if (!(error instanceof MedcardNotAvailableException)) {
        throw error;
      }
      // Fixed values, not what the device holds: a stored true still reads as false here. Nothing
      // is written, so the stored switch returns once the card opens again.
      return MedcardSettingsModel({
        isOfflineAccessEnabled: false,
        cacheSizeInMegabytes: 0,
        isMedcardAccessible: false,
        medcardSizeInMegabytes: 0,
        downloadedSizeInMegabytes: 0,
        offlineAccessStatus: 'success',
        clearStorageStatus: 'idle',
      });
    }
  }

  /** Never fails: without a signed-in user's row the switch reads as off. */
  async getIsMedcardOfflineAccessEnabled(): Promise<boolean | null> {
    try {
      // The await is needed inside the try: returning the bare promise would let its rejection
      // pass by the catch.
      return await this.local.getIsMedcardOfflineAccessEnabled();
    } catch (error) {
      logger.exception(error);
      return false;
    }
  }

  /** Published after every write, also of the value already stored. */
  async setIsMedcardOfflineAccessEnabled(value: boolean): Promise<void> {
    // Awaited before publishing, so a failed write rejects and listeners hear nothing of it.
    await this.local.setIsMedcardOfflineAccessEnabled(value);
    this.events.next(AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value }));
  }

  async getMedcardSizeInMegabytes(): Promise<number> {
    // The token comes first because the size request carries it in its headers.
    const token = await this.medcardLocalDataSource.getMedcardToken();
    const bytes = await this.remote.getMedcardSize(token);
    // A size the server did not give counts as 0, so callers cannot tell it from an empty card.
    return (bytes ?? 0) / bytesPerMegabyte;
  }

  async getMedcardCacheSizeInMegabytes(): Promise<number> {
    return (await this.medcardFileManager.getCurrentDirectorySizeInBytes()) / bytesPerMegabyte;
  }

  /** The file manager logs and swallows its own failures. */
  clearMedcardCache(): Promise<void> {
    return this.medcardFileManager.clearMedcardCache();
  }

  async getNotificationSettings(token: PushTokenModel): Promise<PushSettingsModel[]> {
    const list = isFcm(token.type)
      ? await this.remote.getFcmNotificationSettings(token.token)
      : await this.remote.getHcmNotificationSettings(token.token);
    // map keeps the server's order, which is the order the caller receives.
    return list.map(pushSettingsModelFromDto);
  }

  updateNotificationSettings(
    pushCode: string,
    token: PushTokenModel,
    newStatus: boolean,
  ): Promise<void> {
    // The payload's token field must match the endpoint, so both are chosen in the same branch.
    // The promise is returned as it is, and a failed request therefore rejects for the caller.
    return isFcm(token.type)
      ? this.remote.updateFcmNotificationSettings(
          FcmPushPayload({ fcmToken: token.token, status: newStatus, group: pushCode }),
        )
      : this.remote.updateHcmNotificationSettings(
          HcmPushPayload({ hcmToken: token.token, status: newStatus, group: pushCode }),
        );
  }

  setNewsMailingAllowance(isAllowed: boolean): Promise<void> {
    return this.remote.setNewsMailingAllowance(isAllowed);
  }

  setMedcardMailingAllowance(isAllowed: boolean): Promise<void> {
    return this.remote.setMedcardMailingAllowance(isAllowed);
  }

  setFemaleCalendarIsEnabled(isEnabled: boolean): Promise<void> {
    return this.remote.setFemaleCalendarIsEnabled(isEnabled);
  }
}
