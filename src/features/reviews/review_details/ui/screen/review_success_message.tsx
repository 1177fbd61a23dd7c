/*
 * Fills the screen with the title and text of a success message and offers one button to the list
 * of reviews. The usual close control is hidden, which leaves that button and the back gesture as
 * the ways out handled here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import type { SuccessMessage } from '../../bloc/review_detail_view_types';

export interface ReviewSuccessMessageProps {
  readonly message: SuccessMessage;
}

/** The end of a finished moderation step; its back gesture closes the review's details too. */
export function ReviewSuccessMessage({ message }: ReviewSuccessMessageProps): ReactNode {
  return (
    <FullScreenDialog
      testID="reviewSuccessMessage"
      hideClose
      onWillPop={() => {
        // The value matters: the details screen closes itself only on a strict true. Popping
        // without it would leave the user on the details, whose body is empty in the fixed status.
        AppNavigator.pop(true);
      }}
      bottom={
        <View style={{ padding: 16 }}>
          <UiKitFilledTextButton
            testID="reviewSuccessMessageToMyReviewsButton"
            text="К моим отзывам"
            block
            onPressed={() => {
              // Navigates by route name and hands no result back to whoever opened the dialog.
              AppNavigator.goNamed(AppRoutes.reviews.name, {
                params: AppRoutes.reviews.getParams(),
              });
            }}
          />
        </View>
      }
    >
      <View style={{ height: 116 }} />
      <InfoWidget
        image="assets/images/message_sent.svg"
        title={message.title}
        content={message.text}
      />
    </FullScreenDialog>
  );
}
