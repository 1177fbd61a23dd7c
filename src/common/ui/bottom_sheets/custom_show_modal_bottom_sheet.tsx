import type { ReactNode } from 'react';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { PlainModalSheet } from './plain_modal_sheet';

/** Shows a view in the toolkit's plain sheet; completes when the sheet has closed. */
export async function customShowModalBottomSheet(view: ReactNode): Promise<void> {
  await overlayStore.open((close) => (
    <PlainModalSheet
      onDismiss={() => {
        close();
      }}
    >
      {view}
    </PlainModalSheet>
  ));
}
