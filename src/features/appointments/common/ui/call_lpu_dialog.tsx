/*
 * Shows an alert over the current screen and, when there is a phone, offers to ring it.
 * `showCallLpuDialog` puts the dialog into the overlay store and passes the store's `close` down
 * to the buttons and to the frame's own close request. It returns nothing, so a caller learns of
 * the choice to call only through `onCall`.
 */
import type { ReactNode } from 'react';

import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { callClinic } from '../utils/call_clinic';

export interface CallLpuDialogOptions {
  readonly testID: string;
  readonly title: string;
  readonly content: string;
  readonly callLabel: string;
  readonly phone: string | null;
  /**
   * Narrowed to the one method used, so an object with just `callPhone` is enough.
   */
  readonly urlLauncherService: Pick<UrlLauncherService, 'callPhone'>;
  /** Runs first when the user chooses to call, before the dialog closes. */
  readonly onCall?: () => void;
}

function CallLpuDialog({
  options,
  close,
}: {
  options: CallLpuDialogOptions;
  close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Folds null into the empty string, so one comparison picks the buttons: null or '' leaves only
  // "Понятно", while another string gives "Закрыть" and the call button.
  const phone = options.phone ?? '';
  return (
    <AlertDialogFrame
      testID={options.testID}
      title={options.title}
      content={
        <DefaultStyledText style={[fonts.body1, { color: colors.textSecondary }]}>
          {options.content}
        </DefaultStyledText>
      }
      onRequestClose={close}
      actions={
        phone === '' ? (
          <UiKitTextButtonOld text="Понятно" color={colors.primaryDark} onPressed={close} />
        ) : (
          <>
            <UiKitTextButtonOld text="Закрыть" color={colors.textPrimary} onPressed={close} />
            <UiKitTextButtonOld
              text={options.callLabel}
              color={colors.primaryDark}
              onPressed={() => {
                // If `onCall` throws, the dialog stays open and no call is made. The call itself
                // starts last, after the dialog was told to close, and nothing here waits for it.
                options.onCall?.();
                close();
                void callClinic(options.urlLauncherService, phone);
              }}
            />
          </>
        )
      }
    />
  );
}

/** An alert that explains why the clinic must be called, with the call when it has a phone. */
export function showCallLpuDialog(options: CallLpuDialogOptions): void {
  overlayStore.show((close) => (
    <CallLpuDialog
      options={options}
      close={() => {
        close();
      }}
    />
  ));
}
