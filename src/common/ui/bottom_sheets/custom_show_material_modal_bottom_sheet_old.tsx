/*
 * Opens caller-built content through the overlay store, in a handleless sheet capped at a height
 * fraction of 0.9.
 */
import type { ReactNode } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { type SheetContentBuilder } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { MaterialModalSheet } from '@/ui_kit/bottom_sheets/material_modal_sheet';

import { overlayStore } from '@/ui_kit/overlay/overlay_store';

function OldSheet({ content, close }: { content: ReactNode; close: () => void }): ReactNode {
  // Colours come from a hook, which is why the sheet is a component of its own.
  const colors = useColors();
  return (
    <MaterialModalSheet
      maxHeightFraction={0.9}
      backgroundColor={colors.backgroundPrimary}
      handle={null}
      onDismiss={close}
    >
      {content}
    </MaterialModalSheet>
  );
}

/** The plain sheet of option lists and information; resolves with the value it is closed with. */
export function customShowMaterialModalBottomSheetOld<T>(
  builder: SheetContentBuilder<T>,
): Promise<T | undefined> {
  // The builder can close with a value; dismissal passes none, hence the possible undefined.
  return overlayStore.open<T>((close) => <OldSheet content={builder(close)} close={close} />);
}
