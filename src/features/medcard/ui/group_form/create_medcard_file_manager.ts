import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { ResFileManager } from '@/common/file_manager/res_file_manager';
import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { ImageCropper } from '@/common/ui/image_cropper/image_cropper';

import type { MedcardDocumentGroupTypeEnum } from '../../bloc/medcard_tab_types';
import { ImageAiImprover } from '../../image_ai_improver/image_ai_improver';
import { prepareMedcardFile } from '../add/prepare_medcard_file';

/**
 * The picker of the add and edit screens: up to nine pictures or PDFs of 16 MiB, each picture
 * straightened and cropped before it uploads. A photo for a doctor's chat takes pictures only and
 * skips the straightening.
 */
export function createMedcardFileManager(
  type: MedcardDocumentGroupTypeEnum,
  sharedPreferencesManager: Pick<SharedPreferencesManager, 'getStringList' | 'setStringList'>,
  isMounted: () => boolean,
): FileManagerCubit {
  const isPhotoOnly = featureFlags().zivPhotoInChatWithDoctor && type === 'photo';
  return new FileManagerCubit(
    isPhotoOnly ? ResFileManager.images : ResFileManager.imagesAndPdf,
    sharedPreferencesManager,
    {
      canLoadPdf: !isPhotoOnly,
      fileCountLimit: 9,
      maxFileSizeInBytes: 16777216,
      onPrepareFile: (file) =>
        prepareMedcardFile(file, {
          isImproverOffered: !isPhotoOnly,
          isMounted,
          improve: ImageAiImprover.show,
          crop: (bytes) => ImageCropper.show(() => Promise.resolve(bytes)),
        }),
    },
  );
}
