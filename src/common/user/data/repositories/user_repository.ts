import { type Observable, Subject } from 'rxjs';

import { HasNoCacheException, NotFoundException } from '@/common/exceptions/exceptions';
import { logger } from '@/common/logger/logger';
import {
  CountryModel,
  countryDtoToModel,
  countryModelToAuthorizationCountryDto,
} from '@/common/model/country_model';
import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import {
  CacheStrategyEnum,
  unsupportedCacheStrategyError,
} from '@/common/model/enums/cache_strategy_enum';
import { UrlManager } from '@/common/network/urls/url_manager';
import { AsyncOperationManager, operationKey } from '@/common/utils/async_operation_manager';
import { fromBytesToBase64 } from '@/common/utils/format_utils';
import { CountryDto } from '@/common/model/authorization_country_dto';
import type { ProfileDeletionStatusModel } from '@/common/user/data/repositories/models/profile_deletion_status_model';

import type { UserLocalDataSource } from '../data_sources/user_local_data_source';
import type {
  CreateFamilyProfileArgs,
  UpdateFamilyProfileArgs,
  UserRemoteDataSource,
} from '../data_sources/user_remote_data_source';
import type { ClubInfoModel } from './models/club_info_dto';
import type { FamilyProfileDto } from './models/family_profile_dto';
import type { FamilyProfileFromInfo } from './models/family_profile_sources_dto';
import type { UserMeResponse } from './models/user_me_response';
import type { UserProfileInfoResponse } from './models/user_profile_info_response';
import type { UserProfileMainResponse } from './models/user_profile_main_response';
import { UserRepositoryEvent } from './user_repository_event';

/** What the repository needs of the medical card's local store: the cached groups of a profile. */
export interface UserMedcardCache {
  /** `HasNoCacheException` when the profile has no cached groups. */
  getProfilesDocumentGroupList(profileUuid: string): Promise<readonly { readonly id: number }[]>;
  /** Deletes the group's files, its row and its stored key. */
  deleteDocumentGroup(groupId: number): Promise<void>;
}

export interface UserRepositoryOptions {
  /** Absent in the throw-away repository of the first flag load. */
  readonly localDataSource?: UserLocalDataSource | null;
  readonly medcardLocalDataSource?: UserMedcardCache | null;
  /** Each value is a logout; the memory of the signed-out user is forgotten then. */
  readonly logoutStream?: Observable<unknown>;
  /** The picture bytes by profile uuid; one map for every repository of the process by default. */
  readonly avatarCache?: Map<string, Uint8Array>;
}

/** The remote call's values, with the picture as raw bytes. */
export type CreateFamilyProfileInput = Omit<CreateFamilyProfileArgs, 'avatar'> & {
  readonly avatar?: Uint8Array | null;
};

export type UpdateFamilyProfileInput = Omit<UpdateFamilyProfileArgs, 'avatar'> & {
  readonly avatar?: Uint8Array | null;
};

const processAvatarCache = new Map<string, Uint8Array>();

function base64Of(bytes: Uint8Array | null | undefined): string | null {
  return bytes === null || bytes === undefined
    ? null
    : fromBytesToBase64(bytes, { withPrefix: false });
}

class NoLocalDataSourceError extends Error {
  constructor() {
    super('UserRepository has no local data source');
    this.name = 'NoLocalDataSourceError';
  }
}

/**
 * The one reader and writer of the signed-in user's data. Changes that other parts follow are
 * published on `eventStream`; listeners hear them after the publishing call has moved on.
 */
export class UserRepository {
  /** "allow_feedback" of the last `getMe`; none until then and after a logout. */
  allowFeedback: boolean | null = null;

  private readonly local: UserLocalDataSource | null;
  private readonly medcard: UserMedcardCache | null;
  private readonly avatarCache: Map<string, Uint8Array>;
  private readonly events = new Subject<UserRepositoryEvent>();
  private readonly mainActions = new Subject<AppFeedbackShowingPlaces>();
  private readonly operations = new AsyncOperationManager();
  private appFeedbackShowDate: Date | null = null;

  constructor(
    private readonly remote: UserRemoteDataSource,
    options: UserRepositoryOptions = {},
  ) {
    this.local = options.localDataSource ?? null;
    this.medcard = options.medcardLocalDataSource ?? null;
    this.avatarCache = options.avatarCache ?? processAvatarCache;
    options.logoutStream?.subscribe(() => {
      this.resetUserMemory();
    });
  }

  get eventStream(): Observable<UserRepositoryEvent> {
    return this.events.asObservable();
  }

  /** Main actions the user finished, for the application-rating prompt. */
  get mainActionDoneStream(): Observable<AppFeedbackShowingPlaces> {
    return this.mainActions.asObservable();
  }

  notifyAboutMainActionIsDone(place: AppFeedbackShowingPlaces): void {
    this.mainActions.next(place);
  }

  /** Forgets the signed-out user's feedback permission, rating date and pictures. */
  resetUserMemory(): void {
    this.allowFeedback = null;
    this.appFeedbackShowDate = null;
    this.avatarCache.clear();
  }

  private publish(event: UserRepositoryEvent): void {
    queueMicrotask(() => {
      this.events.next(event);
    });
  }

  private requireLocal(): UserLocalDataSource {
    if (this.local === null) {
      throw new NoLocalDataSourceError();
    }
    return this.local;
  }

  getComposedFamilyProfiles(
    cacheStrategy: CacheStrategyEnum,
  ): Promise<readonly FamilyProfileDto[]> {
    return this.operations.executeAsyncOperation(
      operationKey('getComposedFamilyProfiles', CacheStrategyEnum.text(cacheStrategy)),
      () => this.composedFamilyProfiles(cacheStrategy),
    );
  }

  private async composedFamilyProfiles(
    cacheStrategy: CacheStrategyEnum,
  ): Promise<readonly FamilyProfileDto[]> {
    switch (cacheStrategy) {
      case CacheStrategyEnum.remoteFirst: {
        const profiles = await this.remote.getComposedFamilyProfiles();
        await this.actualizeFamilyProfilesCache(profiles);
        this.publish(UserRepositoryEvent.familyProfilesUpdated({ familyProfiles: profiles }));
        try {
          await this.requireLocal().saveFamilyProfiles(profiles);
        } catch (error) {
          logger.exception(error);
        }
        return profiles;
      }
      case CacheStrategyEnum.remoteOnly: {
        const profiles = await this.remote.getComposedFamilyProfiles();
        await this.actualizeFamilyProfilesCache(profiles);
        this.publish(UserRepositoryEvent.familyProfilesUpdated({ familyProfiles: profiles }));
        return profiles;
      }
      case CacheStrategyEnum.localOnly: {
        const profiles = await this.requireLocal().getFamilyProfiles();
        this.publish(UserRepositoryEvent.familyProfilesUpdated({ familyProfiles: profiles }));
        return profiles;
      }
      case CacheStrategyEnum.localFirst:
      case CacheStrategyEnum.preferLocal:
        throw unsupportedCacheStrategyError(cacheStrategy);
    }
  }

  /** Drops the cached profiles (and their medical-card groups) the servers no longer return. */
  private async actualizeFamilyProfilesCache(fresh: readonly FamilyProfileDto[]): Promise<void> {
    try {
      const stored = await this.requireLocal().getFamilyProfiles();
      for (const profile of stored) {
        if (!fresh.some((f) => f.uuid === profile.uuid)) {
          await this.deleteProfileCache(profile.uuid);
        }
      }
    } catch (error) {
      // Nothing stored yet (the first read after sign-in) leaves nothing to prune.
      if (!(error instanceof HasNoCacheException)) {
        logger.exception(error);
      }
    }
  }

  private async deleteProfileCache(uuid: string): Promise<void> {
    await this.deleteDocumentGroups(uuid);
    await this.requireLocal().deleteFamilyProfile(uuid);
  }

  private async deleteDocumentGroups(uuid: string): Promise<void> {
    // Without the medical card's store nothing of it is cached.
    if (this.medcard === null) {
      return;
    }
    const medcard = this.medcard;
    let groups: readonly { readonly id: number }[];
    try {
      groups = await medcard.getProfilesDocumentGroupList(uuid);
    } catch (error) {
      if (error instanceof HasNoCacheException) {
        return;
      }
      throw error;
    }
    await Promise.all(groups.map((group) => medcard.deleteDocumentGroup(group.id)));
  }

  /** The profile among freshly read ones; fails when the account has none with that uuid. */
  async getProfileByUuid(uuid: string): Promise<FamilyProfileDto> {
    const profiles = await this.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    const profile = profiles.find((p) => p.uuid === uuid);
    if (profile === undefined) {
      throw new Error(`No family profile with uuid ${uuid}`);
    }
    return profile;
  }

  getFamilyProfilesFromInfo(): Promise<FamilyProfileFromInfo[]> {
    return this.remote.getFamilyProfilesFromInfo();
  }

  getMe(): Promise<UserMeResponse> {
    return this.operations.executeAsyncOperation('getMe', async () => {
      const response = await this.remote.getMe();
      this.publish(UserRepositoryEvent.meFetched({ response }));
      this.allowFeedback = response.allowFeedback;
      return response;
    });
  }

  async getFromInfo(): Promise<UserProfileInfoResponse> {
    const response = await this.remote.getFromInfo();
    this.publish(UserRepositoryEvent.emailUpdated({ email: response.email }));
    this.publish(
      UserRepositoryEvent.femaleCalendarEnablingUpdated({
        isEnabled: response.isFemaleCalendarEnabled,
      }),
    );
    return response;
  }

  getFromMain(): Promise<UserProfileMainResponse> {
    return this.remote.getFromMain();
  }

  /** The server's country of `getMe`, or none when it failed or sent none. */
  private async serverCountry(): Promise<CountryDto | null> {
    try {
      return (await this.getMe()).country;
    } catch (error) {
      logger.exception(error);
      return null;
    }
  }

  private async storedCountry(): Promise<CountryDto | null> {
    try {
      return await this.requireLocal().getCountry();
    } catch {
      return null;
    }
  }

  /** Never fails for want of the server: falls back to the stored country or to Russia. */
  async getCountry(cacheStrategy: CacheStrategyEnum): Promise<CountryModel> {
    switch (cacheStrategy) {
      case CacheStrategyEnum.localFirst: {
        const stored = await this.storedCountry();
        if (stored !== null) {
          return countryDtoToModel(stored);
        }
        const fromServer = await this.serverCountry();
        if (fromServer === null) {
          return CountryModel.russiaDefault;
        }
        await this.requireLocal().setCountry(fromServer);
        return countryDtoToModel(fromServer);
      }
      case CacheStrategyEnum.remoteFirst: {
        const stored = await this.storedCountry();
        if (stored !== null) {
          // The stored country's servers answer the question below.
          // eslint-disable-next-line react-hooks/rules-of-hooks -- a server-set switch, not a hook
          UrlManager.useUrlsByCountry(countryDtoToModel(stored));
        }
        const fromServer = await this.serverCountry();
        if (fromServer === null) {
          return stored === null ? CountryModel.russiaDefault : countryDtoToModel(stored);
        }
        if (stored === null || !stored.equals(fromServer)) {
          await this.requireLocal().setCountry(fromServer);
        }
        return countryDtoToModel(fromServer);
      }
      case CacheStrategyEnum.remoteOnly: {
        const fromServer = await this.serverCountry();
        return fromServer === null ? CountryModel.russiaDefault : countryDtoToModel(fromServer);
      }
      case CacheStrategyEnum.localOnly:
      case CacheStrategyEnum.preferLocal:
        throw unsupportedCacheStrategyError(cacheStrategy);
    }
  }

  async setCountry(country: CountryModel): Promise<void> {
    try {
      await this.requireLocal().setCountry(
        CountryDto(countryModelToAuthorizationCountryDto(country)),
      );
    } catch (error) {
      logger.exception(error);
    }
  }

  /**
   * Marks `phone` as the user signed in on the device. An empty phone is a start that could not
   * ask the server who is signed in (offline): the user already marked stays, with her settings,
   * where a row of no phone took her place and read every setting as unset.
   */
  async saveCurrentUser(phone: string): Promise<void> {
    if (phone === '') {
      return;
    }
    try {
      await this.requireLocal().saveCurrentUser(phone);
    } catch (error) {
      logger.exception(error);
    }
  }

  async getClubInfo(): Promise<ClubInfoModel> {
    const dto = await this.remote.getClubInfo();
    return { active: dto.active, price: dto.price, dateEnd: dto.dateEnd };
  }

  getMoneySavedByClub(): Promise<number> {
    return this.remote.getMoneySavedByClub();
  }

  async getProfileDeletionStatus(): Promise<ProfileDeletionStatusModel> {
    const dto = await this.remote.getProfileDeletionStatus();
    return {
      appointmentId: dto.appointmentId,
      profileDeletableStatus: dto.profileDeletableStatus,
    };
  }

  deleteProfile(comment: string): Promise<void> {
    return this.remote.deleteProfile(comment);
  }

  async patchPersonalAndPolicyAgreed(): Promise<void> {
    await this.remote.patchPersonalAndPolicyAgreed();
    this.publish(UserRepositoryEvent.rulesConfirmed());
  }

  /** The new profile's uuid; nothing is published or stored. */
  createFamilyProfile(input: CreateFamilyProfileInput): Promise<string> {
    return this.remote.createFamilyProfile({ ...input, avatar: base64Of(input.avatar) });
  }

  updateFamilyProfile(input: UpdateFamilyProfileInput): Promise<void> {
    return this.remote.updateFamilyProfile({ ...input, avatar: base64Of(input.avatar) });
  }

  /** `avatar` none removes the picture. */
  updateFamilyProfileAvatar(uuid: string, avatar: Uint8Array | null): Promise<void> {
    return this.remote.updateFamilyProfileAvatar(base64Of(avatar), uuid);
  }

  /**
   * Re-reads the profile and refreshes its cached picture, then publishes `avatarUpdated`.
   * A picture that answers 404 is gone: its bytes are dropped so the default picture shows.
   */
  updateCachedProfileAvatar(uuid: string): Promise<void> {
    return this.operations.executeAsyncOperation('getUpdatedAvatar', async () => {
      const profiles = await this.remote.getComposedFamilyProfiles();
      await this.actualizeFamilyProfilesCache(profiles);
      const profile = profiles.find((p) => p.uuid === uuid);
      if (profile === undefined) {
        throw new Error(`No family profile with uuid ${uuid}`);
      }
      if (profile.avatar.avatarUrl !== null) {
        await this.refreshAvatarBytes(uuid);
      }
      this.publish(UserRepositoryEvent.avatarUpdated({ familyProfile: profile }));
    });
  }

  private async refreshAvatarBytes(uuid: string): Promise<void> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.remote.getFamilyProfileAvatar(uuid);
    } catch (error) {
      if (error instanceof NotFoundException) {
        this.avatarCache.delete(uuid);
        return;
      }
      throw error;
    }
    if (bytes === null) {
      this.avatarCache.delete(uuid);
    } else {
      this.avatarCache.set(uuid, bytes);
    }
  }

  /** The state-services address for the transfer of a profile's verified data. */
  async requestEsiaLogin(uuid: string, redirectUrl: string | null): Promise<string> {
    return (await this.remote.requestEsiaLogin(uuid, redirectUrl)).loginUrl;
  }

  /** The cached bytes when there are some, else a download; `NotFoundException` is passed on. */
  async getFamilyProfileAvatar(uuid: string): Promise<Uint8Array | null> {
    const cached = this.avatarCache.get(uuid);
    if (cached !== undefined) {
      return cached;
    }
    const bytes = await this.remote.getFamilyProfileAvatar(uuid);
    if (bytes === null) {
      this.avatarCache.delete(uuid);
    } else {
      this.avatarCache.set(uuid, bytes);
    }
    return bytes;
  }

  async mergeFamilyProfiles(
    mergingProfile: FamilyProfileDto,
    targetProfile: FamilyProfileDto,
  ): Promise<void> {
    await this.remote.mergeFamilyProfiles(mergingProfile.uuid, targetProfile.uuid);
    this.avatarCache.delete(mergingProfile.uuid);
    this.publish(UserRepositoryEvent.familyProfileMerged({ targetProfile, mergingProfile }));
  }

  /** A refusal changes nothing here; after a deletion the local copy goes too. */
  async deleteFamilyProfile(uuid: string): Promise<void> {
    await this.remote.deleteFamilyProfile(uuid);
    try {
      await this.deleteProfileCache(uuid);
    } catch (error) {
      logger.exception(error);
    }
    this.avatarCache.delete(uuid);
    this.publish(UserRepositoryEvent.familyProfileDeleted({ uuid }));
  }

  async setAppFeedbackShowDate(date: Date): Promise<void> {
    await this.deleteAppFeedbackShowDates();
    await this.requireLocal().setAppFeedbackShowDate(date);
  }

  /** Remembered after the first read that found a date. */
  async getAppFeedbackShowDate(): Promise<Date | null> {
    if (this.appFeedbackShowDate !== null) {
      return this.appFeedbackShowDate;
    }
    const date = await this.requireLocal().getAppFeedbackShowDate();
    if (date !== null) {
      this.appFeedbackShowDate = date;
    }
    return date;
  }

  async deleteAppFeedbackShowDates(): Promise<void> {
    this.appFeedbackShowDate = null;
    await this.requireLocal().deleteAppFeedbackShowDates();
  }
}
