import type { CancelFileUploadingBehaviour } from '@/common/file_manager/cancel_file_uploading_behaviour';
import type { FileModel } from '@/common/model/files/file_model';

import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import type { MedcardAddCubit } from './medcard_add_cubit';

/** The add screen stops a deleted file's upload through its draft's holder. */
export class CancelUploadingDocToMedcardBehaviour implements CancelFileUploadingBehaviour {
  constructor(
    private readonly cubit: Pick<MedcardAddCubit, 'cancelUploadDocumentFromDocumentGroup'>,
  ) {}

  execute(file: FileModel): void {
    this.cubit.cancelUploadDocumentFromDocumentGroup(file.key);
  }
}

/** The edit screen stops it through the repository itself. */
export class CancelUploadingDocToEditMedcardBehaviour implements CancelFileUploadingBehaviour {
  constructor(
    private readonly repository: Pick<MedcardRepository, 'cancelUploadDocumentFromDocumentGroup'>,
  ) {}

  execute(file: FileModel): void {
    this.repository.cancelUploadDocumentFromDocumentGroup(file.key);
  }
}
