/*
 * Loads the stored documents of one review and puts them into the shared file manager, which from
 * then on calls back here to upload and delete. The bloc's own state holds only the loading status
 * and the access token; the files live in the manager. A fetch event has to be added first, since
 * the manager is not set up before it succeeds.
 */
import { z } from 'zod';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import {
  defineRecord,
  defineUnion,
  fields,
  type RecordOf,
  type UnionOf,
} from '@/platform/union/union';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { BaseStatus } from '@/common/model/enums/base_status';
import type { UIntFile } from '@/common/model/files/file_model';

import type { ReviewDetailRepository } from '../../data/review_detail_repository';
import { documentFileOf, documentImageOf } from '../supplements/supplement_documents_bloc';

export const ReviewEditDocumentEvent = defineUnion('ReviewEditDocumentEvent', {
  fetch: fields(),
});
export type ReviewEditDocumentEvent = UnionOf<typeof ReviewEditDocumentEvent>;

/**
 * The token is a credential, so it is listed under redact to keep it out of the printed state.
 */
export const ReviewEditDocumentState = defineRecord(
  'ReviewEditDocumentState',
  z.object({ status: z.custom<BaseStatus>(), token: z.custom<string | null>() }),
  { redact: ['token'] },
);
export type ReviewEditDocumentState = RecordOf<typeof ReviewEditDocumentState>;

type DocumentsRepository = Pick<ReviewDetailRepository, 'getFiles' | 'uploadFile' | 'deleteFile'>;

type Emit = Emitter<ReviewEditDocumentState>;

/** The visit document of a review sent back for one: stored pictures, uploads and deletions. */
export class ReviewEditDocumentBloc extends Bloc<ReviewEditDocumentEvent, ReviewEditDocumentState> {
  constructor(
    private readonly fileManager: Pick<FileManagerCubit, 'initManager'>,
    private readonly id: number,
    private readonly repository: DocumentsRepository,
    private readonly tokenManager: Pick<TokenManager, 'getAccessToken'>,
    private readonly rateType: string,
  ) {
    // Starts as loading although nothing is read until the fetch event comes.
    super(ReviewEditDocumentState({ status: BaseStatus.loading, token: null }));
    this.on('fetch', (_event, emit) => this.onFetch(emit));
  }

  private async onFetch(emit: Emit): Promise<void> {
    try {
      const documents = await this.repository.getFiles(this.id, this.rateType);
      const token = await this.tokenManager.getAccessToken();
      if (token === null) {
        // Thrown inside the try, so a null token ends in the same error state as a failed read,
        // and the file manager is left untouched.
        throw new Error('No access token for the document pictures');
      }
      // The manager is set up before success is emitted, so a screen that reacts to success does
      // not come too early.
      this.fileManager.initManager({
        files: documents.map(documentFileOf),
        onUploadFileCb: (file) => this.uploadFile(file),
        onDeleteFileCb: (documentId) =>
          this.repository.deleteFile(this.id, this.rateType, documentId),
      });
      emit(this.state.copyWith({ status: BaseStatus.success, token }));
    } catch (error) {
      // copyWith changes the status only, so a token from an earlier successful fetch stays in the
      // state.
      emit(this.state.copyWith({ status: BaseStatus.error }));
      this.addError(error);
    }
  }

  /**
   * Failures are not caught here: they reject the promise that the file manager gets from its
   * upload callback.
   */
  private async uploadFile(file: UIntFile): Promise<number> {
    const image = await documentImageOf(file);
    const stored = await this.repository.uploadFile(this.id, this.rateType, { image });
    // The id of the stored document, the same kind of id that the delete callback takes.
    return stored.id;
  }
}

export const ReviewEditDocumentBlocScope =
  createBlocScope<ReviewEditDocumentBloc>('ReviewEditDocumentBloc');
