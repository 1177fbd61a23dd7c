/*
 * Offers biometric sign-in in a full-screen dialog and stores the answer through the biometric
 * manager. The dialog is shown through the overlay store, whose close function is passed down to
 * it, so the buttons and the calling screen end the same overlay. Declining stores false and
 * closes at once; accepting runs the prompt first, stores its result and then closes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { BiometricType } from '@/platform/biometrics/types';
import { reportUncaughtError } from '@/platform/zone/zone';

import type { BiometricManager } from '@/common/managers/biometric/biometric_manager';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { overlayStore, type ShownOverlay } from '@/ui_kit/overlay/overlay_store';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

const enrolReason = 'Добавление биомтерических данных';

export interface UseBiometricModalProps {
  readonly biometricType: BiometricType;
  readonly biometricManager: Pick<BiometricManager, 'authenticate' | 'turnBiometric'>;
  readonly close: () => void;
}

/** The offer of biometric sign-in after a new PIN; the switch is on only when the prompt passed. */
export function UseBiometricModal({
  biometricType,
  biometricManager,
  close,
}: UseBiometricModalProps): ReactNode {
  const mountedContext = useMountedContext();
  const isFace = biometricType === 'face';
  const message = isFace ? ResInfoMessage.useBiometricFace : ResInfoMessage.useBiometricFingerprint;
  const onDeny = () => {
    // Not awaited, so the dialog closes without waiting for the write; a failed write is reported
    // instead of being left unhandled.
    biometricManager.turnBiometric(false).catch(reportUncaughtError);
    close();
  };
  const onAccess = async () => {
    const allowed = await biometricManager.authenticate(
      {
        // A getter, so the manager sees whether the dialog is mounted at the moment it asks, not
        // at the moment of the press.
        get mounted() {
          return mountedContext.isMounted();
        },
      },
      enrolReason,
    );
    biometricManager.turnBiometric(allowed).catch(reportUncaughtError);
    // The calling screen may have taken the dialog away while the prompt was open; then there is
    // nothing left to close.
    if (mountedContext.isMounted()) {
      close();
    }
  };
  return (
    <FullScreenDialog
      testID="useBiometricModal"
      noElevation
      onClose={onDeny}
      onWillPop={onDeny}
      bottom={
        <UiKitFilledTextButton
          block
          text="Да, давайте"
          onPressed={() => {
            // If the prompt throws, nothing is stored and the dialog stays open; the error goes to
            // the reporter.
            onAccess().catch(reportUncaughtError);
          }}
        />
      }
    >
      <View style={{ height: isFace ? 49 : 38 }} />
      <EmptyMessageWidget message={message} imageSize={isFace ? 87.5 : 110} />
    </FullScreenDialog>
  );
}

/**
 * Shows the offer above everything; `closed` settles once it is closed, and `close` lets the
 * PIN screen take it away when the screen itself goes.
 */
export function showUseBiometricModal(
  biometricType: BiometricType,
  biometricManager: UseBiometricModalProps['biometricManager'],
): ShownOverlay {
  return overlayStore.show((close) => (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <UseBiometricModal
        biometricType={biometricType}
        biometricManager={biometricManager}
        close={close}
      />
    </View>
  ));
}
