import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { useDialogName } from '@/platform/dialog_name/dialog_name';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';

function NamedPage({ page }: { page: ReactNode }): ReactNode {
  const nameRef = useDialogName();
  return (
    <View ref={nameRef} style={{ flex: 1 }}>
      {page}
    </View>
  );
}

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
      <NamedPage page={page} />
    </Modal>
  ));
}
