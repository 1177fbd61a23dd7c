import { type ReactNode, useState } from 'react';

import { useColors } from '@/ui_kit/theme/ui_kit_theme';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { MaterialModalSheet } from './material_modal_sheet';
import { SheetDragHandle } from './sheet_drag_handle';
import { SheetDismissalContext } from './sheet_held_open';

/** Builds a sheet's content; `close` ends the sheet with its result. */
export type SheetContentBuilder<T> = (close: (value?: T) => void) => ReactNode;

export interface ModalBottomSheetV2Options {
  /** Content scrolls without an overscroll glow; the sheet itself never scrolls. */
  disableOverscroll?: boolean;
  /** Up to 90 % of the screen height instead of two thirds. */
  fullScreenHeight?: boolean;
  testID?: string;
}

interface HandledSheetProps {
  content: ReactNode;
  fullScreenHeight: boolean;
  handleSpacing: number;
  close: () => void;
  testID?: string;
}

function HandledSheet({
  content,
  fullScreenHeight,
  handleSpacing,
  close,
  testID,
}: HandledSheetProps): ReactNode {
  const colors = useColors();
  const [isDismissible, setDismissible] = useState(true);
  return (
    <SheetDismissalContext value={setDismissible}>
      <MaterialModalSheet
        testID={testID}
        maxHeightFraction={fullScreenHeight ? 0.9 : 2 / 3}
        backgroundColor={colors.backgroundPrimary}
        handle={<SheetDragHandle spacing={handleSpacing} />}
        onDismiss={close}
        isDismissible={isDismissible}
      >
        {content}
      </MaterialModalSheet>
    </SheetDismissalContext>
  );
}

/** A white sheet under a drag handle with `handleSpacing` around it. */
export function showHandledSheet<T>(
  builder: SheetContentBuilder<T>,
  { fullScreenHeight = false, testID }: ModalBottomSheetV2Options,
  handleSpacing: number,
): Promise<T | undefined> {
  return overlayStore.open<T>((close) => (
    <HandledSheet
      testID={testID}
      content={builder(close)}
      fullScreenHeight={fullScreenHeight}
      handleSpacing={handleSpacing}
      close={close}
    />
  ));
}

/** The newer kit's sheet with a drag handle; resolves with the value it is closed with. */
export function customShowMaterialModalBottomSheetV2<T>(
  builder: SheetContentBuilder<T>,
  options: ModalBottomSheetV2Options = {},
): Promise<T | undefined> {
  return showHandledSheet(builder, options, 8);
}
