/*
 * Presents the treatment plans a patient has prepaid in a modal bottom sheet. The caller passes
 * the plans in, and nothing is loaded here; each one becomes a bordered block with its title, the
 * sum paid and the sum left. The sheet receives its close callback from the function that shows it
 * and hands it to the button.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import type { FinanceDetailPatientPrepaymentTreatmentPlanModel } from '../../bloc/finance_patient_detail_bloc';
import { financeMoney, financeTexts } from '../finance_money';

type Plan = FinanceDetailPatientPrepaymentTreatmentPlanModel;

/** The plan's title: its kind and the day it was made, as the clinic wrote it. */
export function treatmentPlanTitle(plan: Plan): string {
  // Only 'dentalTreatment' has its own wording; any other type gets the general title.
  return plan.type === 'dentalTreatment'
    ? financeTexts.prepaymentBottomSheet_DentalTreatmentPlan(plan.dateCreated)
    : financeTexts.prepaymentBottomSheet_TreatmentPlan(plan.dateCreated);
}

/**
 * Wrapping lets the amount drop to a second line when a long label or large font leaves no room
 * beside it.
 */
function PlanRow({ label, amount }: { readonly label: string; readonly amount: number }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 }}
    >
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[fonts.body2, { color: colors.textPrimary }]}>{financeMoney(amount)}</Text>
    </View>
  );
}

/**
 * Both sums are printed as they come from the plan; neither is computed from the other.
 */
function TreatmentPlan({ plan }: { readonly plan: Plan }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="financePatientTreatmentPlan"
      style={{ borderWidth: 1, borderColor: colors.border, borderRadius: 12, padding: 12, gap: 8 }}
    >
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
        {treatmentPlanTitle(plan)}
      </Text>
      <PlanRow label="Внесено" amount={plan.paid} />
      <PlanRow label="Осталось оплатить" amount={plan.leftPaid} />
    </View>
  );
}

/**
 * The list scrolls while the button sits outside the scroll view, so a long list does not push it
 * away. The index in each key keeps two plans created at the same moment distinct: 0 and 1 differ
 * even when the times match.
 */
function PrepaymentSheet({
  plans,
  close,
}: {
  readonly plans: readonly Plan[];
  readonly close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="financePatientPrepaymentBottomSheet" style={{ flexShrink: 1 }}>
      <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ padding: 16, gap: 12 }}>
        <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
          Предоплата
        </Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>
          Вносится по плану лечения и может быть потрачена только на него
        </Text>
        {plans.map((plan, i) => (
          // Plans carry no id; their order is the server's.
          <TreatmentPlan key={`${i}-${plan.dateCreated.getTime()}`} plan={plan} />
        ))}
      </ScrollView>
      <View style={{ padding: 16, paddingTop: 0 }}>
        <UiKitFilledTextButton block text="Понятно" onPressed={close} />
      </View>
    </View>
  );
}

/** The prepaid treatment plans of a member in one clinic. */
export const FinancePatientPrepaymentBottomSheet = {
  // An empty array is not handled specially: the sheet would show its heading and text with no
  // plans.
  show(plans: readonly Plan[]): void {
    customShowMaterialModalBottomSheetV2Old((close) => (
      <PrepaymentSheet
        plans={plans}
        close={() => {
          // Called without arguments, so nothing from the button press is passed on to the sheet.
          close();
        }}
      />
    )).catch(logger.exception);
  },
};
