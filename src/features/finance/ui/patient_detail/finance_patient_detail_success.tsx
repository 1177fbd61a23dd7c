/*
 * Draws the loaded detail: clinic header with the total balance, money cards, loyalty card,
 * discounts and, when not opened from an appointment, a booking button at the bottom. Data flows
 * down through props, and the loyalty tile gets only the card id. The balance flag switches off
 * the header figures and the money cards together, while bonuses and discounts stay. Booking
 * depends on two choices: whether a repeat builder is available, and whether the clinic has
 * exactly one branch.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type {
  FinanceDetailClinicLpuModel,
  FinanceDetailPatientModel,
} from '../../bloc/finance_patient_detail_bloc';
import { FinanceProfileLabel, financeDebtRed } from '../finance_profile_label';
import { financeBranchCount, financeGrouped, financeMoney, financeTexts } from '../finance_money';
import { openBranchPage, SelectClinicModal, useRepeatBuilder } from './clinic_choice';
import { FinanceDiscounts } from './finance_discounts';
import { FinanceCardCaption, FinanceCardContainer } from './finance_card_container';
import { FinancePatientLoyaltyCard } from './finance_patient_loyalty_card';
import { FinancePatientPrepaymentBottomSheet } from './finance_patient_prepayment_bottom_sheet';

/**
 * Derived from the hook's return type, so it follows the profile model without naming it. The hook
 * is imported as a type, which adds no runtime dependency.
 */
type FamilyProfileDto = ReturnType<typeof useFamilyProfilesOf>[number];

export interface FinancePatientDetailSuccessProps {
  readonly patientFinance: FinanceDetailPatientModel;
  readonly clinicName: string;
  /**
   * Its length decides both the branch caption in the header and whether booking must first ask
   * for a branch.
   */
  readonly clinicLpuList: readonly FinanceDetailClinicLpuModel[];
  /**
   * Null when no family profile matches the patient; the dialog then has no label among its
   * actions.
   */
  readonly familyProfile: FamilyProfileDto | null;
  /**
   * When false, a notice replaces the total and debt, and the prepayment and deposit cards are not
   * drawn, so missing data is never shown as zero.
   */
  readonly isClinicBalanceAvailable: boolean;
  /** Opened from an appointment: no booking button. */
  readonly appointmentId?: number;
}

function BalanceCard({
  patient,
  isAvailable,
}: {
  patient: FinanceDetailPatientModel;
  isAvailable: boolean;
}) {
  const colors = useColors();
  const fonts = useFonts();
  // Both hooks above run before this return, so their order holds when availability changes
  // between renders.
  if (!isAvailable) {
    return (
      <Text style={[fonts.body1, { textAlign: 'center', color: colors.textSecondary }]}>
        {'Клиника отключила передачу\nданных о балансе'}
      </Text>
    );
  }
  // The debt tag depends on an exact comparison with zero: a debt of 0 draws nothing, while 500
  // draws the tag with the grouped number under the total.
  return (
    <View style={{ alignItems: 'center', gap: 4 }}>
      <Text
        testID="financePatientDetailMainInfoTotalBalanceText"
        style={[fonts.h4, { color: colors.textPrimary }]}
      >
        {financeMoney(patient.totalBalance)}
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>Общий баланс</Text>
      {patient.debt === 0 ? null : (
        <TagWidget
          textKey="financePatientDetailDebtTag"
          text={financeTexts.financePatientDetail_ErrorTag(financeGrouped(patient.debt))}
          backgroundColor={colors.errorLight}
          contentColor={financeDebtRed}
          textStyle={fonts.caption}
          borderRadius={8}
        />
      )}
    </View>
  );
}

/**
 * The branch row appears from two branches up: a list of one shows just the clinic name, a list of
 * three adds the pin icon and the count. The background matches the dialog's own, so header and
 * status bar look like one surface.
 */
function MainInfo(props: FinancePatientDetailSuccessProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      style={{
        alignItems: 'center',
        gap: 8,
        padding: 16,
        backgroundColor: colors.primaryLight,
        borderBottomLeftRadius: 24,
        borderBottomRightRadius: 24,
      }}
    >
      <Text role="heading" style={[fonts.h5, { textAlign: 'center', color: colors.textPrimary }]}>
        {props.clinicName}
      </Text>
      {props.clinicLpuList.length > 1 ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <MaterialIcon name="map-marker-outline" size={16} color={colors.iconSecondary} />
          <Text
            testID="financePatientDetailMainInfoClinicSubtitleText"
            style={[fonts.body2, { color: colors.textSecondary }]}
          >
            {financeBranchCount(props.clinicLpuList.length)}
          </Text>
        </View>
      ) : null}
      <View
        style={{
          alignSelf: 'stretch',
          padding: 16,
          borderRadius: 16,
          backgroundColor: colors.backgroundPrimary,
        }}
      >
        <BalanceCard patient={props.patientFinance} isAvailable={props.isClinicBalanceAvailable} />
      </View>
    </View>
  );
}

function MoneyCards({ patient }: { readonly patient: FinanceDetailPatientModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // An empty plan list leaves the prepayment card without a tap handler, so the sheet is never
  // opened with nothing to list from here. The prepayment total is still shown.
  const plans = patient.prepayment.treatmentPlan;
  // A plain function rather than a component, so it can use the colours and fonts already read
  // above without calling hooks again.
  const figure = (amount: number) => (
    <Text style={[fonts.h6, { color: colors.textPrimary }]}>{financeMoney(amount)}</Text>
  );
  return (
    <>
      <FinanceCardContainer
        testID="financePatientPrepaymentCard"
        title={figure(patient.prepayment.prepaymentTotal)}
        subtitle={
          <FinanceCardCaption icon="clipboard-text-outline" text="Предоплата за планы лечения" />
        }
        onTap={
          plans.length === 0
            ? undefined
            : () => {
                FinancePatientPrepaymentBottomSheet.show(plans);
              }
        }
      />
      <FinanceCardContainer
        testID="financePatientDepositCard"
        title={figure(patient.deposit)}
        subtitle={
          <FinanceCardCaption icon="wallet-outline" text="Депозит на ваши траты в клинике" />
        }
      />
    </>
  );
}

/**
 * Only the money cards depend on the balance flag. The loyalty card is given the id even when it
 * is null, since that widget handles the case itself.
 */
function Content(props: FinancePatientDetailSuccessProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const patient = props.patientFinance;
  return (
    <View style={{ padding: 16, gap: 12 }}>
      {props.isClinicBalanceAvailable ? <MoneyCards patient={patient} /> : null}
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary, marginTop: 8 }]}>
        Бонусы и скидки
      </Text>
      {FinancePatientLoyaltyCard.getWidget(patient.cardUnionId)}
      <FinanceDiscounts patient={patient} />
    </View>
  );
}

/**
 * Chooses the booking flow. With a repeat builder, the work goes to RepeatBookingButton; without
 * one, a press opens the branch's page or the branch chooser.
 */
function BookingButton({
  branches,
}: {
  readonly branches: readonly FinanceDetailClinicLpuModel[];
}) {
  const { urlLauncherService } = useDependencies();
  // Read on each render before any branching, as hooks require. The capital letter matters as
  // well: JSX treats a lowercase tag as a built-in element.
  const Builder = useRepeatBuilder();
  if (Builder !== null) {
    return <RepeatBookingButton Builder={Builder} branches={branches} />;
  }
  // Set just for a list of exactly one. With two branches it is undefined, and the press opens the
  // chooser instead of picking the first.
  const only = branches.length === 1 ? branches[0] : undefined;
  return (
    <UiKitFilledTextButton
      testID="financePatientDetailAppointmentButton"
      block
      text="Записаться на приём"
      onPressed={() => {
        if (only === undefined) {
          SelectClinicModal.show(branches);
        } else {
          // The arrow function keeps openWeb bound to its service; passing the bare method would
          // lose its this.
          openBranchPage((url) => urlLauncherService.openWeb(url), only.pathUrl);
        }
      }}
    />
  );
}

/**
 * Same choice by branch count as the plain button, but a single branch is booked through the
 * builder's callback instead of a page. The builder also supplies the loading flag, so the button
 * has to be rendered inside it.
 */
function RepeatBookingButton({
  Builder,
  branches,
}: {
  readonly Builder: NonNullable<ReturnType<typeof useRepeatBuilder>>;
  readonly branches: readonly FinanceDetailClinicLpuModel[];
}): ReactNode {
  const only = branches.length === 1 ? branches[0] : undefined;
  return (
    <Builder
      builder={(book, isLoading) => (
        <UiKitFilledTextButton
          testID="financePatientDetailAppointmentButton"
          block
          text="Записаться на приём"
          isLoading={isLoading}
          onPressed={() => {
            if (only === undefined) {
              SelectClinicModal.show(branches);
            } else {
              // The booking call names the branch lpuId, yet the value comes from the idRatelio
              // field; keep this mapping when changing the branch model.
              book({ clientId: only.clientId, lpuId: only.idRatelio });
            }
          }}
        />
      )}
    />
  );
}

/** A member's money in one clinic. */
export function FinancePatientDetailSuccess(props: FinancePatientDetailSuccessProps): ReactNode {
  // Booking is offered only when appointmentId is undefined. The comparison is explicit, so an id
  // of 0 would still count as an appointment and hide the button.
  const colors = useColors();
  return (
    <FullScreenDialog
      testID="financePatientDetailModal"
      noElevation
      backgroundColor={colors.primaryLight}
      statusBarColor={colors.primaryLight}
      actions={
        props.familyProfile === null ? undefined : (
          <FinanceProfileLabel profile={props.familyProfile} marginRight={16} />
        )
      }
      bottom={
        props.appointmentId === undefined ? (
          <BookingButton branches={props.clinicLpuList} />
        ) : undefined
      }
    >
      <MainInfo {...props} />
      <Content {...props} />
    </FullScreenDialog>
  );
}
