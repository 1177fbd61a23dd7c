/*
 * Shows one patient's money in one clinic as a full-screen modal, opened in one of two ways. A
 * caller that already holds the detail gets the success screen at once, with no request. A caller
 * with an appointment id gets a page that creates its own bloc, queues the fetch and lets the
 * bloc's state choose between skeleton, blocked notice, error and success. A loaded answer still
 * has to yield a clinic and a patient; otherwise the error screen is drawn in place of the success
 * one.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { CloseSheetButton } from '@/common/ui/widgets/small/close_sheet_button';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import {
  FinancePatientDetailBloc,
  FinancePatientDetailBlocScope,
  FinancePatientDetailEvent,
} from '../../bloc/finance_patient_detail_bloc';
import type { FinanceDetailModel } from '../../bloc/finance_patient_detail_bloc';
import {
  FinancePatientDetailSuccess,
  type FinancePatientDetailSuccessProps,
} from './finance_patient_detail_success';

function FinancePatientDetailClinicBlocked(): ReactNode {
  return (
    <FullScreenDialog
      testID="financePatientDetailClinicBlocked"
      bottom={<CloseSheetButton text="Понятно" />}
    >
      <View style={{ height: 48 }} />
      <EmptyMessageWidgetV2
        message={ResInfoMessage.financePatientDetailClinicBlocked}
        imageSize={150}
      />
    </FullScreenDialog>
  );
}

/**
 * Must be rendered under the bloc scope's provider, because the refresh button sends its event to
 * that bloc. It serves both a failed fetch and a successful answer that lacks a clinic or patient.
 */
function FinancePatientDetailError({ appointmentId }: { readonly appointmentId: number }) {
  const bloc = FinancePatientDetailBlocScope.useBloc();
  return (
    <FullScreenDialog
      testID="financePatientDetailError"
      bottom={
        <UiKitFilledTextButton
          block
          text="Обновить"
          onPressed={() => {
            // The same event that starts the first load, so a retry takes the same path through
            // the bloc.
            bloc.add(FinancePatientDetailEvent.fetchRequested({ appointmentId }));
          }}
        />
      }
    >
      <View style={{ height: 48 }} />
      <EmptyMessageWidget message={ResInfoMessage.financePatientDetail} imageSize={150} />
    </FullScreenDialog>
  );
}

/**
 * Repeats the colours, rounded header and section heading of the loaded screen, so that the layout
 * shifts little when the data arrives.
 */
function FinancePatientDetailSkeleton(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <FullScreenDialog
      testID="financePatientDetailSkeleton"
      noElevation
      backgroundColor={colors.primaryLight}
      statusBarColor={colors.primaryLight}
    >
      <View
        style={{
          height: 160,
          backgroundColor: colors.primaryLight,
          borderBottomLeftRadius: 24,
          borderBottomRightRadius: 24,
        }}
      />
      <View style={{ padding: 16, gap: 12 }}>
        <Shimmer height={76} borderRadius={12} />
        <Shimmer height={76} borderRadius={12} />
        <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
          Бонусы и скидки
        </Text>
        <Shimmer height={76} borderRadius={12} />
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <View style={{ flex: 1 }}>
            <Shimmer height={72} borderRadius={12} />
          </View>
          <View style={{ flex: 1 }}>
            <Shimmer height={72} borderRadius={12} />
          </View>
        </View>
      </View>
    </FullScreenDialog>
  );
}

/** The appointment's clinic and patient come first in its answer; an answer without them is an error. */
function useAppointmentDetail(
  detail: FinanceDetailModel,
  appointmentId: number,
): FinancePatientDetailSuccessProps | null {
  // The hook runs before the early return below; moving it after the check would make hook calls
  // depend on the data.
  const profiles = useFamilyProfilesOf();
  // Only the first clinic and its first patient are read. With an empty clinicsData, clinic is
  // undefined, the optional chaining makes patient undefined too, and the result is null.
  const clinic = detail.clinicsData[0];
  const patient = clinic?.patients[0];
  if (clinic === undefined || patient === undefined) {
    return null;
  }
  // The profile is matched by uuid among the user's family profiles. No match gives null, which
  // the success screen accepts by leaving out the profile label.
  return {
    patientFinance: patient,
    clinicName: clinic.lpuName,
    clinicLpuList: clinic.lpuList,
    isClinicBalanceAvailable: clinic.balanceAvailable,
    familyProfile: profiles.find((p) => p.uuid === patient.familyProfileUuid) ?? null,
    appointmentId,
  };
}

/**
 * A component of its own, so that the hook it calls runs just in the success state and not
 * conditionally inside the switch of AppointmentModal.
 */
function AppointmentSuccess({
  detail,
  appointmentId,
}: {
  detail: FinanceDetailModel;
  appointmentId: number;
}) {
  const props = useAppointmentDetail(detail, appointmentId);
  return props === null ? (
    <FinancePatientDetailError appointmentId={appointmentId} />
  ) : (
    <FinancePatientDetailSuccess {...props} />
  );
}

function AppointmentModal({ appointmentId }: { readonly appointmentId: number }): ReactNode {
  const state = FinancePatientDetailBlocScope.useSelector((s) => s);
  // There is no default branch, so a new state type needs its own case here to draw something.
  switch (state.type) {
    case 'loading':
      return <FinancePatientDetailSkeleton />;
    case 'clinicBlocked':
      return <FinancePatientDetailClinicBlocked />;
    case 'error':
      return <FinancePatientDetailError appointmentId={appointmentId} />;
    case 'success':
      return <AppointmentSuccess detail={state.detail} appointmentId={appointmentId} />;
  }
}

function AppointmentModalPage({ appointmentId }: { readonly appointmentId: number }): ReactNode {
  const { financeRepository } = useUserDependencies();
  return (
    <FinancePatientDetailBlocScope.Provider
      create={() => {
        // The fetch is queued before the bloc is handed over, so the widgets below need no effect
        // to start loading; they only react to state.
        const bloc = new FinancePatientDetailBloc(financeRepository);
        bloc.add(FinancePatientDetailEvent.fetchRequested({ appointmentId }));
        return bloc;
      }}
    >
      <AppointmentModal appointmentId={appointmentId} />
    </FinancePatientDetailBlocScope.Provider>
  );
}

/**
 * Leaving out appointmentId keeps the two argument shapes apart for getWidget, and also means the
 * success screen offers booking for a given detail.
 */
type GivenDetail = Omit<FinancePatientDetailSuccessProps, 'appointmentId'>;

/** A member's money in one clinic: given from the balance tab, or loaded for an appointment. */
export const FinancePatientDetailModal = {
  getWidget(args: { readonly appointmentId: number } | GivenDetail): ReactNode {
    // The test looks at whether the key exists, not at its value: an object carrying
    // appointmentId, even as undefined, would go down the loading path.
    return 'appointmentId' in args ? (
      <AppointmentModalPage appointmentId={args.appointmentId} />
    ) : (
      <FinancePatientDetailSuccess {...args} />
    );
  },

  show(args: { readonly appointmentId: number } | GivenDetail): void {
    // The method returns nothing to wait on, so a rejected modal promise is logged here instead of
    // going unhandled.
    AppNavigator.showModal(() => FinancePatientDetailModal.getWidget(args)).catch(logger.exception);
  },
};
