/*
 * Tells the user that the doctor's access has opened. The button and both closing hooks of the
 * dialog share one handler that answers true, because the camera page below waits for that answer
 * before it closes itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

/**
 * A pop without true would leave the camera page open beneath, since its check is a strict
 * comparison with true.
 */
const closeWithTrue = () => {
  AppNavigator.pop(true);
};

/** "Доступ открыт на 12 часов": every way out answers true. */
export function MedcardSuccessAuthorizationModal(): ReactNode {
  return (
    <FullScreenDialog
      testID="medcardSuccessAuthorizationModal"
      onClose={closeWithTrue}
      onWillPop={closeWithTrue}
      bottom={
        <UiKitFilledButtonOld
          testID="medcardSuccessAuthorizationModalButton"
          child="Понятно"
          block
          onPressed={closeWithTrue}
        />
      }
    >
      <View style={{ paddingTop: 48 }}>
        <EmptyMessageWidget message={ResInfoMessage.medcardSuccessAuthorization} imageSize={150} />
      </View>
    </FullScreenDialog>
  );
}

// The type still allows undefined, because a modal may be closed without a value.
MedcardSuccessAuthorizationModal.show = function show(): Promise<boolean | undefined> {
  return AppNavigator.showModal<boolean>(() => <MedcardSuccessAuthorizationModal />);
};
