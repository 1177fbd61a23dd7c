import { lazyScreen } from '@/common/ui/widgets/lazy/lazy_screen';

import type { MedcardNewAccessModalProps } from './medcard_new_access_modal';
import type { ShareWithFoldersProps } from './share_with_folders';

const flow = () => import('./medcard_new_access_flow');

/** Opens the new-access modal over the current page once its chunk is loaded. */
export async function showMedcardNewAccessModal(props: MedcardNewAccessModalProps): Promise<void> {
  const { MedcardNewAccessModal } = await flow();
  MedcardNewAccessModal.show(props);
}

/** The choice of what to share, drawn in place by the access screen of a profile without access. */
export const LazyShareWithFolders = lazyScreen<ShareWithFoldersProps>(() =>
  flow().then((m) => m.ShareWithFolders),
);
