/*
 * Loads one document group for its screen, decrypts it and emits the state to draw; it also
 * deletes and renames the group and hands out its full files. `refreshScreen` tries the device's
 * copy first and then the server's, and the refresh bar's status carries from one step to the
 * other whether a cached copy is on screen. Each load starts with the group's key, because details
 * and previews are decrypted with it. Two module-level slots, for the running server load and the
 * running download of full files, are shared by all instances.
 */
import { Cubit } from '@/platform/bloc/cubit';

import { HasNoCacheException, NotFoundException } from '@/common/exceptions/exceptions';
import { httpStatusOf } from '@/common/exceptions/http_status_of';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { BaseStatus } from '@/common/model/enums/base_status';
import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { NetworkStatus } from '@/common/model/files/file_model';
import type { RefreshCacheCubit } from '@/common/refresh_cache/refresh_cache_cubit';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import type { AppSettingsRepository } from '@/features/app_settings';
import { SpecialityDTO, type SpecialitiesRepository } from '@/features/specialities';

import { isClosedCardAnswer } from '../../data/closed_card_answer';
import { CryptoDocumentModel } from '../../data/crypto/crypto_document_model';
import { decryptBytes } from '../../data/crypto/medcard_crypto';
import type { DecryptedDocumentGroupDetails } from '../../data/models/decrypted_document_group_details';
import type { FolderDTO } from '../../data/models/folder_dto';
import type { MedcardDocumentResponse } from '../../data/models/medcard_document_group_model';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import {
  type ConsultationSpecialityModel,
  DeleteStatus,
  initialMedcardDetailState,
  type MedcardDetailState,
  PreviewDocumentModel,
  type RecommendationsModel,
  MedcardDetailScreenStatus,
} from './medcard_detail_state';

export interface MedcardDetailCubitDependencies {
  readonly medcardRepository: MedcardRepository;
  readonly appSettingsRepository: Pick<AppSettingsRepository, 'getIsMedcardOfflineAccessEnabled'>;
  readonly specialitiesRepository: Pick<SpecialitiesRepository, 'getAll' | 'saveSpeciality'>;
}

// One detail load and one download of full files at a time in the whole app: screens of the
// same group share the load, a screen of another group takes the slot over.
interface ServerCopy {
  /**
   * Kept in the state after the load, because `loadDocument` needs it to decrypt full files.
   */
  readonly key: string;
  readonly details: DecryptedDocumentGroupDetails;
  readonly previews: PreviewDocumentModel[];
  readonly recommendations: RecommendationsModel | null;
}
interface Slot {
  readonly id: number;
  /**
   * A rejection reaches each screen that awaits this promise, and each one turns it into its own
   * view.
   */
  readonly done: Promise<ServerCopy>;
}
interface DownloadSlot {
  readonly id: number;
  /**
   * Built on `allSettled`, so a file that fails to download does not reject it.
   */
  readonly done: Promise<void>;
}
let runningLoad: Slot | null = null;
let runningDownload: DownloadSlot | null = null;

/** The state of one document group's screen: the cached copy first, then the server's. */
export class MedcardDetailCubit extends Cubit<MedcardDetailState> {
  constructor(
    readonly id: number,
    private readonly profileUuid: string | null,
    readonly refreshCacheCubit: RefreshCacheCubit,
    private readonly d: MedcardDetailCubitDependencies,
  ) {
    super(initialMedcardDetailState());
  }

  /**
   * Loads can outlast the screen, so a state that arrives after the cubit was closed is dropped
   * here.
   */
  private put(fields: Partial<MedcardDetailState>): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith(fields));
    }
  }

  private set barStatus(status: BaseStatus) {
    this.refreshCacheCubit.status = status;
  }

  /**
   * Load failures do not reach the caller but end in the state. Not found and a closed card
   * replace even a cached copy; any other failure leaves the cached copy in place and shows only
   * on the bar, or opens the error view when there was no copy.
   */
  async refreshScreen(): Promise<void> {
    this.put({ screenStatus: MedcardDetailScreenStatus.loading });
    try {
      await this.getCache();
    } catch {
      // Nothing cached: the server load decides.
    }
    try {
      await this.fetchMedcardDetail();
    } catch (error) {
      // `getCache` sets the bar to loading as its last step, so this status tells whether a cached
      // copy is on screen.
      const isCacheShown = this.refreshCacheCubit.status === BaseStatus.loading;
      if (error instanceof NotFoundException) {
        this.put({ screenStatus: MedcardDetailScreenStatus.notFounded });
      } else if (isClosedCardAnswer(error)) {
        await this.cardClosed();
        // Leaves before the bar is set to error, since `cardClosed` has already put it back to
        // init.
        return;
      } else {
        logger.exception(error);
        if (!isCacheShown) {
          this.put({ screenStatus: MedcardDetailScreenStatus.error });
        }
      }
      if (isCacheShown) {
        this.barStatus = BaseStatus.error;
      }
    }
  }

  // No retry loads a card closed to this device; the status read tells the card its lock.
  private async cardClosed(): Promise<void> {
    try {
      await this.d.medcardRepository.getMedcardStatus();
    } catch (error) {
      // A failed status read is only reported: the screen still has to change to the closed view.
      this.addError(error);
    }
    this.barStatus = BaseStatus.init;
    this.put({ screenStatus: MedcardDetailScreenStatus.cardClosed });
  }

  /** The server copy alone: the pull-to-refresh action. */
  async refreshScreenData(): Promise<void> {
    // Goes past the shared slot and catches nothing, so a failure reaches the caller while the
    // shown state stays as it was.
    this.showServerCopy(await this.loadServerCopy());
  }

  private async loadServerCopy(): Promise<ServerCopy> {
    // A preference that was never set counts as offline access switched off.
    const isOffline =
      (await this.d.appSettingsRepository.getIsMedcardOfflineAccessEnabled()) ?? false;
    const strategy: CacheStrategyEnum = isOffline ? 'remoteFirst' : 'remoteOnly';
    const repository = this.d.medcardRepository;
    // The key has to come first: the details are decrypted with it, and the previews need both the
    // key and the document list from the details.
    const key = await repository.getDocumentGroupCryptoKey(strategy, this.id);
    const details = await repository.getDecryptedDocumentGroupDetails(
      strategy,
      this.id,
      key,
      this.profileUuid,
    );
    const previews = await this.getPreviews(strategy, details.documents, key);
    // Not awaited, so the screen can show the previews while the full files are still downloading.
    if (isOffline) {
      this.fetchEncryptedFulls(details.documents);
    }
    // The specialities are asked from the server even with offline access on. Nothing catches a
    // failure here, so it fails the whole load.
    const recommendations = await this.getRecommendations('remoteOnly', details);
    return { key, details, previews, recommendations };
  }

  private showServerCopy({ key, details, previews, recommendations }: ServerCopy): void {
    // `put` alone would protect only the state; this check also leaves the bar untouched once the
    // screen is closed.
    if (this.isClosed) {
      return;
    }
    this.put({
      screenStatus: MedcardDetailScreenStatus.success,
      response: details,
      previews,
      folders: details.folders,
      groupKey: key,
      recommendations,
    });
    // Loading means that a cached copy was on screen and has now been replaced, which the bar
    // reports as success. In other cases, such as a pull to refresh after an earlier success, it
    // goes back to init.
    this.barStatus =
      this.refreshCacheCubit.status === BaseStatus.loading ? BaseStatus.success : BaseStatus.init;
  }

  /**
   * A failed deletion puts the group back on screen; a successful one leaves the loading view,
   * since `onSuccess` is expected to close the screen.
   */
  async deleteMedcard(onSuccess: () => void): Promise<void> {
    this.put({ screenStatus: MedcardDetailScreenStatus.loading });
    try {
      await this.d.medcardRepository.deleteDocumentGroup('remoteFirst', this.id);
      // Runs inside the `try`, so the callback must not throw: an exception would be handled as a
      // failed deletion although the group is gone.
      onSuccess();
      this.emitSnackBarText('Документ удалён');
    } catch (error) {
      // 423 is the HTTP status for a locked resource.
      const isHeld = httpStatusOf(error) === 423;
      if (isHeld && featureFlags().zivRlPrescriptionDocumentType) {
        this.put({
          screenStatus: MedcardDetailScreenStatus.success,
          deleteStatus: DeleteStatus.lockedError,
        });
      } else if (isHeld) {
        // A visit still to come holds the document: trying again changes nothing until then.
        this.put({
          screenStatus: MedcardDetailScreenStatus.success,
          snackBarText:
            'Документ нужен для предстоящего приёма. Удалить его можно после того, как приём пройдёт',
        });
      } else {
        this.put({
          screenStatus: MedcardDetailScreenStatus.success,
          snackBarText: 'Не удалось удалить документ, произошла ошибка. Попробуйте ещё раз',
        });
      }
      // Clears both one-time fields whichever branch ran, so a later state does not show the
      // message or the lock again.
      this.put({ snackBarText: null, deleteStatus: DeleteStatus.idle });
      this.addError(error);
    }
  }

  async changeDocumentInfo(documentInfo: string): Promise<void> {
    try {
      await this.d.medcardRepository.changeDocumentInfo(this.id, documentInfo);
    } catch (error) {
      this.emitSnackBarText(UiKitErrors.tryAgain.message);
      this.addError(error);
      return;
    }
    this.emitSnackBarText('Изменения сохранены');
    // The new name is not written into the state by hand; the reload brings it from the server.
    await this.refreshScreen();
  }

  /** A file of the group, decrypted, for the viewer: the device's copy first where there is one. */
  async loadDocument(document: MedcardDocumentResponse): Promise<Uint8Array> {
    const key = this.state.groupKey;
    // The key is set once a cached or a server copy has been shown, so no file can be opened
    // before that.
    if (key === null) {
      throw new Error('The group is not loaded');
    }
    const isOffline =
      (await this.d.appSettingsRepository.getIsMedcardOfflineAccessEnabled()) ?? false;
    // The key belongs to the whole group, while the initialisation vector is the file's own.
    return this.d.medcardRepository.getDecryptedDocumentFull(
      isOffline ? 'localFirst' : 'preferLocal',
      key,
      document.id,
      document.iv,
      document.file,
    );
  }

  /**
   * Two states in a row: saving twice gives text, null, text, null, so the second message is a
   * change of its own.
   */
  private emitSnackBarText(text: string): void {
    this.put({ snackBarText: text });
    this.put({ snackBarText: null });
  }

  /**
   * Emits only when the whole copy is ready. If any part is missing it throws, and the screen
   * stays on loading until the server answers.
   */
  private async getCache(): Promise<void> {
    const repository = this.d.medcardRepository;
    const key = await repository.getDocumentGroupCryptoKey('localOnly', this.id);
    const folders = new Set<FolderDTO>();
    // The folders list their groups, not the other way round, so the group's folders are found by
    // searching for its id. Without a profile the set stays empty.
    if (this.profileUuid !== null) {
      for (const folder of await repository.getFolders('localOnly', this.profileUuid)) {
        if (folder.documentGroupIds.has(this.id)) {
          folders.add(folder);
        }
      }
    }
    const details = await repository.getDecryptedDocumentGroupDetails(
      'localOnly',
      this.id,
      key,
      this.profileUuid,
    );
    // Recommendations carry their content as text and may have no documents. For other types an
    // empty list counts as not cached, so that no empty group is drawn.
    if (details.documentType !== 'recommendations' && details.documents.length === 0) {
      throw new HasNoCacheException(
        `Has no DocumentGroup with id = ${String(this.id)} documents cache`,
      );
    }
    const recommendations = await this.getRecommendations('localOnly', details);
    const previews = await this.getPreviews('localOnly', details.documents, key);
    if (this.isClosed) {
      return;
    }
    this.put({
      screenStatus: MedcardDetailScreenStatus.success,
      response: details,
      previews,
      folders,
      groupKey: key,
      recommendations,
    });
    this.barStatus = BaseStatus.loading;
  }

  // A screen of the same group joins the running load and shows its result too; a screen of
  // another group takes the slot, and the load it replaced still ends in its own screen.
  private async fetchMedcardDetail(): Promise<void> {
    const running = runningLoad;
    if (running !== null && running.id === this.id) {
      this.showServerCopy(await running.done);
      return;
    }
    // Nothing is awaited between the check above and the filling of the slot, so two screens of
    // one group cannot both start a load.
    const done = this.loadServerCopy();
    const slot: Slot = { id: this.id, done };
    runningLoad = slot;
    try {
      this.showServerCopy(await done);
    } finally {
      // Another group may have taken the slot meanwhile. If group 2 replaced group 1, the end of
      // group 1's load must leave the slot to group 2.
      if (runningLoad === slot) {
        runningLoad = null;
      }
    }
  }

  /**
   * `Promise.all` keeps the order of its input, so index `i` joins each document to its own bytes.
   * One preview that fails to load or decrypt fails the whole list.
   */
  private async getPreviews(
    strategy: CacheStrategyEnum,
    documents: readonly MedcardDocumentResponse[],
    key: string,
  ): Promise<PreviewDocumentModel[]> {
    const repository = this.d.medcardRepository;
    const encrypted = await Promise.all(
      documents.map((document) =>
        repository.getDocumentPreview(strategy, document.id, document.preview),
      ),
    );
    // Decryption runs through the platform's own AES off the JavaScript thread where it can.
    const decrypted = await Promise.all(
      documents.map((document, i) =>
        decryptBytes(
          CryptoDocumentModel({ key, iv: document.iv, bytes: encrypted[i] ?? new Uint8Array() }),
        ),
      ),
    );
    return documents.map((document, i) =>
      PreviewDocumentModel({
        preview: decrypted[i] ?? new Uint8Array(),
        id: document.id,
        networkStatus: NetworkStatus.sent,
      }),
    );
  }

  private fetchEncryptedFulls(documents: readonly MedcardDocumentResponse[]): void {
    // The running download already covers this group's files, so a second one would only repeat
    // the requests.
    if (runningDownload !== null && runningDownload.id === this.id) {
      return;
    }
    const repository = this.d.medcardRepository;
    // The bytes are not used here; the calls are made for the copies the repository stores.
    // `allSettled` lets the other files finish when one fails.
    const done = Promise.allSettled(
      documents.map((document) =>
        repository.getDocumentFull('remoteFirst', document.id, document.file),
      ),
    ).then((results) => {
      for (const result of results) {
        if (result.status === 'rejected') {
          this.addError(result.reason);
        }
      }
    });
    const slot: DownloadSlot = { id: this.id, done };
    runningDownload = slot;
    void done.then(() => {
      // Compared by identity as in the load slot, so a finished download does not clear the one
      // that replaced it.
      if (runningDownload === slot) {
        runningDownload = null;
      }
    });
  }

  private async getRecommendations(
    strategy: 'localOnly' | 'remoteOnly',
    details: DecryptedDocumentGroupDetails,
  ): Promise<RecommendationsModel | null> {
    const detail = details.recommendationsDetail;
    if (details.documentType !== 'recommendations' || detail === null) {
      return null;
    }
    const specialities = await this.d.specialitiesRepository.getAll(strategy);
    const consultationSpecialities: ConsultationSpecialityModel[] = [];
    // With an empty list no speciality can be named, but the other recommendation texts are still
    // returned.
    if (specialities.length > 0) {
      for (const id of detail.referralsForConsultationsSpecialitySet) {
        const speciality = specialities.find((s) => s.id === id);
        // A referral the list does not know stays a referral, only without its link.
        if (speciality === undefined) {
          continue;
        }
        consultationSpecialities.push({ name: speciality.name, translit: speciality.translit });
        // Only a speciality with a key is saved. The saving is not awaited and a failure is just
        // logged, so it cannot hold up or fail the load.
        if (speciality.translit !== null) {
          this.d.specialitiesRepository
            .saveSpeciality(SpecialityDTO({ id, name: speciality.name, key: speciality.translit }))
            .catch(logger.exception);
        }
      }
    }
    return {
      id: detail.id,
      consultationSpecialities,
      referralsForAnalysis: detail.referralsForAnalysis,
      doctorRecommendations: detail.doctorRecommendations,
      doctorFio: detail.doctorFio,
    };
  }
}

/** Forgets the shared load slots; only tests need it between cases. */
export function resetMedcardDetailSlots(): void {
  // Drops only the references. A load still running ends in its own screen, and its clean-up finds
  // a different slot and leaves it alone.
  runningLoad = null;
  runningDownload = null;
}
