import type { Observable, Subscription } from 'rxjs';

import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import type { AppSettingsRepositoryEvent } from '../data/repositories/app_settings_repository_event';
import type { MedcardDocumentsSaver } from './download_medcard_bloc';

type Typed = { readonly type: string };
/** The card's events; its status comes with `medcardStatusUpdated`. */
type MedcardEvent = Typed & { readonly medcardStatus?: MedcardStatusEnum };

export interface OfflineCopySettingsSource {
  readonly eventStream: Observable<AppSettingsRepositoryEvent>;
  getIsMedcardOfflineAccessEnabled(): Promise<boolean | null>;
}

/** What the copy asks of the medical card's repository, which builds on the settings. */
export interface OfflineCopyMedcardSource extends MedcardDocumentsSaver {
  readonly eventStream: Observable<MedcardEvent>;
  getMedcardStatus(): Promise<MedcardStatusEnum>;
}

export interface OfflineCopyServices {
  readonly appSettingsRepository: OfflineCopySettingsSource;
  readonly medcardRepository: OfflineCopyMedcardSource;
  readonly userRepository: Pick<MedcardProfilesSource, 'getComposedFamilyProfiles'>;
  /** The real-time socket, which tells of a group a clinic has added. */
  readonly socketEvents: Observable<Typed>;
}

interface MedcardProfilesSource {
  getComposedFamilyProfiles(
    cacheStrategy: CacheStrategyEnum,
  ): Promise<Parameters<MedcardDocumentsSaver['saveAllDocuments']>[0]>;
}

/**
 * Keeps the signed-in patient's offline copy of the medical card whole while offline access is
 * on: at the start of her session, when the switch is turned on wherever that is, when the card
 * opens and when a group is added. It lives as long as the signed-in session, not a screen.
 */
export class MedcardOfflineCopyKeeper {
  readonly #subscriptions: Subscription[] = [];
  #isOn: boolean | null = null;
  #status: MedcardStatusEnum | null = null;
  #running: Promise<void> | null = null;
  #isAgainDue = false;
  #isClosed = false;

  constructor(private readonly services: OfflineCopyServices) {
    this.#subscriptions.push(
      services.appSettingsRepository.eventStream.subscribe((event) => {
        this.#isOn = event.value;
        if (event.value) {
          this.#copy();
        }
      }),
      services.medcardRepository.eventStream.subscribe((event) => {
        this.#onMedcardEvent(event);
      }),
      services.socketEvents.subscribe((event) => {
        if (event.type === 'documentGroupAdded') {
          this.#copyIfOn();
        }
      }),
    );
    void services.appSettingsRepository.getIsMedcardOfflineAccessEnabled().then((stored) => {
      // A change heard meanwhile is newer than the stored value.
      if (this.#isOn === null) {
        this.#isOn = stored;
        this.#copyIfOn();
      }
    });
  }

  #onMedcardEvent(event: MedcardEvent): void {
    if (event.type === 'documentGroupAdded') {
      this.#copyIfOn();
      return;
    }
    const status = event.medcardStatus;
    if (event.type !== 'medcardStatusUpdated' || status === undefined) {
      return;
    }
    const previous = this.#status;
    this.#status = status;
    // The card opened by its code: what was closed before is copied now.
    if (previous !== null && previous !== status && status === MedcardStatusEnum.available) {
      this.#copyIfOn();
    }
  }

  #copyIfOn(): void {
    if (this.#isOn === true) {
      this.#copy();
    }
  }

  // One copy at a time; a request while one runs brings one more run after it.
  #copy(): void {
    if (this.#isClosed) {
      return;
    }
    if (this.#running !== null) {
      this.#isAgainDue = true;
      return;
    }
    this.#running = this.#copyOnce()
      .catch((error: unknown) => {
        logger.exception(error);
      })
      .finally(() => {
        this.#running = null;
        if (this.#isAgainDue) {
          this.#isAgainDue = false;
          this.#copyIfOn();
        }
      });
  }

  async #copyOnce(): Promise<void> {
    const { medcardRepository, userRepository } = this.services;
    // A closed card has nothing to copy yet; its opening brings the copy.
    if ((await medcardRepository.getMedcardStatus()) !== MedcardStatusEnum.available) {
      return;
    }
    const profiles = await userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteFirst);
    // Switched off or signed out meanwhile: the copy stops before its next document.
    const isWanted = (): boolean => !this.#isClosed && this.#isOn === true;
    if (isWanted()) {
      await medcardRepository.saveAllDocuments(profiles, undefined, isWanted);
      if (isWanted()) {
        logger.info('The offline copy of the medical card is saved');
      }
    }
  }

  /** Ends with the session; a copy under way stores whole the document it is at, then stops. */
  close(): void {
    this.#isClosed = true;
    for (const subscription of this.#subscriptions) {
      subscription.unsubscribe();
    }
  }
}
