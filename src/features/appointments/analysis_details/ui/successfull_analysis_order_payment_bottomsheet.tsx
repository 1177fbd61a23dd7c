/*
 * Tells the user that a laboratory order is paid and by when to use it. The sheet keeps no record
 * of having been shown; whoever calls show has to decide that it is due and store the mark.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CloseSheetButton } from '@/common/ui/widgets/small/close_sheet_button';
import { type MaterialIconName, MaterialIcon } from '@/ui_kit/icons/material_icon';
import { useAppLocalizations } from '@/features/localization/ui';

export interface SuccessfullAnalysisOrderPaymentBottomsheetProps {
  expirationDate: Date;
  /**
   * False adds the line about waiting for the laboratory; true leaves only the deadline, since
   * nothing is left to wait for.
   */
  isConfirmed: boolean;
  lpuName: string;
}

/**
 * An icon beside a text. The text has flex 1, so a long sentence wraps within the remaining width
 * instead of pushing past the edge.
 */
function DetailsItem({
  icon,
  text,
  testID,
}: {
  icon: MaterialIconName;
  text: string;
  testID: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID={testID} style={{ flexDirection: 'row', gap: 16 }}>
      <MaterialIcon name={icon} size={24} color={colors.iconSecondary} />
      <Text style={[fonts.body1, { flex: 1, color: colors.textPrimary }]}>{text}</Text>
    </View>
  );
}

/** "Заказ оплачен 💳": shown once per order, the first time it opens on this device. */
export function SuccessfullAnalysisOrderPaymentBottomsheet({
  expirationDate,
  isConfirmed,
  lpuName,
}: SuccessfullAnalysisOrderPaymentBottomsheetProps): ReactNode {
  // The deadline line is drawn in both cases, because an order still waiting for confirmation has
  // an expiration date as well.
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  return (
    <View testID="analysisDetailsSuccessfullPaymentBottomSheet" style={{ padding: 8, gap: 16 }}>
      <View style={{ gap: 4 }}>
        <Text style={[fonts.h6, { color: colors.textPrimary }]}>Заказ оплачен 💳</Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>{lpuName}</Text>
      </View>
      {isConfirmed ? null : (
        <DetailsItem
          testID="analysisDetailsSuccessfullPaymentWaitingItem"
          icon="clock-outline"
          text="Ждём, когда лаборатория подтвердит заказ. Обычно занимает 2 минуты, но в редких случаях до 2-х часов. Уведомим вас о статусе заказа"
        />
      )}
      <DetailsItem
        testID="analysisDetailsSuccessfullPaymentDeadlineItem"
        icon="calendar-blank-outline"
        text={l10n.successfullAnalysisOrderPaymentBottomsheet_AnalysisExpirationInfo(
          expirationDate,
        )}
      />
      <CloseSheetButton text="Понятно" />
    </View>
  );
}

// Takes the three values instead of the whole order, which keeps the sheet independent of the
// order model. It returns at once, so the caller can store the mark without waiting for the sheet
// to close.
SuccessfullAnalysisOrderPaymentBottomsheet.show = (
  props: SuccessfullAnalysisOrderPaymentBottomsheetProps,
): void => {
  customShowMaterialModalBottomSheetV2Old(() => (
    <SuccessfullAnalysisOrderPaymentBottomsheet {...props} />
  )).catch(reportUncaughtError);
};
