/*
 * Shows a full-screen page when a QR share has failed and offers to scan again. The page keeps no
 * state: the caller passes the retry in as onRescan through show, which pushes the page and
 * ignores its result. What happens after the button is pressed is therefore entirely up to the
 * caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { FlaggedEmptyMessage } from '@/common/ui/widgets/status/flagged_empty_message';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

export interface MedcardAccessShareErrorModalProps {
  /** Opens the camera page again, for the same choice; this page has closed by then. */
  readonly onRescan: () => void;
}

/** A QR share that failed: the same choice can be scanned again. */
export function MedcardAccessShareErrorModal(props: MedcardAccessShareErrorModalProps): ReactNode {
  const message = ResInfoMessage.medcardShareError;
  return (
    <FullScreenDialog
      testID="medcardAccessShareErrorModal"
      bottom={
        <UiKitFilledButtonOld
          testID="medcardAccessShareErrorModalScanButton"
          child="Отсканировать"
          block
          onPressed={() => {
            // Pops first because onRescan pushes a new camera page; in the reverse order the pop
            // would hit that new page and leave this one on screen.
            AppNavigator.pop();
            props.onRescan();
          }}
        />
      }
    >
      <View style={{ paddingTop: 48 }}>
        <FlaggedEmptyMessage message={message} imageSize={150} />
      </View>
    </FullScreenDialog>
  );
}

MedcardAccessShareErrorModal.show = function show(props: MedcardAccessShareErrorModalProps): void {
  void AppNavigator.showModal(() => <MedcardAccessShareErrorModal {...props} />);
};
