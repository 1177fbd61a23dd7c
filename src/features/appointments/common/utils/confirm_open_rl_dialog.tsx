/*
 * Asks for confirmation before a rating-site page opens, then hands the address to the sign-on
 * flow. showConfirmOpenRlDialog checks the address and puts the dialog into the overlay store; the
 * dialog body reads the loading state and runs the caller's callbacks. Confirming keeps the dialog
 * open until the opening attempt ends, while remaining closes it at once.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { isRatingSiteAddress } from '@/common/auto_login_rl/rating_site_address';
import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { logger } from '@/common/logger/logger';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors } from '@/common/ui/extensions/context_extension';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

export interface ConfirmOpenRlDialogOptions {
  readonly content?: ReactNode;
  readonly icon?: ReactNode;
  /**
   * Called on confirmation, before the page is requested, so it does not prove that the page
   * opened.
   */
  readonly onRedirect?: () => void;
  /**
   * Called by the remain button alone; a close request from the frame goes straight to close.
   */
  readonly onRemain?: () => void;
  readonly primaryButtonText?: string;
  readonly secondaryButtonText?: string;
}

interface DialogBodyProps extends ConfirmOpenRlDialogOptions {
  readonly title: string;
  readonly address: string;
  readonly close: () => void;
}

function DialogBody({
  title,
  address,
  close,
  content,
  icon,
  onRedirect,
  onRemain,
  primaryButtonText,
  secondaryButtonText,
}: DialogBodyProps): ReactNode {
  const colors = useColors();
  const goToRl = useGoToRl();
  // While true, the confirm button shows progress and has no press handler, so a second tap cannot
  // start another sign-on.
  const isLoading = AutoLoginRlCubitScope.useSelector((state) => state.isLoading);
  return (
    <AlertDialogFrame
      testID="modalDialogBoxOpenRl"
      onRequestClose={close}
      content={
        <View style={{ gap: 12 }}>
          {icon ?? <View style={{ width: 175, height: 175, alignSelf: 'center' }} />}
          <Text
            accessibilityRole="header"
            style={{ fontSize: 20, fontWeight: '600', lineHeight: 26, color: colors.textPrimary }}
          >
            {title}
          </Text>
          {content}
        </View>
      }
      actions={
        <>
          <UiKitTextButtonOld
            testID="modalDialogBoxOpenRlCanselButton"
            text={secondaryButtonText ?? 'Остаться'}
            color={colors.textPrimary}
            onPressed={() => {
              onRemain?.();
              close();
            }}
          />
          <UiKitTextButtonOld
            testID="modalDialogBoxOpenRlConfirmButton"
            text={primaryButtonText ?? 'Перейти'}
            color={colors.primaryDark}
            isLoading={isLoading}
            onPressed={
              isLoading
                ? null
                : () => {
                    // The callback comes first, then the page. Closing hangs on finally, so the
                    // dialog goes away whether the attempt succeeds or fails.
                    onRedirect?.();
                    // The dialog stays while the sign-on token loads, so the button shows it.
                    void goToRl(address).finally(close);
                  }
            }
          />
        </>
      }
    />
  );
}

/**
 * Kept apart from DialogBody because hooks find only providers above the component that calls
 * them.
 */
function ConfirmOpenRlDialog(props: DialogBodyProps): ReactNode {
  return (
    <RatingSiteScope>
      <DialogBody {...props} />
    </RatingSiteScope>
  );
}

/**
 * Asks before a rating-site page opens with the user signed in there. Only addresses on the
 * rating site are handed over with a sign-on token; any other is logged and not opened.
 */
export function showConfirmOpenRlDialog(
  title: string,
  address: string,
  options: ConfirmOpenRlDialogOptions = {},
): void {
  // Checked before anything is shown, so a refused address produces a log entry and no dialog.
  if (!isRatingSiteAddress(address)) {
    logger.error('Refused to open a page outside the rating site');
    return;
  }
  overlayStore.show((close) => (
    <ConfirmOpenRlDialog
      title={title}
      address={address}
      close={() => {
        close();
      }}
      {...options}
    />
  ));
}
