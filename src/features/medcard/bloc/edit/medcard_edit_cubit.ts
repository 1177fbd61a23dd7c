/*
 * Loads one encrypted document group for editing and sends the edited version back. fetch reads
 * the key and folders, then the details and previews, decrypts them, hands the files and upload
 * callbacks to the file manager, fills the form and puts the result in the state. Uploads,
 * full-size reads and saving take the key from that state, so they fail until a load has
 * succeeded. When loading or saving fails, an answer that the card is closed ends in the
 * 'cardClosed' outcome, while other errors are reported and end in an error status or a 'failed'
 * outcome.
 */
import { Cubit } from '@/platform/bloc/cubit';

import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { BaseStatus } from '@/common/model/enums/base_status';
import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { NetworkStatus, UIntFile } from '@/common/model/files/file_model';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import { FileTypeInfo } from '@/common/utils/file_type_info';
import type { AppSettingsRepository } from '@/features/app_settings';
import type { SpecialitiesRepository } from '@/features/specialities';

import { isClosedCardAnswer } from '../../data/closed_card_answer';
import { CryptoDocumentModel } from '../../data/crypto/crypto_document_model';
import { decryptBytes } from '../../data/crypto/medcard_crypto';
import type { FolderDTO } from '../../data/models/folder_dto';
import { MedcardEditRequest } from '../../data/models/medcard_edit_request';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import { CancelUploadingDocToEditMedcardBehaviour } from '../add/cancel_uploading_doc_behaviours';
import type { MedcardDetailCubit } from '../detail/medcard_detail_cubit';
import { initialMedcardEditState, type MedcardEditState } from './medcard_edit_state';

/**
 * The two Pick types keep the needs down to one method each, so a caller can pass a small object
 * in place of a whole repository.
 */
export interface MedcardEditCubitDependencies {
  readonly medcardRepository: MedcardRepository;
  readonly specialitiesRepository: Pick<SpecialitiesRepository, 'getAll'>;
  readonly appSettingsRepository: Pick<AppSettingsRepository, 'getIsMedcardOfflineAccessEnabled'>;
}

export interface MedcardEditFormValues {
  readonly info: string | null;
  readonly date: Date;
  /**
   * Null when the group is not a report, and also when no speciality in the list has the group's
   * id.
   */
  readonly speciality: ItemWithNameResponse | null;
  readonly comment: string;
}

export interface SubmitEditedDocsOptions {
  readonly comment: string;
  readonly specialityId: number | null;
  readonly documentInfo: string | null;
  /**
   * Passed on to the request as it stands, so the caller is responsible for its format.
   */
  readonly dtVisit: string;
  /** The ids of the picker's sent files, in the picker's order. */
  readonly documentIds: readonly number[];
  readonly folderIds: ReadonlySet<number>;
  readonly medcardDetailCubit: Pick<MedcardDetailCubit, 'refreshScreen'>;
}

/**
 * The edit screen's state: the group, its key and folders, its files handed to the picker. New
 * files upload into the group at once; which documents stay is told to the server on saving.
 */
export class MedcardEditCubit extends Cubit<MedcardEditState> {
  constructor(
    private readonly d: MedcardEditCubitDependencies,
    private readonly isReport: boolean,
    readonly documentGroupId: number,
    private readonly fileManagerCubit: FileManagerCubit,
    private readonly setFormValues: (values: MedcardEditFormValues) => void,
    private readonly profileUuid: string | null,
  ) {
    super(initialMedcardEditState());
  }

  /**
   * Every state change goes through here. The outcome is reset to null unless the fields name one,
   * so an outcome lasts for a single state and the next change cannot repeat it. Work that
   * finishes after the screen has gone is dropped, because a closed cubit must not emit.
   */
  private put(fields: Partial<MedcardEditState>): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ outcome: null, ...fields }));
    }
  }

  /**
   * Read anew for each load and each full-size file, so a changed setting applies from the next
   * read. A setting that was never made counts as off.
   */
  private async strategy(): Promise<CacheStrategyEnum> {
    return ((await this.d.appSettingsRepository.getIsMedcardOfflineAccessEnabled()) ?? false)
      ? 'remoteFirst'
      : 'remoteOnly';
  }

  /**
   * The state receives the group in one step at the end. A failure on the way leaves the
   * previously loaded group, if there is one, and changes just the status.
   */
  async fetch(): Promise<void> {
    this.put({ screenStatus: BaseStatus.loading });
    try {
      const repository = this.d.medcardRepository;
      const strategy = await this.strategy();
      // These two do not depend on each other and run together; the details must wait because they
      // are decrypted with the key. Without a profile the folders are an empty set and no request
      // is sent.
      const [key, folders] = await Promise.all([
        repository.getDocumentGroupCryptoKey(strategy, this.documentGroupId),
        this.profileUuid === null
          ? Promise.resolve(new Set<FolderDTO>())
          : repository.getFolders('remoteOnly', this.profileUuid),
      ]);
      const details = await repository.getDecryptedDocumentGroupDetails(
        strategy,
        this.documentGroupId,
        key,
        this.profileUuid,
      );
      // Promise.all returns the results in the order of the documents, whichever arrives first, so
      // encrypted[i] below belongs to document i.
      const encrypted = await Promise.all(
        details.documents.map((document) =>
          repository.getDocumentPreview(strategy, document.id, document.preview),
        ),
      );
      const files: UIntFile[] = [];
      for (const [i, document] of details.documents.entries()) {
        // The key is shared by the group, the iv belongs to the document; pairing a preview with
        // another document's iv would not give its bytes back.
        const preview = await decryptBytes(
          CryptoDocumentModel({ key, iv: document.iv, bytes: encrypted[i] ?? new Uint8Array() }),
        );
        // Taken from the decrypted bytes, since encrypted ones say nothing about the file type.
        const fileType = FileTypeInfo.fromBytes(preview);
        files.push(
          new EditedGroupFile({
            id: document.id,
            status: NetworkStatus.sent,
            name: 'medcard',
            preview,
            fileType,
            editable: document.editable,
            // Runs when the full file is asked for and looks the document up in the state, so it
            // works once the put at the end of this load has happened.
            getFull: () => this.getEncryptedFullBytes(document.id),
          }),
        );
      }
      let specialities: ItemWithNameResponse[] | null = null;
      let speciality: ItemWithNameResponse | null = null;
      if (this.isReport) {
        specialities = await this.d.specialitiesRepository.getAll('remoteOnly');
        speciality = specialities.find((s) => s.id === details.specialityIdRatelio) ?? null;
      }
      // The screen may have closed during the requests. put guards itself, but the file manager
      // and the form callback do not, so they need this check.
      if (this.isClosed) {
        return;
      }
      // The file manager and the form are filled before the success status is put, so a screen
      // that reacts to success finds both ready.
      this.fileManagerCubit.initManager({
        files,
        onUploadFileCb: (file, index) => this.uploadFile(file, index),
        onDeleteFileCb: () => Promise.resolve(),
        cancelFileBehaviour: new CancelUploadingDocToEditMedcardBehaviour(this.d.medcardRepository),
      });
      this.setFormValues({
        info: details.documentInfo,
        date: details.dtVisit,
        speciality,
        comment: details.comment,
      });
      this.put({
        medcardDetailDocumentGroup: details,
        groupKey: key,
        screenStatus: BaseStatus.success,
        doctorSpecialities: specialities,
        folders,
        documentIds: details.documents.map((document) => document.id),
      });
    } catch (error) {
      // Tested before addError, so a closed card is treated as an ending of its own and not
      // reported as an error.
      if (isClosedCardAnswer(error)) {
        await this.cardClosed({ screenStatus: BaseStatus.error });
        return;
      }
      this.addError(error);
      this.put({ screenStatus: BaseStatus.error });
    }
  }

  // The card was closed to this device meanwhile (its access ended on another one): no retry
  // loads the group. The status read tells the card, which then shows its lock.
  private async cardClosed(fields: Partial<MedcardEditState>): Promise<void> {
    // Called for its effect; the returned status is not used. If the read fails too, that is
    // reported, but the outcome below must still be put or the screen would stay in its loading or
    // sending view.
    try {
      await this.d.medcardRepository.getMedcardStatus();
    } catch (error) {
      this.addError(error);
    }
    this.put({ ...fields, outcome: 'cardClosed' });
  }

  /**
   * Resolves to decrypted bytes: the stored file is fetched and decrypted with the group's key and
   * the document's own iv. It knows the documents of the last load alone, because uploads do not
   * add to the group in the state, and it throws for any other id.
   */
  private async getEncryptedFullBytes(documentId: number): Promise<Uint8Array> {
    const document = this.state.medcardDetailDocumentGroup?.documents.find(
      (d) => d.id === documentId,
    );
    const key = this.state.groupKey;
    if (document === undefined || key === null) {
      throw new Error('The document is not in the loaded group');
    }
    const bytes = await this.d.medcardRepository.getDocumentFull(
      await this.strategy(),
      document.id,
      document.file,
    );
    return decryptBytes(CryptoDocumentModel({ key, iv: document.iv, bytes }));
  }

  /**
   * Called by the file manager with the file's place in the list, which is passed on so the
   * document lands there. The state is left alone, so documentIds keeps describing the group as
   * loaded. Errors go to the caller, not to addError.
   */
  async uploadFile(file: UIntFile, index: number): Promise<number> {
    const key = this.state.groupKey;
    if (key === null) {
      throw new Error('The group is not loaded');
    }
    return this.d.medcardRepository.addDocumentToDocumentGroup(
      file,
      this.documentGroupId,
      key,
      index,
    );
  }

  /**
   * documentIds is the complete list of what stays, in its final order: with 6104, 6105 loaded,
   * sending 6105 alone drops 6104.
   */
  async onSubmitEditedDocs(options: SubmitEditedDocsOptions): Promise<void> {
    const key = this.state.groupKey;
    this.put({ isSending: true });
    try {
      // Checked inside the try, so a missing key ends like other failures: reported, isSending
      // back to false, outcome 'failed'.
      if (key === null) {
        throw new Error('The group is not loaded');
      }
      await this.d.medcardRepository.submitEditedDocumentGroup(
        this.documentGroupId,
        key,
        MedcardEditRequest({
          dtVisit: options.dtVisit,
          documentInfo: options.documentInfo,
          documentIds: options.documentIds,
          specialityIdRatelio: options.specialityId,
          folderIds: [...options.folderIds],
          comment: options.comment,
          iv: null,
        }),
      );
      // Reached after the server accepted the change. It is started without waiting, so 'saved'
      // does not depend on how long the detail screen takes to reload.
      void options.medcardDetailCubit.refreshScreen();
      this.put({ isSending: false, outcome: 'saved' });
    } catch (error) {
      if (isClosedCardAnswer(error)) {
        await this.cardClosed({ isSending: false });
        return;
      }
      this.addError(error);
      this.put({ isSending: false, outcome: 'failed' });
    }
  }
}

/** A stored document: it counts as a picture, which may be re-cropped, when it is editable. */
export class EditedGroupFile extends UIntFile {
  /**
   * Assigned after super returns. Until then reading isImage throws, so the base constructor must
   * not use it.
   */
  readonly #editable: boolean;

  constructor(fields: ConstructorParameters<typeof UIntFile>[0] & { readonly editable: boolean }) {
    super(fields);
    this.#editable = fields.editable;
  }

  /**
   * Answers from the document's editable flag instead of the file type, so a stored picture that
   * is not editable does not count as an image.
   */
  override get isImage(): boolean {
    return this.#editable;
  }
}
