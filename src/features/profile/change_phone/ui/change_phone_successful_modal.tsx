/*
 * Tells the user that the number changes in 14 days and shows the one that stays in force until
 * then. The app bar's close icon and the button share one handler, which pops the modal. Callers
 * open it through the static `show`, which returns at once without waiting for the modal.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { PictureMessage } from '@/common/ui/widgets/small/picture_message';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { withNonBreakingSpaces } from './with_non_breaking_spaces';

/** The end of a phone change: the number switches in 14 days. */
export function ChangePhoneSuccessfulModal(): ReactNode {
  // Spaces are replaced after formatting, so those the formatter puts between digit groups are
  // covered too.
  const phone = withNonBreakingSpaces(formatPhoneNumber(usePhoneOf()));
  const close = () => {
    AppNavigator.pop();
  };
  return (
    <PageFrame
      testID="changePhoneSuccessfulModal"
      appBar={<CustomAppBar closeIcon withoutShadow onLeadingPressed={close} />}
    >
      <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: 16, gap: 16 }}>
        <PictureMessage
          picture="assets/images/clock.svg"
          title="Номер изменится через 14 дней"
          text={`На эти две недели ваш номер по-прежнему ${phone}`}
        />
      </View>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="changePhoneSuccessfulOkButton"
          child="Хорошо"
          block
          onPressed={close}
        />
      </View>
    </PageFrame>
  );
}

// Nothing awaits the modal's promise, so a rejection is handed to `reportUncaughtError` instead of
// staying unhandled.
ChangePhoneSuccessfulModal.show = function show(): void {
  AppNavigator.showModal(() => <ChangePhoneSuccessfulModal />).catch(reportUncaughtError);
};
