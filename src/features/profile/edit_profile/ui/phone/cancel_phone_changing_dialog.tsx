/*
 * Asks the user to confirm dropping a pending phone change and sends that request through the bloc
 * the caller hands in. The exported function puts the dialog on the overlay inside a scope that
 * holds this bloc; the dialog adds the event and then follows the bloc's state. Loading locks the
 * ways out, success closes the dialog, and other states leave it open with its buttons usable.
 */
import type { ReactNode } from 'react';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';

import type { CancelPhoneChangingBloc } from '../../bloc/cancel_phone_changing/cancel_phone_changing_bloc';
import { CancelPhoneChangingBlocScope } from '../../bloc/cancel_phone_changing/cancel_phone_changing_bloc_scope';
import { CancelPhoneChangingEvent } from '../../bloc/cancel_phone_changing/cancel_phone_changing_event';
import { withNonBreakingSpaces } from '../../../change_phone/ui/with_non_breaking_spaces';

interface DialogProps {
  /**
   * Ready for display: PhoneBlock formats it before the call, while newPhone goes into the event
   * exactly as it was given.
   */
  readonly currentPhone: string;
  readonly newPhone: string;
  readonly close: () => void;
}

function CancelPhoneChangingDialog({ currentPhone, newPhone, close }: DialogProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = CancelPhoneChangingBlocScope.useBloc();
  const isLoading = CancelPhoneChangingBlocScope.useSelector((s) => s.type === 'loading');
  // Closing depends on success alone. After an error isLoading is false again, so the confirm
  // button replaces the spinner and the user can retry or leave; the error message itself comes
  // from PhoneBlock, which listens to the same bloc.
  CancelPhoneChangingBlocScope.useListener((state) => {
    if (state.type === 'success') {
      close();
    }
  });
  return (
    <AlertDialogFrame
      testID="editProfileModalChangeNumberCancelDialog"
      title="Отменить смену номера?"
      content={
        <DefaultTextStyle style={[fonts.body1, { color: colors.textSecondary }]}>
          {`Номер профиля останется ${withNonBreakingSpaces(currentPhone)}`}
        </DefaultTextStyle>
      }
      // While the cancellation runs, the back action waits for it.
      onRequestClose={() => {
        if (!isLoading) {
          close();
        }
      }}
      actions={
        <>
          <UiKitTextButtonOld
            testID="cancelPhoneChangingKeepButton"
            text="Не отменять"
            color={colors.textPrimary}
            onPressed={isLoading ? null : close}
          />
          {isLoading ? (
            <UiKitSpinner
              testID="cancelPhoneChangingProgress"
              color={colors.primaryDark}
              style={{ marginHorizontal: 24 }}
            />
          ) : (
            <UiKitTextButtonOld
              testID="cancelPhoneChangingConfirmButton"
              text="Да, отменить"
              color={colors.primaryDark}
              onPressed={() => {
                // While the bloc is loading the spinner stands in for this button, so the request
                // cannot be pressed a second time.
                bloc.add(CancelPhoneChangingEvent.cancelRequested({ phone: newPhone }));
              }}
            />
          )}
        </>
      }
    />
  );
}

/** Asks before the pending change is dropped; it closes itself once the server dropped it. */
export function showCancelPhoneChangingDialog(
  bloc: CancelPhoneChangingBloc,
  newPhone: string,
  currentPhone: string,
): void {
  // The bloc is provided again here so that the dialog's hooks reach the very instance the form
  // listens to. Both phones are plain strings, the new one first, so swapped arguments would still
  // compile.
  overlayStore.show((close) => (
    <CancelPhoneChangingBlocScope.ValueProvider value={bloc}>
      <CancelPhoneChangingDialog
        currentPhone={currentPhone}
        newPhone={newPhone}
        close={() => {
          close();
        }}
      />
    </CancelPhoneChangingBlocScope.ValueProvider>
  ));
}
