/*
 * Lets the user delete one invitation: a bottom sheet offers the deletion, a dialog confirms it,
 * and a snack bar tells the outcome. The invitation's id is handed down unchanged from the menu to
 * the delete event. The sheet is closed through the navigator, while the dialog lives in the
 * overlay store and is closed by the callback it receives. Nothing here touches the invitations
 * list of the screen.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { DeleteInviteAppointmentBloc } from '../bloc/delete_invite_appointment_bloc';
import { DeleteInviteAppointmentBlocScope } from '../bloc/delete_invite_appointment_bloc_scope';
import { DeleteInviteAppointmentEvent } from '../bloc/delete_invite_appointment_event';

/**
 * Confirming adds the delete event, and while the bloc is loading a spinner takes the place of the
 * confirm button, so the same dialog cannot send a second request. The button for keeping the
 * invitation stays in place and just closes the dialog.
 */
function DeleteInviteDialogBody({ id, close }: { id: number; close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = DeleteInviteAppointmentBlocScope.useBloc();
  const isLoading = DeleteInviteAppointmentBlocScope.useSelector((s) => s.type === 'loading');
  // Both outcomes end with a message and a closed dialog. After an error the card is still in the
  // list, so another attempt starts again from its menu.
  DeleteInviteAppointmentBlocScope.useListener((next) => {
    if (next.type === 'success') {
      showSnackBar('Приглашение удалено');
      close();
    } else if (next.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
      close();
    }
  });
  return (
    <AlertDialogFrame
      testID="inviteAppointmentDeleteDialog"
      onRequestClose={close}
      content={
        <Text style={[fonts.h6, { color: colors.textPrimary, fontSize: 20, fontWeight: '600' }]}>
          Вы уверены, что хотите удалить приглашение?
        </Text>
      }
      actions={
        <>
          {isLoading ? (
            <View style={{ marginRight: 8 }}>
              <UiKitSpinner
                testID="inviteAppointmentDeleteProgress"
                size={24}
                color={colors.primary}
              />
            </View>
          ) : (
            <UiKitTextButtonOld
              testID="inviteAppointmentDeleteConfirmButton"
              text="Да, удалить"
              color={colors.textPrimary}
              onPressed={() => {
                bloc.add(DeleteInviteAppointmentEvent.deleteInviteRequested({ id }));
              }}
            />
          )}
          <UiKitTextButtonOld
            testID="inviteAppointmentDeleteKeepButton"
            text="Нет, оставить"
            color={colors.primaryDark}
            onPressed={close}
          />
        </>
      }
    />
  );
}

/**
 * Kept apart from the body because the scope's hooks work only beneath the provider. Each opened
 * dialog creates its own bloc, so no result of an earlier deletion carries over.
 */
function DeleteInviteDialog({ id, close }: { id: number; close: () => void }): ReactNode {
  const { appointmentsRepository } = useDependencies();
  return (
    <DeleteInviteAppointmentBlocScope.Provider
      create={() => new DeleteInviteAppointmentBloc(appointmentsRepository)}
    >
      <DeleteInviteDialogBody id={id} close={close} />
    </DeleteInviteAppointmentBlocScope.Provider>
  );
}

/** "Вы уверены, что хотите удалить приглашение?", with its own deletion holder. */
export function showDeleteInviteDialog(id: number): void {
  // The store supplies close; the listener, both ways of declining and the frame's close request
  // all end up calling it.
  overlayStore.show((close) => <DeleteInviteDialog id={id} close={close} />);
}

function InviteMenu({ id }: { id: number }): ReactNode {
  const colors = useColors();
  return (
    <View testID="inviteAppointmentMenuBottomSheet" style={{ paddingVertical: 8 }}>
      <TextListTile
        testID="inviteAppointmentDeleteTile"
        leading={<MaterialIcon name="delete-outline" size={24} color={colors.iconSecondary} />}
        title="Удалить приглашение"
        trailing={<MaterialIcon name="chevron-right" size={24} color={colors.iconSecondary} />}
        onTap={() => {
          // The sheet goes first, so the dialog does not open on top of it. With the order
          // reversed, the pop would run while the dialog is already showing.
          AppNavigator.pop();
          showDeleteInviteDialog(id);
        }}
      />
    </View>
  );
}

/** The invitation card's menu. */
export const MenuBottomSheet = {
  show(id: number): void {
    // show returns nothing, so a caller has no promise to watch; a rejection is passed to the
    // common error report instead of staying unhandled.
    customShowMaterialModalBottomSheetV2Old(() => <InviteMenu id={id} />).catch(
      reportUncaughtError,
    );
  },
};
