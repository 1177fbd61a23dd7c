/*
 * Manages the patient's answer in one moderator discussion: the typed text, its pictures and the
 * ready answers. fetchPhoto comes first, because it obtains the token and gives the file manager
 * its stored files along with the callbacks for upload and deletion. Typing changes the state at
 * once, while the draft request waits for a pause. Failures are treated differently: a failed
 * fetch is reported and shown, a failed draft is swallowed, and a failed ready answer is shown and
 * rethrown.
 */
import { Cubit } from '@/platform/bloc/cubit';
import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { BaseStatus } from '@/common/model/enums/base_status';
import { NetworkFile, NetworkStatus, type UIntFile } from '@/common/model/files/file_model';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { fromBytesToBase64 } from '@/common/utils/format_utils';
import { keyedDebouncer } from '@/common/utils/keyed_debouncer';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import {
  CantModifyReasonType,
  type IModeratorDiscussRepository,
} from '../../data/moderator_discuss_repository';
import type { RateDiscussionAttachment } from '../../data/review_detail_response';
import { discussDraftTag } from '../review_detail_cubit';
import { initialReviewDiscussState, type ReviewDiscussState } from './review_discuss_state';

export { CantModifyReasonType, type IModeratorDiscussRepository };

export const discussDraftDelayMs = 2000;

/** An attachment as the file manager shows it: the newer links where the server has them. */
export function attachmentFileOf(attachment: RateDiscussionAttachment): NetworkFile {
  // Falls back only on null or undefined: with fileNew null the key is file, and with both missing
  // it is undefined. An empty string would be kept.
  return new NetworkFile({
    key: attachment.fileNew ?? attachment.file ?? undefined,
    status: NetworkStatus.sent,
    id: attachment.id,
    previewUrl: attachment.previewNew ?? attachment.preview,
    isImage: true,
  });
}

/** The patient's answer to the moderators: its draft, its pictures and the ready answers. */
export class ReviewDiscussCubit extends Cubit<ReviewDiscussState> {
  private readonly draftTag: string;

  constructor(
    private readonly fileManager: Pick<FileManagerCubit, 'initManager'>,
    private readonly discussionId: number,
    text: string,
    private readonly repository: IModeratorDiscussRepository,
    private readonly tokenManager: Pick<TokenManager, 'getAccessToken'>,
  ) {
    super(initialReviewDiscussState(text));
    // The tag builder comes from the review detail cubit's module, so code there can address the
    // same pending draft.
    this.draftTag = discussDraftTag(discussionId);
  }

  /** Seeds the file manager with the stored attachments; an unreadable token shows the retry. */
  async fetchPhoto(attachments: readonly RateDiscussionAttachment[]): Promise<void> {
    try {
      const token = await this.tokenManager.getAccessToken();
      if (token === null) {
        throw new Error('No access token for the attachments');
      }
      // Called before the success state is emitted, so the manager has its files and callbacks
      // when the screen leaves loading.
      this.fileManager.initManager({
        files: attachments.map(attachmentFileOf),
        onUploadFileCb: (file) => this.uploadFile(file),
        onDeleteFileCb: (id) => this.repository.deleteAttachment(this.discussionId, id),
      });
      this.emit(
        this.state.copyWith({
          token,
          status: BaseStatus.success,
          answerSendingStatus: BaseStatus.init,
          errorMessage: null,
        }),
      );
    } catch (error) {
      // Covers a missing token, a rejected read and a throw from initManager; the typed text stays
      // in the state.
      this.emit(this.state.copyWith({ status: BaseStatus.error, errorMessage: null }));
      this.addError(error);
    }
  }

  private async uploadFile(file: UIntFile): Promise<number> {
    const bytes = await file.getFull();
    const attachment = await this.repository.saveAttachment(this.discussionId, {
      fileString: fromBytesToBase64(bytes),
      originalName: file.name,
    });
    // Only the id goes back to the file manager, and it is the value the delete callback later
    // expects.
    return attachment.id;
  }

  onChangeText(text: string): void {
    // Each change replaces the waiting callback, and the text is taken from the argument, so the
    // last one typed is saved.
    keyedDebouncer.debounce(this.draftTag, discussDraftDelayMs, () => {
      // Not awaited, which is harmless because saveMessage catches its own failures.
      void this.saveMessage(text);
    });
    this.emit(this.state.copyWith({ text, errorMessage: null }));
  }

  // A lost draft is saved again with the next change or by the send itself.
  async saveMessage(text: string): Promise<void> {
    try {
      await this.repository.saveMessage(this.discussionId, text);
    } catch {
      // Ignored on purpose.
    }
  }

  /** Sends a ready answer; a failure shows its message once and is left to the caller. */
  async sendDiscussionAnswer(reason: CantModifyReasonType): Promise<void> {
    // Clears an earlier message as the new attempt starts.
    this.emit(this.state.copyWith({ answerSendingStatus: BaseStatus.loading, errorMessage: null }));
    try {
      await this.repository.sendDiscussionAnswer(
        CantModifyReasonType.toWire(reason),
        this.discussionId,
      );
      this.emit(
        this.state.copyWith({ answerSendingStatus: BaseStatus.success, errorMessage: null }),
      );
    } catch (error) {
      this.emit(
        this.state.copyWith({
          answerSendingStatus: BaseStatus.error,
          errorMessage: UiKitErrors.tryLater.message,
        }),
      );
      // Returning to init right away limits the message to one state; otherwise the next copy with
      // the error status would still hold it.
      this.emit(this.state.copyWith({ answerSendingStatus: BaseStatus.init, errorMessage: null }));
      // The caller has to handle this rejection, as it is not passed to addError here.
      throw error;
    }
  }
}
