import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import { type FileModel, NetworkStatus, UIntFile } from '@/common/model/files/file_model';
import { FileDownload } from '@/common/ui/file_download/file_download';
import { FileManagerContractScope } from '@/common/ui/file_download/file_manager_contract_scope';
import { ImageCropper } from '@/common/ui/image_cropper/image_cropper';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';

export interface MedcardFilesSectionProps {
  /** A PDF was tapped; pictures open their own preview. */
  readonly onFileTap: (file: UIntFile, index: number) => void;
  readonly isDeleteHidden?: (file: FileModel, files: readonly FileModel[]) => boolean;
}

/** The longest side the tiles decode a picture at. */
const pictureSideLimit = 3000;

/**
 * The files of the add and edit screens over the screen's picker. A re-cropped picture replaces
 * its file at the same place; the picker uploads it before it lets the old one go.
 */
export function MedcardFilesSection({
  onFileTap,
  isDeleteHidden,
}: MedcardFilesSectionProps): ReactNode {
  const fileManager = FileManagerCubitScope.useBloc();
  const { isMounted } = useMountedContext();
  const onEdit = (file: FileModel) => {
    if (!(file instanceof UIntFile)) {
      return;
    }
    void ImageCropper.show(() => file.getFull()).then((bytes) => {
      if (bytes === undefined || !isMounted()) {
        return;
      }
      const edited = new UIntFile({
        name: file.name,
        preview: bytes,
        getFull: () => Promise.resolve(bytes),
        status: NetworkStatus.sent,
      });
      fileManager.updateFileHandler(edited, file).catch(reportUncaughtError);
    });
  };
  return (
    <FileManagerContractScope.ValueProvider value={fileManager}>
      <FileDownload
        onEdit={onEdit}
        onFileTap={onFileTap}
        isDeleteHidden={isDeleteHidden}
        maxImageWidth={pictureSideLimit}
        maxImageHeight={pictureSideLimit}
      />
    </FileManagerContractScope.ValueProvider>
  );
}
