/*
 * Draws the full-screen messages that follow a ready answer in a moderator discussion, all on one
 * shared frame. Two of them send their answer through the discuss cubit they receive as a prop;
 * the press only starts the sending, and the move to the reviews with its snack bar waits until
 * the cubit's state turns to success. The third sends nothing and only leads out.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocListener, useBlocSelector } from '@/platform/bloc/bloc_react';

import { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { CantModifyReasonType } from '../../bloc/moderator_discuss/review_discuss_cubit';
import type { ReviewDiscussCubit } from '../../bloc/moderator_discuss/review_discuss_cubit';

/**
 * The cubit comes as a prop and is handed straight to the hooks below, so these modals need no
 * discussion scope above them.
 */
interface DiscussionModalProps {
  readonly cubit: ReviewDiscussCubit;
}

/**
 * Shared by the buttons, the sent answers and the system back of a modal that cannot be closed.
 */
const toMyReviews = () => {
  AppNavigator.goNamed(AppRoutes.reviews.name, { params: AppRoutes.reviews.getParams() });
};

// A failed answer is shown by the cubit's own snack bar; the modal stays.
const sendAnswer = (cubit: ReviewDiscussCubit, reason: CantModifyReasonType) => {
  // The rejection is swallowed because nobody waits for this promise: success is read from the
  // cubit's state, and an unhandled rejection would only repeat the failure.
  cubit.sendDiscussionAnswer(reason).catch(() => undefined);
};

const useIsSending = (cubit: ReviewDiscussCubit) =>
  useBlocSelector(cubit, (s) => s.answerSendingStatus === BaseStatus.loading);

/**
 * Runs onSent on the change into success, not on each state that has it. Loading to success fires;
 * success to success, when some other part of the state changes, does not, so the patient is not
 * sent to the reviews twice for one answer.
 */
const useOnAnswerSent = (cubit: ReviewDiscussCubit, onSent: () => void) => {
  useBlocListener(
    cubit,
    onSent,
    (previous, next) =>
      next.answerSendingStatus === BaseStatus.success &&
      previous.answerSendingStatus !== BaseStatus.success,
  );
};

/**
 * With isClosable false the close button is hidden and the system back goes to the reviews instead
 * of closing the dialog. With true, onWillPop is left undefined and the dialog keeps its own way
 * of closing.
 */
function ModalFrame({
  testID,
  message,
  bottom,
  isClosable,
}: {
  readonly testID: string;
  readonly message: ResInfoMessage;
  readonly bottom: ReactNode;
  readonly isClosable: boolean;
}): ReactNode {
  return (
    <FullScreenDialog
      testID={testID}
      hideClose={!isClosable}
      onWillPop={isClosable ? undefined : toMyReviews}
      bottom={<View style={{ padding: 16, gap: 8 }}>{bottom}</View>}
    >
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <InfoWidget
          image={message.image}
          title={message.title}
          content={message.content}
          imageSize={150}
        />
      </View>
    </FullScreenDialog>
  );
}

/** Personal data can be hidden: true sends the patient back to attach the document after all. */
export function DontWantToSendModal({ cubit }: DiscussionModalProps): ReactNode {
  const colors = useColors();
  const isSending = useIsSending(cubit);
  // Only «Не буду отправлять» leads here, because the other button closes the modal without
  // sending anything.
  useOnAnswerSent(cubit, () => {
    toMyReviews();
    showSnackBar(
      <DefaultStyledText testID="dontWantToSendModalAnswerSentText">
        Ответ отправлен
      </DefaultStyledText>,
    );
  });
  return (
    <ModalFrame
      testID="reviewModeratorDiscussDontWantToSendModal"
      message={ResInfoMessage.dontWantToSend}
      isClosable
      bottom={
        <>
          <UiKitFilledTextButton
            testID="reviewsModalsDontWantToSendModalWillSendButton"
            text="Хорошо, отправлю"
            block
            onPressed={() => {
              // The value true is the result that `answer` in the bottom sheet waits for: it then
              // opens the picture sources. Closing the modal in another way does not give true,
              // and the flow ends there.
              AppNavigator.pop(true);
            }}
          />
          <UiKitTextButtonOld
            testID="reviewsModalsDontWantToSendModalDontSendButton"
            text="Не буду отправлять"
            color={colors.primaryDark}
            isLoading={isSending}
            onPressed={() => {
              sendAnswer(cubit, CantModifyReasonType.dontWantToSend);
            }}
          />
        </>
      }
    />
  );
}

/** The document is not at hand: the moderators remind the patient later. */
export function NoDocumentWithMeModal({ cubit }: DiscussionModalProps): ReactNode {
  // The cubit is shared with the sheet, but the sheet is closed before this modal opens, so the
  // spinner here stands for this modal's own sending.
  const isSending = useIsSending(cubit);
  useOnAnswerSent(cubit, () => {
    showSnackBar(
      <DefaultStyledText testID="reviewModeratorDiscussNoDocumentsWithMeModalRemindForDocumentText">
        Принято. Напомним о документе
      </DefaultStyledText>,
    );
    toMyReviews();
  });
  return (
    <ModalFrame
      testID="reviewModeratorDiscussNoDocumentsWithMeModal"
      message={ResInfoMessage.noDocumentsNow}
      isClosable
      bottom={
        <UiKitFilledTextButton
          testID="reviewModeratorDiscussAnswerModalRemindButton"
          text="Да, напомните"
          block
          isLoading={isSending}
          onPressed={() => {
            sendAnswer(cubit, CantModifyReasonType.haveNoDocumentWithMe);
          }}
        />
      }
    />
  );
}

/** Without a document the review stays hidden; every way out leads to the reviews. */
export function ReviewWillNotBeVisibleModal(): ReactNode {
  // Needs no cubit: the sheet has already sent the "no document" answer successfully by the time
  // it opens this modal.
  return (
    <ModalFrame
      testID="reviewModeratorDiscussWillNotBeVisibleModal"
      message={ResInfoMessage.reviewWillNotBeVisible}
      isClosable={false}
      bottom={
        <UiKitFilledTextButton
          testID="reviewModeratorDiscussWillNotBeVisibleModalToMyReviewsButton"
          text="К моим отзывам"
          block
          onPressed={toMyReviews}
        />
      }
    />
  );
}
