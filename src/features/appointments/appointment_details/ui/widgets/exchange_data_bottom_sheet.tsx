/*
 * Shows a bottom sheet that names the personal data passed to the clinic, one bullet for each
 * entry of `requestedData`, the list exported by the state services' request feature. `show` is a
 * plain function that can be called from a press handler; the content components take colours and
 * fonts from hooks once the sheet renders them. The sheet helper hands its builder a `close`
 * function, which travels down to the button.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { BulletedListItem } from '@/common/ui/widgets/small/bulleted_list_item';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { requestedData } from '@/features/esia_data_request/ui';

/**
 * The text itself is the React key, so two equal entries in `requestedData` would collide.
 */
function ExchangeDataList(): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{ backgroundColor: colors.backgroundSecondary, borderRadius: 12, padding: 16, gap: 8 }}
    >
      {requestedData.map((text) => (
        <BulletedListItem key={text} text={text} />
      ))}
    </View>
  );
}

function ExchangeDataSheetContent({ close }: { close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="appointmentDetailsExchangeDataBottomSheet" style={{ padding: 16, gap: 16 }}>
      <View style={{ gap: 4 }}>
        <Text accessibilityRole="header" style={[fonts.h6, { color: colors.textPrimary }]}>
          Какие данные передали клинике
        </Text>
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>
          Для договора и будущих записей
        </Text>
      </View>
      <ExchangeDataList />
      <UiKitFilledTextButton block text="Понятно" onPressed={close} />
    </View>
  );
}

/** The sheet that tells which personal data went to the clinic. */
export const ExchangeDataBottomSheet = {
  show(): void {
    // The caller gets no promise: the sheet yields no value, and a rejection goes to the log
    // instead of staying unhandled.
    customShowMaterialModalBottomSheetV2<undefined>((close) => (
      <ExchangeDataSheetContent
        close={() => {
          // Called with no argument, so whatever the button passes to its handler cannot become
          // the sheet's result.
          close();
        }}
      />
    )).catch(logger.exception);
  },
};
