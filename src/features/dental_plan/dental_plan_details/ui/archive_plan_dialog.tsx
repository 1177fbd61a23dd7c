/*
 * Asks for confirmation before a plan is archived and hands the caller a boolean. The opening
 * function puts the dialog on the overlay, the outer component supplies the holder through its
 * scope, and the body sends the event and listens for the outcome. The result travels back through
 * the close callback, which settles the promise the caller awaits.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { ArchiveDentalPlanBloc } from '../bloc/archive_dental_plan_bloc';
import { ArchiveDentalPlanEvent } from '../bloc/archive_dental_plan_event';
import { ArchiveDentalPlanBlocScope } from '../bloc/dental_plan_action_scopes';

export interface ArchivePlanDialogProps {
  /** Given by the screen: the dialog is drawn above the signed-in user's scopes. */
  readonly createBloc: () => ArchiveDentalPlanBloc;
  readonly planId: number;
  /**
   * Gets true after a successful archive alone; going back, dismissing and a failed request give
   * false.
   */
  readonly close: (archived: boolean) => void;
}

/**
 * Must be rendered under the scope's Provider, since it takes its holder from there.
 */
function ArchivePlanDialogBody({
  planId,
  close,
}: Pick<ArchivePlanDialogProps, 'planId' | 'close'>) {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ArchiveDentalPlanBlocScope.useBloc();
  const isLoading = ArchiveDentalPlanBlocScope.useSelector((s) => s.type === 'loading');
  // Loading and idle are ignored, so the return to idle after an outcome does not close the dialog
  // a second time.
  ArchiveDentalPlanBlocScope.useListener((state) => {
    if (state.type === 'success') {
      close(true);
      showSnackBar('План лечения архивирован');
    } else if (state.type === 'error') {
      // An error closes the dialog as well, so trying again means opening it anew.
      close(false);
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  return (
    <AlertDialogFrame
      testID="archivePlanDialog"
      title="Архивировать план лечения?"
      onRequestClose={() => {
        close(false);
      }}
      content={
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>
          Для восстановления нужно будет обратиться в клинику.
        </Text>
      }
      actions={
        <>
          <UiKitTextButtonOld
            text="Назад"
            color={colors.textPrimary}
            onPressed={() => {
              close(false);
            }}
          />
          <UiKitTextButtonOld
            testID="archivePlanDialogConfirm"
            text="Подтвердить"
            color="#1A5DD0"
            isLoading={isLoading}
            onPressed={() => {
              // The dialog stays open here; closing waits for the listener to see the outcome.
              bloc.add(ArchiveDentalPlanEvent.archivePlan({ id: planId }));
            }}
          />
        </>
      }
    />
  );
}

/** "Архивировать план лечения?" with its own holder; closes with whether the plan went. */
export function ArchivePlanDialog({ createBloc, ...props }: ArchivePlanDialogProps): ReactNode {
  // The factory goes to the Provider and the other props to the body, which lets the body read the
  // scope.
  return (
    <ArchiveDentalPlanBlocScope.Provider create={createBloc}>
      <ArchivePlanDialogBody {...props} />
    </ArchiveDentalPlanBlocScope.Provider>
  );
}

/** Shows the dialog; true once the plan was archived, false when the patient went back. */
export function showArchivePlanDialog(
  createBloc: () => ArchiveDentalPlanBloc,
  planId: number,
): Promise<boolean> {
  // Whatever closes the dialog with something other than true counts as not archived. A rejection
  // is reported and becomes false too, so callers need no error handling of their own.
  return overlayStore
    .open<boolean>((close) => (
      <ArchivePlanDialog
        createBloc={createBloc}
        planId={planId}
        close={(archived) => {
          close(archived);
        }}
      />
    ))
    .then((archived) => archived === true)
    .catch((error: unknown) => {
      reportUncaughtError(error);
      return false;
    });
}
