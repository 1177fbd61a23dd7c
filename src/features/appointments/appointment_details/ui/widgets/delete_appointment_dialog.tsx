/*
 * Removes an appointment in two separate ways. The "not mine" card opens a dialog that has its own
 * bloc, which works through the appointments repository; the dialog's body turns the bloc's states
 * into a spinner, a message or a move to the appointments list. The trash button asks through a
 * standard warning dialog and leaves the deletion to the page's cubit. The two paths share no
 * state.
 */
import type { ReactNode } from 'react';
import { Modal, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResAlerts } from '@/common/resources/res_alerts';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { CardButton } from '../../../common/ui/card_button';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { DeleteAppointmentBloc } from '../../bloc/delete_appointment/delete_appointment_bloc';
import { DeleteAppointmentBlocScope } from '../../bloc/delete_appointment/delete_appointment_bloc_scope';
import { DeleteAppointmentEvent } from '../../bloc/delete_appointment/delete_appointment_event';

const notMineGlyph = 0xe9b0;

/** "Ее прислала клиника на Тверской. …": the clinic's name goes mid-sentence. */
export function deleteAppointmentContent(clinicName: string): string {
  // Lowers the first letter only: "Клиника на Тверской" becomes "клиника на Тверской". An empty
  // name stays empty, since charAt(0) then returns an empty string.
  const name = clinicName.charAt(0).toLowerCase() + clinicName.slice(1);
  return `Ее прислала ${name}. Если подтвердите, что запись не ваша, она удалится из вашего аккаунта.`;
}

interface DeleteAppointmentDialogProps {
  readonly clinicName: string;
  readonly close: () => void;
}

function DeleteAppointmentDialogBody({ clinicName, close }: DeleteAppointmentDialogProps) {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = DeleteAppointmentBlocScope.useBloc();
  // Selects the whole state, so the body redraws on every change and can switch between the
  // question and the spinner.
  const state = DeleteAppointmentBlocScope.useSelector((s) => s);
  // One-time effects belong in the listener; done during rendering, they could repeat with each
  // redraw.
  DeleteAppointmentBlocScope.useListener((next) => {
    if (next.type === 'success') {
      // The dialog closes first, so it does not remain above the list that opens next; the message
      // then appears over that list.
      close();
      AppNavigator.goNamed(AppRoutes.appointments.name, {
        params: AppRoutes.appointments.getParams(),
      });
      showSnackBar('Запись удалена');
    } else if (next.type === 'error') {
      // The dialog is not closed here. An error state is not 'loading', so the question is drawn
      // again and the patient can retry or give up.
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // The spinner replaces the question instead of covering it, so the confirm button cannot be
  // pressed again during the request. The empty onRequestClose keeps the Android back button from
  // dismissing it.
  if (state.type === 'loading') {
    return (
      <Modal
        aria-label="Удаление записи"
        transparent
        visible
        statusBarTranslucent
        onRequestClose={() => undefined}
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <UiKitSpinner
            testID="appointmentDetailsDeleteAppointmentProgress"
            aria-label="Удаление записи"
            color={colors.primary}
            style={{ width: 40, height: 40 }}
          />
        </View>
      </Modal>
    );
  }
  return (
    <AlertDialogFrame
      testID="appointmentDetailsDeleteAppointmentDialog"
      title="Это точно не ваша запись?"
      onRequestClose={close}
      content={
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>
          {deleteAppointmentContent(clinicName)}
        </Text>
      }
      actions={
        <>
          <UiKitTextButtonOld
            testID="appointmentDetailsDeleteAppointmentConfirmButton"
            text="Точно не моя"
            color={colors.textPrimary}
            onPressed={() => {
              // Only sends the request to the bloc; the outcome arrives through the listener
              // above.
              bloc.add(DeleteAppointmentEvent.deleteAppointmentRequested());
            }}
          />
          <UiKitTextButtonOld text="Всё-таки моя" color={colors.primaryDark} onPressed={close} />
        </>
      }
    />
  );
}

/**
 * Creates a bloc for this dialog, so each opening starts with fresh state instead of an earlier
 * error. The id is taken out of the props because the bloc needs it and the body does not.
 */
function DeleteAppointmentDialog({
  appointmentId,
  ...props
}: DeleteAppointmentDialogProps & { readonly appointmentId: number }): ReactNode {
  const { appointmentsRepository } = useDependencies();
  return (
    <DeleteAppointmentBlocScope.Provider
      create={() => new DeleteAppointmentBloc(appointmentId, appointmentsRepository)}
    >
      <DeleteAppointmentDialogBody {...props} />
    </DeleteAppointmentBlocScope.Provider>
  );
}

/** Asks whether the appointment really is not the patient's; a tap outside closes it. */
export function showDeleteAppointmentDialog(appointmentId: number, clinicName: string): void {
  // The store supplies the close function, which reaches the body for both the refusal and a
  // successful deletion.
  overlayStore
    .open((close) => (
      <DeleteAppointmentDialog
        appointmentId={appointmentId}
        clinicName={clinicName}
        close={() => {
          close();
        }}
      />
    ))
    .catch(reportUncaughtError);
}

/**
 * Opens the question and deletes nothing by itself. It needs just the id and the clinic's name, so
 * it works without the page's cubit.
 */
export function DeleteAppointmentCardButton({
  appointmentId,
  clinicName,
}: {
  appointmentId: number;
  clinicName: string;
}): ReactNode {
  return (
    <CardButton
      testID="appointmentDetailsDeleteAppointmentButton"
      icon={notMineGlyph}
      text={'Это не\nмоя запись'}
      onTap={() => {
        showDeleteAppointmentDialog(appointmentId, clinicName);
      }}
    />
  );
}

/** The app bar's trash of a past appointment: it asks, then the page's holder deletes. */
export function DeleteAppointmentButton({
  view,
}: {
  /**
   * The type is taken from the first parameter of the cubit's deleteAppointment, so it follows any
   * change to that method's signature.
   */
  view: Parameters<ReturnType<typeof AppointmentDetailCubitScope.useBloc>['deleteAppointment']>[0];
}): ReactNode {
  const colors = useColors();
  const cubit = AppointmentDetailCubitScope.useBloc();
  return (
    <UiKitIconButton
      testID="appointmentDetailsTrashButton"
      label="Удалить запись"
      width={40}
      height={40}
      icon={<MaterialIcon name="delete-outline" size={24} color={colors.iconPrimary} />}
      onTap={() => {
        customShowDialog(ResAlerts.deleteAppointment, {
          isWarning: true,
          // Deletion starts only from this callback, with the view passed on unchanged; dismissing
          // the warning leaves the appointment as it was.
          onConfirm: () => {
            void cubit.deleteAppointment(view);
          },
        });
      }}
    />
  );
}
