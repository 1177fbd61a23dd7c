/*
 * Cards and a bottom sheet that start moving or cancelling one loaded appointment. Each entry
 * point gets its handlers from useEntries, which takes the cubit from the scope and the services
 * from the dependencies; entriesOf then joins them with the appointment's fields and calls
 * onTapTransfer or onOpenCancelDialog. The combined card opens the sheet first, and the sheet's
 * rows close it before running those same handlers. The cubit must be in scope wherever useEntries
 * runs.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { onTapTransfer } from '../../../appointment_transfer/ui/on_tap_transfer';
import { CardButton } from '../../../common/ui/card_button';
import type { AppointmentDetailCubit } from '../../bloc/appointment_detail_cubit';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { onOpenCancelDialog } from '../on_open_cancel_dialog';
import type { AppointmentCardButtonProps } from './appointment_card_button_props';

const transferGlyph = 0xe981;
const cancelGlyph = 0xe9e4;

/** The page's two entries over its loaded appointment, with the services they need. */
function useEntries(appointment: AppointmentModel) {
  const dependencies = useDependencies();
  const cubit = AppointmentDetailCubitScope.useBloc();
  // The services are read at the tap, not while the card is drawn.
  return {
    transfer: (beforeRedirectCb?: () => void) => {
      entriesOf(
        cubit,
        appointment,
        dependencies.urlLauncherService,
        dependencies.analyticsManager,
      ).transfer(beforeRedirectCb);
    },
    cancel: (beforeRedirectCb?: () => void) => {
      entriesOf(
        cubit,
        appointment,
        dependencies.urlLauncherService,
        dependencies.analyticsManager,
      ).cancel(beforeRedirectCb);
    },
  };
}

/**
 * Calls no hook and takes all it needs as arguments, so it can run inside a tap handler, where
 * useEntries itself could not be called. The service types are read off the two called functions,
 * so a change in their parameters shows up here at compile time.
 */
export function entriesOf(
  cubit: AppointmentDetailCubit,
  appointment: AppointmentModel,
  urlLauncherService: Parameters<typeof onTapTransfer>[0]['urlLauncherService'],
  analyticsManager: Parameters<typeof onOpenCancelDialog>[0]['analyticsManager'],
) {
  // Both flows get the same clinic phone, under the name lpuPhone in one and phone in the other.
  const phone = appointment.lpuInfo.phone;
  return {
    transfer: (beforeRedirectCb?: () => void) => {
      onTapTransfer({
        appointmentId: appointment.id,
        lpuPhone: phone,
        transferStatus: appointment.transferStatus,
        urlLauncherService,
        beforeRedirectCb,
      });
    },
    // The dialog learns the visit's kind only as a flag: 'telemed' gives isTelemed true, and
    // 'service', like any other type, gives false.
    cancel: (beforeRedirectCb?: () => void) => {
      onOpenCancelDialog({
        cancelStatus: appointment.cancelStatus,
        isTelemed: appointment.type === 'telemed',
        phone,
        cubit,
        urlLauncherService,
        analyticsManager,
        beforeRedirectCb,
      });
    },
  };
}

export function TransferAppointmentCardButton({
  appointment,
}: AppointmentCardButtonProps): ReactNode {
  const entries = useEntries(appointment);
  return (
    <CardButton
      testID="appointmentDetailsTransferButton"
      icon={transferGlyph}
      text="Перенос записи"
      onTap={() => {
        // Called with no argument, so beforeRedirectCb reaches onTapTransfer as undefined.
        entries.transfer();
      }}
    />
  );
}

export function CancelAppointmentCardButton({
  appointment,
}: AppointmentCardButtonProps): ReactNode {
  const dependencies = useDependencies();
  const entries = useEntries(appointment);
  return (
    <CardButton
      testID="appointmentDetailsCancelButton"
      icon={cancelGlyph}
      text="Отмена"
      onTap={() => {
        // Only a 'service' appointment that has its serviceInfo is logged; a 'telemed' one goes
        // straight to the dialog. The logging is not awaited, and its rejection ends in
        // logger.exception, so a failed event does not hold the cancelling back.
        if (appointment.type === 'service' && appointment.serviceInfo !== null) {
          dependencies.analyticsManager
            .logEvent('tap_cancel_at_successful_appointment_screen')
            .catch(logger.exception);
        }
        entries.cancel();
      }}
    />
  );
}

function TransferOrCancelSheet({
  appointment,
  close,
}: {
  appointment: AppointmentModel;
  close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const entries = useEntries(appointment);
  // Both conditions are needed: with the flag off, a 'disallowed' appointment still gets the two
  // rows below. The hooks stay above this return because React needs them called in the same order
  // on every render.
  if (
    featureFlags().zivUpdateBottomSheetCancelOrTransfer &&
    appointment.cancelStatus === 'disallowed'
  ) {
    return (
      <View testID="appointmentDetailsTransferOrCancelSheet" style={{ padding: 16, paddingTop: 0 }}>
        <Text style={[fonts.h6, { color: colors.textPrimary }]}>
          Перенос или отмена доступны по звонку
        </Text>
        <View style={{ height: 8 }} />
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>
          {'Клиника не поддерживает перенос или отмену\nонлайн — нужно им позвонить'}
        </Text>
        <View style={{ height: 24 }} />
        <UiKitFilledButtonOld block child="Понятно" onPressed={close} />
      </View>
    );
  }
  // The rows carry the same test ids as the stand-alone cards, so a lookup by id may find either.
  const tile = (testID: string, title: string, action: () => void) => (
    <UiKitListTile
      testID={testID}
      title={<Text style={[fonts.body1, { color: colors.textPrimary }]}>{title}</Text>}
      onTap={() => {
        // The sheet is told to close before the action runs, so that what the action opens does
        // not have to share the screen with it.
        close();
        action();
      }}
    />
  );
  return (
    <View testID="appointmentDetailsTransferOrCancelSheet" style={{ paddingBottom: 8 }}>
      {tile('appointmentDetailsTransferButton', 'Перенос записи', () => {
        entries.transfer();
      })}
      {tile('appointmentDetailsCancelButton', 'Отмена записи', () => {
        entries.cancel();
      })}
    </View>
  );
}

export function TransferAndCancelCardButton({
  appointment,
}: AppointmentCardButtonProps): ReactNode {
  // Read while rendering because a hook cannot be called inside onTap; the closure below carries
  // the cubit into the sheet.
  const cubit = AppointmentDetailCubitScope.useBloc();
  return (
    <CardButton
      testID="appointmentDetailsTransferAndCancelButton"
      icon={transferGlyph}
      text={'Перенос\nили отмена'}
      onTap={() => {
        // The sheet's useEntries looks the cubit up in the scope, so the provider passes this
        // card's cubit on to it. A rejection of the sheet's promise goes to reportUncaughtError.
        customShowMaterialModalBottomSheetV2Old((close) => (
          <AppointmentDetailCubitScope.ValueProvider value={cubit}>
            <TransferOrCancelSheet
              appointment={appointment}
              close={() => {
                close();
              }}
            />
          </AppointmentDetailCubitScope.ValueProvider>
        )).catch(reportUncaughtError);
      }}
    />
  );
}
