/*
 * Opens a confirmation dialog, sends the deletion of one item through a bloc and resolves a
 * promise with whether the item went. showDeclineDialog puts the dialog into the overlay store,
 * DeclineDialog provides the bloc that its caller's factory makes, and the body adds the delete
 * request on the confirm button. A listener then turns the bloc's success or error into a snack
 * bar and a call of close, whose value travels back through the store to the promise.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createBlocScope, useBlocListener, useBlocSelector } from '@/platform/bloc/bloc_react';
import { reportUncaughtError } from '@/platform/zone/zone';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { DeleteDocumentBloc } from '../bloc/delete_document_bloc';
import { DeleteDocumentEvent } from '../bloc/delete_document_bloc';

export interface DeclineDialogProps {
  readonly title: string;
  readonly id: number;
  /** The dialog is drawn above the signed-in user's scopes: the opener makes the holder. */
  readonly createBloc: () => DeleteDocumentBloc;
  readonly close: (isDeleted: boolean) => void;
}

/** Asks before an item is declined; closes with whether it went. */
export function DeclineDialog({ createBloc, ...props }: DeclineDialogProps): ReactNode {
  return (
    <DeclineScope.Provider create={createBloc}>
      <DeclineDialogBody {...props} />
    </DeclineScope.Provider>
  );
}

/**
 * Read during rendering, after the module has been evaluated, so standing below DeclineDialog does
 * not touch it before it is initialised.
 */
const DeclineScope = createBlocScope<DeleteDocumentBloc>('DeleteDocumentBloc');

function DeclineDialogBody({ title, id, close }: Omit<DeclineDialogProps, 'createBloc'>) {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = DeclineScope.useBloc();
  const isLoading = useBlocSelector(bloc, (s) => s.type === 'loading');
  // An error closes the dialog too, with false, so another try means opening it again with a new
  // bloc.
  useBlocListener(bloc, (state) => {
    if (state.type === 'success') {
      showSnackBar('Документ удалён');
      close(true);
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
      close(false);
    }
  });
  return (
    <AlertDialogFrame
      testID="declineDialog"
      title={title}
      onRequestClose={() => {
        // A close request, a tap outside and the "Нет, оставить" button report the same false, so
        // the opener cannot tell them apart.
        close(false);
      }}
      onOutsideTap={() => {
        close(false);
      }}
      content={
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>
          Вернуть его можно будет только обратившись в клинику.
        </Text>
      }
      actions={
        <>
          <UiKitTextButtonOld
            testID="declineDialogConfirm"
            text="Да, удалить"
            color="#111111"
            isLoading={isLoading}
            onPressed={() => {
              bloc.add(DeleteDocumentEvent.deleteDocumentRequested({ id }));
            }}
          />
          <UiKitTextButtonOld
            text="Нет, оставить"
            color="#1A5DD0"
            onPressed={() => {
              close(false);
            }}
          />
        </>
      }
    />
  );
}

/** Shows the dialog; true once the item was declined. */
export function showDeclineDialog(props: Omit<DeclineDialogProps, 'close'>): Promise<boolean> {
  // Comparing with true turns an undefined result into false. A rejection is reported and becomes
  // false as well, so the caller gets a boolean and needs no catch of its own.
  return overlayStore
    .open<boolean>((close) => (
      <DeclineDialog
        {...props}
        close={(isDeleted) => {
          close(isDeleted);
        }}
      />
    ))
    .then((isDeleted) => isDeleted === true)
    .catch((error: unknown) => {
      reportUncaughtError(error);
      return false;
    });
}
