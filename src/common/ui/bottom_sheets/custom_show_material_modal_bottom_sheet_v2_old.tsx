import type { ReactNode } from 'react';

import {
  type ModalBottomSheetV2Options,
  type SheetContentBuilder,
} from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { MaterialModalSheet } from '@/ui_kit/bottom_sheets/material_modal_sheet';
import { SheetDragHandle } from '@/ui_kit/bottom_sheets/sheet_drag_handle';
import { useColors } from '@/common/ui/extensions/context_extension';

import { overlayStore } from '../overlay/overlay_store';

interface V2OldSheetProps {
  content: ReactNode;
  fullScreenHeight: boolean;
  close: () => void;
  testID?: string;
}

function V2OldSheet({ content, fullScreenHeight, close, testID }: V2OldSheetProps): ReactNode {
  const colors = useColors();
  return (
    <MaterialModalSheet
      testID={testID}
      maxHeightFraction={fullScreenHeight ? 0.9 : 2 / 3}
      backgroundColor={colors.backgroundPrimary}
      handle={<SheetDragHandle spacing={16} />}
      onDismiss={close}
    >
      {content}
    </MaterialModalSheet>
  );
}

/** A white sheet with a drag handle over everything; resolves with the value it is closed with. */
export function customShowMaterialModalBottomSheetV2Old<T>(
  builder: SheetContentBuilder<T>,
  { fullScreenHeight = false, testID }: ModalBottomSheetV2Options = {},
): Promise<T | undefined> {
  return overlayStore.open<T>((close) => (
    <V2OldSheet
      testID={testID}
      content={builder(close)}
      fullScreenHeight={fullScreenHeight}
      close={close}
    />
  ));
}
