/*
 * Shows a full-screen prompt with two ways on: add another document, or open the card to a doctor.
 * Adding closes the prompt first and passes the caller's callback on to the sheet, while opening
 * access stacks a modal on top and leaves the prompt in place. Closing or going back pops without
 * a result and runs the callback here. The static show function wraps the component in a modal and
 * turns the way it was left into a promise.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { showMedcardNewAccessModal } from '../../medcard_access/ui/medcard_new_access_entry';

export interface AddMoreDocsModalProps {
  readonly profileUuid: string;
  readonly forPreparation: boolean;
  readonly place: AppFeedbackShowingPlaces | null;
  /**
   * Runs when the prompt is closed or left by the back action; on the way to another document it
   * is handed to the sheet instead and not called here.
   */
  readonly onAddingMedcard: (() => void) | null;
}

// Made on first use: the shared message it copies is made lazily too.
let photoMessage: ResInfoMessage | null = null;

function photoMessageOf(): ResInfoMessage {
  // The first call builds the message and later calls return that same object. The title is taken
  // from the shared message, so just the picture and the text differ.
  photoMessage ??= new ResInfoMessage({
    title: ResInfoMessage.addMoreMedcard.title,
    image: 'assets/images/medcard_with_check.svg',
    content:
      'Откройте доступ врачу, чтобы он смог посмотреть медкарту \nво время приёма или в чате',
  });
  return photoMessage;
}

/** After a profile's first document: add another one, or let a doctor see the card. */
export function AddMoreDocsModal({
  profileUuid,
  forPreparation,
  place,
  onAddingMedcard,
}: AddMoreDocsModalProps): ReactNode {
  // The pop comes first, so the callback runs once the prompt has been told to close and may
  // navigate by itself.
  const leave = () => {
    AppNavigator.pop();
    onAddingMedcard?.();
  };
  return (
    <FullScreenDialog
      testID="medcardAddMoreDocsModal"
      onClose={leave}
      onWillPop={leave}
      bottom={
        <View style={{ gap: 8 }}>
          <UiKitFilledButtonOld
            testID="medcardAddMoreDocsAddButton"
            child="Добавить ещё"
            block
            onPressed={() => {
              // The false is what the promise from show settles with, and so what tells this way
              // out from a plain close.
              AppNavigator.pop(false);
              showAddMedcardSheet(profileUuid, {
                place,
                onAddingMedcard,
                forPreparation,
              });
            }}
          />
          <UiKitFilledButtonOld
            testID="medcardAddMoreDocsAccessButton"
            child="Открыть доступ врачу"
            style={FilledButtonStyle.tonal}
            block
            onPressed={() => {
              // Over this prompt, which stays for the way back.
              showMedcardNewAccessModal({ profileUuid, withFemaleCalendarReport: false }).catch(
                logger.exception,
              );
            }}
          />
        </View>
      }
    >
      <EmptyMessageWidget
        message={
          featureFlags().zivPhotoInChatWithDoctor ? photoMessageOf() : ResInfoMessage.addMoreMedcard
        }
      />
    </FullScreenDialog>
  );
}

/** Settles with false after "Добавить ещё" and with nothing once closed. */
AddMoreDocsModal.show = function show(props: AddMoreDocsModalProps): Promise<boolean | undefined> {
  // A failure is logged and turned into undefined, the same answer as a plain close, so a caller
  // that chains only a then step is not left with a rejection.
  return AppNavigator.showModal<boolean>(() => <AddMoreDocsModal {...props} />).catch(
    (error: unknown) => {
      logger.exception(error);
      return undefined;
    },
  );
};
