/*
 * Shows a bottom sheet confirming a club payment, with three numbered steps on what to do next.
 * The exported function opens the sheet, which builds the step texts once from the amount left to
 * pay and renders each as a numbered row. The club flag chooses between the option and coupon
 * wordings and also the colour of the number badges. The closing button pops the sheet through the
 * app's navigator.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { ScaledSvgImage } from '@/common/ui/widgets/status/scaled_svg_image';
import { getFormattedPrice } from '@/common/utils/format_utils';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

export interface SuccessfullClubAppointmentBottomSheetProps {
  /**
   * Changes only the heading, which adds the welcome to the club when true; the steps stay the
   * same.
   */
  hasBuyClubCard: boolean;
  /** Roubles still to pay in the clinic. */
  payPatientInLpu: number;
}

/** The three steps after a club payment, in the wording the club flag chooses. */
export function clubAppointmentStepTexts(payPatientInLpu: number): readonly string[] {
  // The payment step is the same in both wordings, so it is built once and placed last in either
  // list. The amount is formatted first, and the rouble sign is added here.
  const third = `Оплатите в клинике ещё ${getFormattedPrice(payPatientInLpu)} ₽`;
  return featureFlags().zivChangeClubText
    ? [
        'В деталях записи появился опцион на скидку',
        'В день приёма покажите опцион администратору',
        third,
      ]
    : [
        'В деталях записи появился купон об оплате',
        'В день приёма покажите купон администратору клиники',
        third,
      ];
}

/**
 * One row: the number in a rounded badge and the text beside it. The text takes the remaining
 * width, so a long step wraps instead of pushing past the edge.
 */
export function ClubAppointmentSteps({ step, text }: { step: number; text: string }): ReactNode {
  // The badge colour reads the flag at each render, unlike the texts, which the sheet fixes when
  // it opens.
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View
        style={{
          borderRadius: 999,
          paddingHorizontal: 8,
          paddingVertical: 2,
          backgroundColor: featureFlags().zivChangeClubText ? colors.primaryLight : '#EEEEEE',
        }}
      >
        <Text style={[fonts.body2, { fontSize: 14, color: colors.textPrimary }]}>{step}</Text>
      </View>
      <View style={{ width: 16 }} />
      <Text style={[fonts.body1, { flex: 1, fontSize: 16, color: colors.textPrimary }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Kept private, so other modules open it through the function below, which also handles a failure
 * to show it.
 */
function SuccessfullClubAppointmentBottomSheet({
  hasBuyClubCard,
  payPatientInLpu,
}: SuccessfullClubAppointmentBottomSheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Worded once, as the flag stood when the sheet opened.
  const [steps] = useState(() => clubAppointmentStepTexts(payPatientInLpu));
  // The step texts serve as React keys, so they must differ from each other, as they do in both
  // wordings. The index starts at 0, hence the added one that numbers the rows 1, 2 and 3.
  return (
    <View
      testID="appointmentDetailsSuccessfulClubPaymentBottomSheet"
      style={{ paddingHorizontal: 16, paddingVertical: 16, alignItems: 'stretch' }}
    >
      <View style={{ alignItems: 'center' }}>
        <ScaledSvgImage path="assets/icons/club_percent.svg" largestSide={72} smallestSide={72} />
      </View>
      <View style={{ height: 12 }} />
      <Text
        style={[
          fonts.h6,
          { fontSize: 20, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
        ]}
      >
        {hasBuyClubCard ? 'Оплата зачислена.\nВы в клубе!' : 'Оплата зачислена'}
      </Text>
      <View style={{ height: 28 }} />
      <View style={{ gap: 16 }}>
        {steps.map((text, index) => (
          <ClubAppointmentSteps key={text} step={index + 1} text={text} />
        ))}
      </View>
      <View style={{ height: 24 }} />
      <UiKitFilledButtonOld
        testID="appointmentDetailsSuccessfulClubPaymentBottomSheetCloseButton"
        block
        child="Хорошо"
        onPressed={() => {
          // The sheet is closed by popping the current route, so the button needs no callback from
          // whoever opened it.
          AppNavigator.pop();
        }}
      />
    </View>
  );
}

/** Opens the sheet and returns at once. */
export function showSuccessfullClubAppointmentBottomSheet(
  props: SuccessfullClubAppointmentBottomSheetProps,
): void {
  // The sheet is passed as a builder function, and the promise is not handed to the caller. A
  // rejection therefore has to be caught here, and it goes to the app's error reporter.
  customShowMaterialModalBottomSheetOld(() => (
    <SuccessfullClubAppointmentBottomSheet {...props} />
  )).catch(reportUncaughtError);
}
