import { useSyncExternalStore } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { ChangeNotifier } from '@/common/state_restoration/change_notifier';

import { AvatarStatus } from './avatar_status';

/** What the controller needs of the user repository to upload at once. */
export interface AvatarUploadRepository {
  updateFamilyProfileAvatar(uuid: string, avatar: Uint8Array | null): Promise<void>;
  getComposedFamilyProfiles(cacheStrategy: typeof CacheStrategyEnum.remoteOnly): Promise<unknown>;
  updateCachedProfileAvatar(uuid: string): Promise<void>;
}

export interface AvatarUpdatingControllerOptions {
  /** The profile had a picture when the form opened. */
  hasAvatar: boolean;
  /** Both given only where the form uploads a chosen picture at once. */
  profileUuid?: string | null;
  userRepository?: AvatarUploadRepository | null;
}

/** Holds one form's picture decision; listeners hear every change of `status`. */
export class AvatarUpdatingController extends ChangeNotifier {
  readonly hasAvatar: boolean;
  readonly profileUuid: string | null;
  private readonly userRepository: AvatarUploadRepository | null;
  private current: AvatarStatus;

  constructor(options: AvatarUpdatingControllerOptions) {
    super();
    this.hasAvatar = options.hasAvatar;
    this.profileUuid = options.profileUuid ?? null;
    this.userRepository = options.userRepository ?? null;
    this.current = AvatarStatus.notChanged({ hasAvatar: this.hasAvatar });
  }

  get status(): AvatarStatus {
    return this.current;
  }

  /** The picture the forms without an immediate upload send with the profile. */
  get avatarPostData(): Uint8Array | null {
    return this.current.type === 'loaded' ? this.current.bytes : null;
  }

  get canBeDeleted(): boolean {
    switch (this.current.type) {
      case 'notChanged':
        return this.current.hasAvatar;
      case 'loaded':
      case 'error':
        return true;
      case 'loading':
      case 'deleted':
        return false;
    }
  }

  private set(status: AvatarStatus): void {
    this.current = status;
    this.notifyListeners();
  }

  async loadAvatar(bytes: Uint8Array): Promise<void> {
    const uuid = this.profileUuid;
    const repository = this.userRepository;
    if (!featureFlags().zivEsiaAuthorization || uuid === null || repository === null) {
      this.set(AvatarStatus.loaded({ bytes }));
      return;
    }
    this.set(AvatarStatus.loading({ bytes }));
    try {
      await repository.updateFamilyProfileAvatar(uuid, bytes);
    } catch (error) {
      logger.exception(error);
      this.set(AvatarStatus.error({ hasAvatar: this.hasAvatar }));
      return;
    }
    // The server holds the picture now: a failed refresh is logged, not shown.
    await refreshAfterAvatarChange(repository, uuid);
    this.set(AvatarStatus.loaded({ bytes }));
  }

  deleteAvatar(): void {
    this.set(
      this.hasAvatar ? AvatarStatus.deleted() : AvatarStatus.notChanged({ hasAvatar: false }),
    );
  }
}

/** Re-reads the profiles and the cached picture, so that every list and avatar follows. */
export async function refreshAfterAvatarChange(
  repository: AvatarUploadRepository,
  uuid: string,
): Promise<void> {
  const results = await Promise.allSettled([
    repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
    repository.updateCachedProfileAvatar(uuid),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      logger.exception(result.reason);
    }
  }
}

/** The controller's status, re-read whenever it notifies. */
export function useAvatarStatus(controller: AvatarUpdatingController): AvatarStatus {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => {
        controller.removeListener(onChange);
      };
    },
    () => controller.status,
  );
}
