import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';

/**
 * Opens a page that slides up over the whole app; the system back closes it without a result,
 * the page itself closes it through `useCloseOverlay`.
 */
export function openFullScreenModal<T>(page: ReactNode): Promise<T | undefined> {
  return overlayStore.open<T>((close) => (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => {
        close();
      }}
    >
      {page}
    </Modal>
  ));
}
