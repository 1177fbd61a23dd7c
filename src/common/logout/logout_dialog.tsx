/*
 * Shows the question asked before signing out and runs the logout it is given. The overlay store
 * mounts the dialog and hands it a `close` function; cancelling calls that directly, while
 * confirming waits for the logout first. Success and failure both end with the dialog closed, a
 * failure also being logged and reported in a snack bar.
 */
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { logger } from '@/common/logger/logger';
import { ResAuthenticationCodeAlerts } from '@/common/resources/res_authentication_code_alerts';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

function LogoutDialog({
  logout,
  close,
}: {
  logout: () => Promise<void>;
  close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const alerts = ResAuthenticationCodeAlerts.exit;
  const mountedContext = useMountedContext();
  const [isLoggingOut, setLoggingOut] = useState(false);
  // Switches the button to loading before the first await, so the progress shows for the whole
  // logout.
  const leave = async () => {
    setLoggingOut(true);
    try {
      await logout();
    } catch (error) {
      logger.exception(error);
      // The logout is awaited, so the dialog may be gone by the time it fails; the error is logged
      // either way, but the message is shown only if it is still mounted.
      if (mountedContext.isMounted()) {
        showSnackBar(UiKitErrors.tryAgain.message);
      }
    } finally {
      // Runs even when the report itself failed; that failure is passed on.
      if (mountedContext.isMounted()) {
        setLoggingOut(false);
        close();
      }
    }
  };
  return (
    // A tap outside and the system back action leave the dialog open.
    <AlertDialogFrame
      title={alerts.title}
      content={<Text style={[fonts.body1, { color: colors.textSecondary }]}>{alerts.text}</Text>}
      onRequestClose={() => undefined}
      actions={
        <>
          <UiKitTextButtonOld
            testID="commonCustomShowDialogCancelButton"
            text={toFirstLetterUpperCase(alerts.secondaryButtonText)}
            color="#111111"
            onPressed={close}
          />
          <UiKitTextButtonOld
            testID="profileScreenLogoutModalLogoutButton"
            text={toFirstLetterUpperCase(alerts.primaryButtonText)}
            color="#1A5DD0"
            isLoading={isLoggingOut}
            onPressed={() => {
              // The button does not wait for the promise, hence `void`; a rejected logout is
              // already caught inside `leave`.
              void leave();
            }}
          />
        </>
      }
    />
  );
}

/**
 * The confirmation of a logout on all devices; returns at once. `logout` is the logout with the
 * server's.
 */
export function showLogoutDialog(logout: () => Promise<void>): void {
  // The result of `open` is dropped because the outcome is handled inside the dialog, and callers
  // have nothing to await.
  void overlayStore.open((close) => <LogoutDialog logout={logout} close={close} />);
}
