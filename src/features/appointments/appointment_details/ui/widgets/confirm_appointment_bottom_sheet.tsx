/*
 * Asks the patient to confirm a coming visit and offers to move or cancel it. The opening function
 * wraps the sheet in a provider for the page's cubit, so the sheet can follow the confirmation's
 * progress. The sheet does no work itself: each choice calls the matching action with a close
 * function, and the action decides when the sheet goes away.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import type { AppointmentDetailCubit } from '../../bloc/appointment_detail_cubit';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';

/**
 * What the caller does for each choice. A tap does not close the sheet by itself, so an action
 * that never calls close leaves it open.
 */
export interface ConfirmAppointmentSheetActions {
  /** Each action is handed the sheet's close, to run before it leaves. */
  readonly onConfirm: (close: () => void) => void;
  readonly onCancel: (close: () => void) => void;
  readonly onTransfer: (close: () => void) => void;
}

interface ConfirmAppointmentBottomSheetProps extends ConfirmAppointmentSheetActions {
  readonly datetimeVisit: Date;
  /**
   * This flag and canTransfer are fixed when the sheet opens; later changes to the appointment do
   * not add or remove tiles. With both false, the confirm button stands alone without the gap
   * below it.
   */
  readonly canCancel: boolean;
  readonly canTransfer: boolean;
  readonly close: () => void;
}

/** "12 марта (четверг) 2027 в 10:30". */
export function confirmationSubtitle(datetimeVisit: Date): string {
  // Uses the device's time zone. The day has no leading zero but hours and minutes do, so nine
  // o'clock on the 5th starts with "5" and ends with "09:00". The Cyrillic "в" needs no quotes,
  // since date-fns treats only Latin letters as tokens.
  return format(datetimeVisit, 'd MMMM (EEEE) yyyy в HH:mm', { locale: ru });
}

function ConfirmAppointmentBottomSheet({
  datetimeVisit,
  canCancel,
  canTransfer,
  onConfirm,
  onCancel,
  onTransfer,
  close,
}: ConfirmAppointmentBottomSheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Read from the cubit rather than passed in, so the confirm button changes to its loading look
  // while the sheet is already open. The other two choices do not react to it.
  const isInProgress = AppointmentDetailCubitScope.useSelector((s) => s.isConfirmationInProgress);
  return (
    <View testID="appointmentDetailsConfirmBottomSheet" style={{ padding: 16, paddingTop: 0 }}>
      <Text style={[fonts.h6, { color: colors.textPrimary }]}>Вы придёте на приём?</Text>
      <View style={{ height: 8 }} />
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>
        {confirmationSubtitle(datetimeVisit)}
      </Text>
      <View style={{ height: 24 }} />
      <UiKitFilledButtonOld
        testID="appointmentDetailsConfirmAppointmentButton"
        block
        child="Да, я приду"
        isLoading={isInProgress}
        onPressed={() => {
          onConfirm(close);
        }}
      />
      {canTransfer || canCancel ? <View style={{ height: 16 }} /> : null}
      {canTransfer ? (
        <UiKitListTile
          testID="appointmentDetailsConfirmSheetTransferTile"
          title={<Text style={[fonts.body1, { color: colors.textPrimary }]}>Перенести</Text>}
          onTap={() => {
            onTransfer(close);
          }}
        />
      ) : null}
      {canCancel ? (
        <UiKitListTile
          testID="appointmentDetailsConfirmSheetCancelTile"
          title={<Text style={[fonts.body1, { color: colors.textPrimary }]}>Отменить</Text>}
          onTap={() => {
            onCancel(close);
          }}
        />
      ) : null}
    </View>
  );
}

/** Asks whether the patient will come; the page's holder drives the button's wait. */
export function showConfirmAppointmentBottomSheet(
  cubit: AppointmentDetailCubit,
  appointment: AppointmentModel,
  canCancel: boolean,
  canTransfer: boolean,
  actions: ConfirmAppointmentSheetActions,
): void {
  // The cubit comes in as an argument and is provided again here, because the sheet's useSelector
  // needs a provider above it. The call returns at once; a failure of the sheet goes to
  // reportUncaughtError.
  customShowMaterialModalBottomSheetV2Old((close) => (
    <AppointmentDetailCubitScope.ValueProvider value={cubit}>
      <ConfirmAppointmentBottomSheet
        datetimeVisit={appointment.datetimeVisit}
        canCancel={canCancel}
        canTransfer={canTransfer}
        close={() => {
          close();
        }}
        {...actions}
      />
    </AppointmentDetailCubitScope.ValueProvider>
  )).catch(reportUncaughtError);
}
