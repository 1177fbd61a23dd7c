/*
 * Holds the pieces that the discussion of a review and that of a supplement have in common: the
 * scopes, the pictures and the bottom panel. The providers create a picture manager first and then
 * a discuss cubit that works on it; the pictures and the panel read both through their scopes and
 * so have to sit inside the providers. What differs between the two discussions, such as the
 * repository, the first text and the test ids, comes in as props.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { ReviewSendButton } from '../blocks/review_send_button';
import type { IModeratorDiscussRepository } from '../../bloc/moderator_discuss/review_discuss_cubit';
import { ReviewDiscussCubit } from '../../bloc/moderator_discuss/review_discuss_cubit';
import { ReviewDiscussCubitScope } from '../../bloc/moderator_discuss/review_discuss_scope';
import { authorizationHeaderOf } from '../../bloc/moderator_discuss/review_discuss_state';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import {
  type ReviewAbout,
  ReviewDetailReason,
  type ReviewDiscussion,
  ReviewReasonKeyEnum,
} from '../../bloc/review_detail_view_types';
import { DocumentPictures } from '../edit_document/review_edit_document';
import { createReviewPictureManager } from '../edit_document/review_picture_edit';
import { showModeratorDiscussionAnswerSheet } from './moderator_discussion_answer_bottom_sheet';

/** The moderators' message, shown as the discussion's only reason. */
export const supportReasonOf = (discussion: ReviewDiscussion): ReviewDetailReason =>
  ReviewDetailReason({
    category: null,
    title: 'Сообщение от поддержки',
    text: discussion.supportText,
    key: ReviewReasonKeyEnum.messageFromSupport,
  });

/** What the detail screen hands a moderator discussion, of the review or of its supplement. */
export interface ModeratorDiscussProps {
  readonly discussion: ReviewDiscussion;
  readonly openFlags: readonly boolean[];
  readonly about: ReviewAbout;
  /**
   * The review's status; for a supplement, the latest supplement's own ("correct", "on_mod" or
   * "reject").
   */
  readonly status: string | null;
  readonly onReload: () => Promise<void>;
  readonly isFavorite: boolean | null;
}

interface DiscussionProvidersProps {
  readonly discussion: ReviewDiscussion;
  readonly initialText: string;
  /**
   * Passed in instead of taken from the dependencies, so the same providers serve a review's
   * discussion and a supplement's.
   */
  readonly repository: IModeratorDiscussRepository;
  readonly children: ReactNode;
}

/**
 * The discussion's picture picker and answer holder, both living as long as the view; the
 * stored attachments are seeded once, when the holder is made.
 */
export function DiscussionProviders(props: DiscussionProvidersProps): ReactNode {
  // The order of nesting matters: the discuss cubit is built around the picture manager, so the
  // manager's scope has to be the outer one. The limit of 15 counts stored pictures too: with 15
  // already attached, no more can be added.
  const { sharedPreferencesManager } = useDependencies();
  return (
    <FileManagerCubitScope.Provider
      create={() => createReviewPictureManager(sharedPreferencesManager, { fileCountLimit: 15 })}
    >
      <DiscussCubitProvider {...props} />
    </FileManagerCubitScope.Provider>
  );
}

function DiscussCubitProvider({
  discussion,
  initialText,
  repository,
  children,
}: DiscussionProvidersProps): ReactNode {
  const { tokenManager } = useDependencies();
  // This lookup is why the inner provider is a component of its own: the hook only finds the
  // manager when it runs below the scope that provides it.
  const fileManager = FileManagerCubitScope.useBloc();
  return (
    <ReviewDiscussCubitScope.Provider
      create={() => {
        const cubit = new ReviewDiscussCubit(
          fileManager,
          discussion.id,
          initialText,
          repository,
          tokenManager,
        );
        // Started but not awaited, because create has to return the cubit at once; the stored
        // pictures turn up later through the state.
        void cubit.fetchPhoto(discussion.attachments);
        return cubit;
      }}
    >
      {children}
    </ReviewDiscussCubitScope.Provider>
  );
}

/** The discussion's pictures, their previews fetched with the patient's bearer token. */
export function DiscussionPictures(): ReactNode {
  // authorizationHeaderOf may build a new object on each call, so the header strings are compared
  // instead of the objects. Two states with the same token count as equal and the pictures are not
  // redrawn; a change from null to a token differs and draws them.
  const headers = ReviewDiscussCubitScope.useSelector(
    (s) => (s.token === null ? null : authorizationHeaderOf(s)),
    (a, b) => a?.Authorization === b?.Authorization,
  );
  // Nothing is drawn until the token is known, since previews requested before that would go out
  // without the header.
  return headers === null ? null : <DocumentPictures headers={headers} />;
}

/** «Отправить» hands the answer in; «Не могу доработать отзыв» offers the ready answers. */
export function DiscussionBottomPanel({
  sendTestID,
  cantFinalizeTestID,
  isEnabled,
  onSend,
  remindLaterAvailable,
}: {
  readonly sendTestID: string;
  readonly cantFinalizeTestID?: string;
  readonly isEnabled: boolean;
  readonly onSend: () => void;
  readonly remindLaterAvailable: boolean;
}): ReactNode {
  const colors = useColors();
  const cubit = ReviewDiscussCubitScope.useBloc();
  const fileManager = FileManagerCubitScope.useBloc();
  // This spinner follows the detail cubit, which is separate from the sending of a ready answer;
  // the sheet and its modals show that one themselves.
  const isLoading = ReviewDetailCubitScope.useSelector((s) => s.isLoading);
  ReviewDiscussCubitScope.useListener((state) => {
    // Failures of the ready answers are shown from here as well: they are sent through this same
    // cubit, and the panel stays mounted beneath the open sheet.
    if (state.errorMessage !== null) {
      showSnackBar(state.errorMessage);
    }
  });
  // A null onSend is how the send button is disabled, so isEnabled decides whether the callback is
  // passed on at all.
  return (
    <View style={{ alignItems: 'stretch', gap: 8 }}>
      <ReviewSendButton
        testID={sendTestID}
        isLoading={isLoading}
        onSend={isEnabled ? onSend : null}
      />
      <UiKitTextButtonOld
        testID={cantFinalizeTestID}
        text="Не могу доработать отзыв"
        color={colors.primaryDark}
        onPressed={() => {
          // The sheet gets the cubit and the picture manager as props because it is opened through
          // a function call, not rendered as a child of these scopes.
          showModeratorDiscussionAnswerSheet({ remindLaterAvailable, cubit, fileManager }).catch(
            reportUncaughtError,
          );
        }}
      />
    </View>
  );
}
