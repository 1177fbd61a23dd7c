import { createContext, useContext } from 'react';

import type { CloseOverlay } from '@/ui_kit/overlay/overlay_store';

export const CloseOverlayContext = createContext<CloseOverlay | null>(null);

/** Inside a dialog's or sheet's content: closes it with the given result. */
export function useCloseOverlay(): CloseOverlay {
  const close = useContext(CloseOverlayContext);
  if (close === null) {
    throw new Error('useCloseOverlay is called outside a dialog or a sheet');
  }
  return close;
}
