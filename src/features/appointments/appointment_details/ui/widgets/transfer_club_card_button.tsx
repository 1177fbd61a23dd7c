/*
 * A card that opens a bottom sheet telling the patient to ask the clinic to move a club
 * appointment; no transfer starts from here. The card hands the sheet the amount paid, and the
 * zivChangeClubText flag picks the wording of the warning. In the flag-off wording, a link closes
 * the sheet and leads to the finance route.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { getFormattedPrice } from '@/common/utils/format_utils';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { CardButton } from '../../../common/ui/card_button';

const transferGlyph = 0xe981;

function TransferClubAppointmentBottomSheet({
  payPatientInLpu,
  close,
}: {
  /**
   * Shown only in the flag-off warning, formatted and followed by the rouble sign; with the flag
   * on the sheet does not use it.
   */
  payPatientInLpu: number;
  close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // One reading serves the whole render, so the warning and the button label change together:
  // 'Хорошо' goes with the option text, 'Понятно' with the refund text.
  const isOption = featureFlags().zivChangeClubText;
  return (
    <View
      testID="appointmentDetailsTransferClubBottomSheet"
      style={{ marginHorizontal: 16, marginTop: 16, marginBottom: 8 }}
    >
      <Text style={[fonts.h6, { fontSize: 20, fontWeight: '600', color: colors.textPrimary }]}>
        Перенос записи
      </Text>
      <View style={{ height: 16 }} />
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        Чтобы перенести клубную запись, обратитесь в клинику
      </Text>
      <View style={{ height: 16 }} />
      <UiKitAlertWithIcon
        style="warning"
        content={
          isOption ? (
            'Если вы не придёте на приём в выбранное время, опцион и скидка сгорят'
          ) : (
            <Text style={[fonts.body2, { color: colors.textPrimary }]}>
              {`Отменить запись и вернуть ${getFormattedPrice(payPatientInLpu)} ₽ нельзя согласно `}
              <Text
                testID="appointmentDetailsClubRulesLink"
                role="link"
                style={{ color: colors.primaryDark }}
                onPress={() => {
                  // The sheet closes first so that it does not stay over the finance page. The
                  // push is not awaited, as nothing here uses the route's result.
                  close();
                  void AppNavigator.pushNamed(AppRoutes.finance.name, {
                    params: AppRoutes.finance.getParams(),
                    extra: FinanceTab.clubRl,
                  });
                }}
              >
                правилам клуба
              </Text>
            </Text>
          )
        }
      />
      <View style={{ height: 24 }} />
      <UiKitFilledButtonOld block child={isOption ? 'Хорошо' : 'Понятно'} onPressed={close} />
    </View>
  );
}

/** The transfer card of a paid club visit: it explains that only the clinic moves it. */
export function TransferClubCardButton({
  payPatientInLpu,
}: {
  payPatientInLpu: number;
}): ReactNode {
  return (
    <CardButton
      testID="appointmentDetailsTransferClubButton"
      icon={transferGlyph}
      text="Перенос записи"
      onTap={() => {
        customShowMaterialModalBottomSheetOld((close) => (
          <TransferClubAppointmentBottomSheet
            payPatientInLpu={payPatientInLpu}
            close={() => {
              // The wrapper calls close without arguments, whatever the button's onPressed may
              // pass.
              close();
            }}
          />
        )).catch(reportUncaughtError);
      }}
    />
  );
}
