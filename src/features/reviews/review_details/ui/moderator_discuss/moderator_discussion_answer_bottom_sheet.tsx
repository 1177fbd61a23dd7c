/*
 * Offers the ready answers for a patient who cannot send a document and carries out the chosen
 * one. The sheet keeps the choice in local state, and its button passes it to `answer`, which
 * either sends it at once or closes the sheet and opens a modal that does the sending. The discuss
 * cubit and the picture manager are those of the discussion underneath, so the sending status and
 * any pictures added from here belong to that discussion.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useBlocSelector } from '@/platform/bloc/bloc_react';
import { reportUncaughtError } from '@/platform/zone/zone';

import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import {
  DownloadFileBottomSheet,
  showDownloadSnack,
} from '@/common/ui/bottom_sheets/download_file_bottom_sheet';
import { PlainModalSheet } from '@/common/ui/bottom_sheets/plain_modal_sheet';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { CantModifyReasonType } from '../../bloc/moderator_discuss/review_discuss_cubit';
import type { ReviewDiscussCubit } from '../../bloc/moderator_discuss/review_discuss_cubit';
import {
  DontWantToSendModal,
  NoDocumentWithMeModal,
  ReviewWillNotBeVisibleModal,
} from './discussion_modals';

const checkGlyph = 0xe9a3;

/**
 * The Record type demands a title for each reason, so a reason added to the type without one here
 * does not compile.
 */
const answerTitles: Readonly<Record<CantModifyReasonType, string>> = {
  haveNoDocument: 'У меня нет документа о приёме',
  haveNoDocumentWithMe: 'Документа нет под рукой',
  dontWantToSend: 'Не хочу отправлять личный документ',
};

export interface ModeratorDiscussionAnswerBottomSheetProps {
  readonly remindLaterAvailable: boolean;
  readonly cubit: ReviewDiscussCubit;
  readonly fileManager: FileManagerCubit;
  readonly close: () => void;
}

// The sheet goes before a page opens: it would stay over it otherwise.
async function answer(
  reason: CantModifyReasonType,
  { cubit, fileManager, close }: ModeratorDiscussionAnswerBottomSheetProps,
): Promise<void> {
  // The only reason sent from the sheet itself. The sending is awaited before the sheet closes, so
  // a failure leaves the sheet and the choice in place, and the modal opens only after a success.
  if (reason === CantModifyReasonType.haveNoDocument) {
    try {
      await cubit.sendDiscussionAnswer(reason);
    } catch {
      // The cubit's snack bar has told the patient; the sheet stays for another try.
      return;
    }
    close();
    await AppNavigator.showModal(() => <ReviewWillNotBeVisibleModal />);
    return;
  }
  // Nothing has been sent yet for the two remaining reasons; their modals send the answer once the
  // patient confirms it there.
  close();
  if (reason === CantModifyReasonType.haveNoDocumentWithMe) {
    await AppNavigator.showModal(() => <NoDocumentWithMeModal cubit={cubit} />);
    return;
  }
  const willSend = await AppNavigator.showModal<boolean>(() => (
    <DontWantToSendModal cubit={cubit} />
  ));
  // Only an explicit true goes on. If the modal ends with any other result, nothing more happens
  // and the sheet is already gone.
  if (willSend === true) {
    // The flag picks one of two ways to add a file. Both work on the discussion's own picture
    // manager, so the new picture joins those already attached.
    await (featureFlags().zivPhotoInChatWithDoctor
      ? DownloadFileBottomSheet.show(fileManager)
      : showDownloadSnack(fileManager));
  }
}

/** The ready answers for a document that cannot be sent. */
export function ModeratorDiscussionAnswerBottomSheet(
  props: ModeratorDiscussionAnswerBottomSheetProps,
): ReactNode {
  const colors = useColors();
  // Null until a row is tapped, which keeps the send button disabled; another tap replaces the
  // choice, so at most one row is marked.
  const [chosen, choose] = useState<CantModifyReasonType | null>(null);
  // The spinner matters for "haveNoDocument" alone, since the sheet is closed before the other
  // reasons are sent.
  const isSending = useBlocSelector(
    props.cubit,
    (s) => s.answerSendingStatus === BaseStatus.loading,
  );
  // Drops the reminder when it is not on offer: with remindLaterAvailable false the three reasons
  // become two, and with true all three stay, in the order of `values`.
  const reasons = CantModifyReasonType.values.filter(
    (r) => props.remindLaterAvailable || r !== CantModifyReasonType.haveNoDocumentWithMe,
  );
  return (
    <ScrollView testID="reviewModeratorDiscussAnswerBottomSheet">
      <View style={{ paddingTop: 8 }}>
        {reasons.map((reason) => (
          <TextListTile
            key={reason}
            testID={`reviewModeratorDiscussAnswer_${reason}`}
            title={answerTitles[reason]}
            isChosen={chosen === reason}
            trailing={
              chosen === reason ? (
                <UiIcon glyph={checkGlyph} color={colors.primaryDark} />
              ) : undefined
            }
            onTap={() => {
              choose(reason);
            }}
          />
        ))}
      </View>
      <View style={{ padding: 16 }}>
        <UiKitFilledTextButton
          testID="reviewModeratorDiscussAnswerBottomSheetSendButton"
          text="Отправить ответ"
          block
          isLoading={isSending}
          onPressed={
            chosen === null
              ? null
              : () => {
                  // A failed sending is already handled inside `answer`; this catch reports the
                  // rest, such as an error from opening a modal or the picture sources.
                  answer(chosen, props).catch(reportUncaughtError);
                }
          }
        />
      </View>
    </ScrollView>
  );
}

/** Opens the sheet; the system back leaves it open, a tap beside it closes it. */
export function showModeratorDiscussionAnswerSheet(
  props: Omit<ModeratorDiscussionAnswerBottomSheetProps, 'close'>,
): Promise<void> {
  // The same close goes to the frame, for a tap beside the sheet, and to the content, which calls
  // it before a modal opens. The final step drops the overlay's result to match the declared void.
  return overlayStore
    .open((close) => (
      <PlainModalSheet onDismiss={close} onBack={() => undefined}>
        <ModeratorDiscussionAnswerBottomSheet {...props} close={close} />
      </PlainModalSheet>
    ))
    .then(() => undefined);
}
