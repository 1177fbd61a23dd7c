import { useEffect, useState } from 'react';

import type { ShownOverlay } from '@/ui_kit/overlay/overlay_store';

/**
 * Dialogs and sheets that belong to the calling screen: the ones still open when it goes are
 * closed with it. The returned function takes a shown entry and hands it back.
 */
export function useOwnedOverlays(): <T extends ShownOverlay>(shown: T) => T {
  const [owned] = useState(() => {
    const open = new Set<ShownOverlay>();
    return {
      own: <T extends ShownOverlay>(shown: T): T => {
        open.add(shown);
        void shown.closed.then(() => open.delete(shown));
        return shown;
      },
      closeAll: () => {
        for (const shown of open) {
          shown.close();
        }
      },
    };
  });
  useEffect(() => owned.closeAll, [owned]);
  return owned.own;
}
