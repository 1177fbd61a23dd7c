/*
 * Builds the dialog for too many wrong PINs and hands it to the overlay store. Its exit button
 * tries the server logout first and the local one second, and closes the dialog only after one of
 * them succeeds. The support button calls its callback and leaves the dialog open.
 */
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { logger } from '@/common/logger/logger';
import { ResAuthenticationCodeAlerts } from '@/common/resources/res_authentication_code_alerts';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore, type ShownOverlay } from '@/ui_kit/overlay/overlay_store';

const accentBlue = '#1A5DD0';

/**
 * The testID also serves as the React key, so it must be unique among the buttons of one dialog.
 */
interface PinDialogButton {
  readonly text: string;
  readonly testID: string;
  readonly onPressed: () => void;
  readonly isLoading?: boolean;
}

interface PinDialogProps {
  readonly testID?: string;
  readonly alerts: ResAuthenticationCodeAlerts;
  readonly buttons: readonly PinDialogButton[];
}

// The system back action leaves these dialogs open: only a button acts.
function PinDialog({ testID, alerts, buttons }: PinDialogProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID={testID}
      title={alerts.title}
      content={<Text style={[fonts.body1, { color: colors.textSecondary }]}>{alerts.text}</Text>}
      onRequestClose={() => undefined}
      actions={buttons.map((button) => (
        <UiKitTextButtonOld
          key={button.testID}
          testID={button.testID}
          text={button.text}
          color={accentBlue}
          isLoading={button.isLoading}
          onPressed={button.onPressed}
        />
      ))}
    />
  );
}

export interface ErrorLimitDialogOptions {
  readonly onSupport: () => void;
  /** The logout with the server's; its failure falls back to the one on this device. */
  readonly logout: (options: { global: boolean }) => Promise<void>;
}

function ErrorLimitDialog({
  options,
  close,
}: {
  options: ErrorLimitDialogOptions;
  /**
   * Supplied by the overlay store; calling it is how this component takes itself off the screen.
   */
  close: () => void;
}): ReactNode {
  const alerts = ResAuthenticationCodeAlerts.errorLimit;
  // Drives the exit button's loading look while a logout runs; the support button doesn't depend
  // on it.
  const [isLeaving, setLeaving] = useState(false);
  // Three outcomes: the server logout works and the dialog closes; it fails but the local one
  // works, and the dialog closes too; both fail, and the dialog stays with the exit button ready
  // for another try.
  const leave = async () => {
    setLeaving(true);
    try {
      await options.logout({ global: true });
    } catch (error) {
      // Without a network the server logout fails; the PIN must still be resettable here.
      logger.exception(error);
      try {
        await options.logout({ global: false });
      } catch (localError) {
        logger.exception(localError);
        // Reset only on this path, because after a success the dialog is closed anyway.
        setLeaving(false);
        return;
      }
    }
    close();
  };
  return (
    <PinDialog
      testID="authorizationScreenErrorLimitDialog"
      alerts={alerts}
      buttons={[
        {
          text: alerts.secondaryButtonText,
          testID: 'authorizationScreenErrorLimitDialogSupportButton',
          onPressed: options.onSupport,
        },
        {
          text: alerts.primaryButtonText,
          testID: 'authorizationScreenErrorLimitDialogExitButton',
          isLoading: isLeaving,
          onPressed: () => {
            // The promise can be dropped because leave catches and logs the failures of both
            // logouts itself.
            void leave();
          },
        },
      ]}
    />
  );
}

/** The dialog after the tenth wrong PIN: support, or a logout that resets the PIN. */
export function showErrorLimitDialog(options: ErrorLimitDialogOptions): ShownOverlay {
  // Returning the shown overlay lets the caller tie it to a screen and wait for its closed
  // promise.
  return overlayStore.show((close) => <ErrorLimitDialog options={options} close={close} />);
}
