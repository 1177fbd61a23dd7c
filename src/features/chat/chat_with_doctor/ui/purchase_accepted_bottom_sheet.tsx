/*
 * Confirms in a bottom sheet that access was opened and plays one burst of confetti over it. The
 * component owns the confetti controller and starts it from a timer, while the emitter at the end
 * of the tree draws what the controller plays. The static show opens the sheet and passes its
 * close function to the button.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { ConfettiController } from '@/platform/confetti/confetti_controller';
import { ConfettiEmitter } from '@/platform/confetti/confetti_emitter';
import { sheetBurstSettings } from '@/platform/confetti/types';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const successGlyph = 0xe9a3;
/**
 * Counted from the mount of the sheet's content, which leaves the sheet a moment to appear before
 * the burst.
 */
const burstDelayMs = 300;
const burstMs = 300;

/** The access is open: a short burst of confetti from the bottom, then "Хорошо". */
export function PurchaseAcceptedBottomSheet({ close }: { close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Created once and kept in state, since the timer and the emitter must share the same controller
  // across renders.
  const [controller] = useState(() => new ConfettiController(burstMs));
  useEffect(() => {
    const timer = setTimeout(() => {
      controller.play();
    }, burstDelayMs);
    // A sheet closed within the first 300 ms cancels the burst, so play is not called after the
    // content is gone.
    return () => {
      clearTimeout(timer);
    };
  }, [controller]);
  // The confetti layer is laid over the content without taking up space, and it ignores touches so
  // that the button beneath it still gets its taps.
  return (
    <View testID="purchaseChatInfoModalAcceptedBottomSheet" style={{ padding: 16, gap: 16 }}>
      <View style={{ alignItems: 'center' }} role="img" aria-label="Готово">
        <UiIcon glyph={successGlyph} size={64} color={colors.success} />
      </View>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
        Доступ открыт
      </Text>
      <UiKitFilledTextButton
        testID="purchaseChatInfoModalAcceptedBottomSheetButton"
        text="Хорошо"
        block
        onPressed={close}
      />
      <View pointerEvents="none" style={{ position: 'absolute', bottom: 0, alignSelf: 'center' }}>
        <ConfettiEmitter
          testID="purchaseAcceptedConfetti"
          controller={controller}
          settings={sheetBurstSettings}
        />
      </View>
    </View>
  );
}

PurchaseAcceptedBottomSheet.show = function show(): Promise<unknown> {
  return customShowMaterialModalBottomSheetV2((close) => (
    <PurchaseAcceptedBottomSheet
      close={() => {
        // Drops whatever the button passes to its handler, so a press event cannot end up as the
        // sheet's result.
        close();
      }}
    />
  ));
};
