/*
 * Asks for confirmation before a clinic is removed and stays open while the removal runs. Showing
 * it adds an overlay entry with a bloc of its own over the given repository. The view then follows
 * that bloc: the question while idle, a spinner while deleting, nothing after that. The outcome is
 * told in a snack bar, and the caller gets no result back.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';

import {
  DeleteClinicBloc,
  DeleteClinicBlocScope,
  DeleteClinicEvent,
  type DeleteClinicRepository,
} from '../bloc/delete_clinic_bloc';

export const clinicDeletedText = 'Клиника успешно удалена.';
export const clinicDeleteFailedText =
  'Произошла ошибка, не получилось удалить клинику. Попробуйте еще раз.';

function DeleteClinicAlertView({ id, close }: { id: number; close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = DeleteClinicBlocScope.useBloc();
  const state = DeleteClinicBlocScope.useSelector((s) => s.type);
  // The dialog closes on the bloc's final state and not on the confirming tap, so it covers the
  // whole request. A failure closes it too, and another try starts from the card again.
  DeleteClinicBlocScope.useListener((next) => {
    if (next.type === 'deleted' || next.type === 'deletingError') {
      showSnackBar(next.type === 'deleted' ? clinicDeletedText : clinicDeleteFailedText);
      close();
    }
  });
  if (state === 'deleting') {
    // With no actions and a close request that does nothing, the dialog cannot be dismissed
    // through its own controls while the request is running.
    return (
      <AlertDialogFrame
        testID="myClinicsScreenDeleteClinicAlert"
        onRequestClose={() => undefined}
        actions={null}
        content={
          <View style={{ alignItems: 'center', padding: 16 }}>
            <UiKitSpinner
              testID="myClinicsScreenDeleteClinicProgress"
              color={colors.primaryDark}
              style={{ width: 42, height: 42 }}
            />
          </View>
        }
      />
    );
  }
  // The deleted and deletingError states end up here. Drawing nothing keeps the question from
  // coming back in the moment before close takes effect.
  if (state !== 'idle') {
    return null;
  }
  return (
    <AlertDialogFrame
      testID="myClinicsScreenDeleteClinicAlert"
      title="Удалить клинику из списка?"
      content={
        <DefaultTextStyle style={[fonts.body1, { color: colors.textSecondary }]}>
          Вернуть клинику в список можно будет только через её сайт.
        </DefaultTextStyle>
      }
      onRequestClose={close}
      actions={
        <>
          <UiKitTextButtonOld text="Нет, оставить" color={colors.textPrimary} onPressed={close} />
          <UiKitTextButtonOld
            text="Да, удалить"
            color={colors.primaryDark}
            onPressed={() => {
              // Deliberately no close call: the move to the deleting state swaps the question for
              // the spinner in the same overlay entry.
              bloc.add(DeleteClinicEvent.deleteClinicRequested({ id }));
            }}
          />
        </>
      }
    />
  );
}

export const DeleteClinicAlert = {
  /** Asks before the clinic leaves the list; a tap outside does not close it. */
  show(id: number, repository: DeleteClinicRepository): void {
    // The provider sits inside the entry, so each opened alert gets a new bloc and no outcome is
    // carried over from an earlier one.
    overlayStore.show((close) => (
      <DeleteClinicBlocScope.Provider create={() => new DeleteClinicBloc(repository)}>
        <DeleteClinicAlertView id={id} close={close} />
      </DeleteClinicBlocScope.Provider>
    ));
  },
};
