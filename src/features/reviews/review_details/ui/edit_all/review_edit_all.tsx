/*
 * Runs a two-step fix on one screen, with the current step held by the edit-all bloc. The text and
 * document providers wrap both steps, so a step change swaps just the content and the bottom
 * button, and the entered texts outlive it. The save button validates the form and sends the texts
 * through the text bloc; the listener moves on once they are accepted. The last button then reads
 * those texts back from the text bloc and passes them to the detail cubit for completion.
 */
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { ReviewEditAllEvent } from '../../bloc/edit_all/review_edit_all_bloc';
import { ReviewEditTextEvent } from '../../bloc/edit_text/review_edit_text_event';
import { ReviewEditTextBlocScope } from '../../bloc/edit_text/review_edit_text_scope';
import type { ReviewTextControllers } from '../../bloc/edit_text/review_text_controllers';
import { ReviewDetailCubitScope, ReviewEditAllBlocScope } from '../../bloc/review_detail_scope';
import type { ReviewAbout, ReviewDetailResponse } from '../../bloc/review_detail_view_types';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import {
  DocumentSendButton,
  ReviewDocumentProviders,
  ReviewEditDocumentWidget,
} from '../edit_document/review_edit_document';
import {
  EditTextListener,
  ReviewEditTextProvider,
  ReviewEditTextWidget,
  ShortageNote,
} from '../edit_text/review_edit_text';

export interface ReviewEditAllProps {
  readonly detail: ReviewDetailResponse;
  readonly about: ReviewAbout;
  readonly controllers: ReviewTextControllers;
  readonly openFlags: readonly boolean[];
  readonly isFavorite: boolean | null;
}

/** A review sent back for everything: the texts first, then the visit document. */
export function ReviewEditAll(props: ReviewEditAllProps): ReactNode {
  const { detail, about, controllers } = props;
  const editAll = ReviewEditAllBlocScope.useBloc();
  // This one value picks both the content and the bottom button below, so the two cannot disagree
  // about the step.
  const step = ReviewEditAllBlocScope.useSelector((s) => s.currentScreen);
  return (
    <ReviewEditTextProvider detail={detail}>
      <ReviewDocumentProviders detail={detail} about={about}>
        {/* An accepted text moves on to the document; only the document completes the fix. */}
        <EditTextListener
          controllers={controllers}
          onFixed={() => {
            // The step changes here, and not in the save button's handler, so a text that is still
            // being sent or was turned down stays on screen.
            editAll.add(ReviewEditAllEvent.toDocs());
          }}
        />
        <ReviewBaseScreen
          about={about}
          status={detail.status}
          isFavorite={props.isFavorite}
          reasons={detail.declineReason?.reasons ?? null}
          openFlags={props.openFlags}
          hasDivider
          hasFamilyProfile
          content={
            step === 'text' ? (
              <ReviewEditTextWidget controllers={controllers} />
            ) : (
              <ReviewEditDocumentWidget detail={detail} about={about} />
            )
          }
          bottom={
            step === 'text' ? <SaveTextButton controllers={controllers} /> : <CompleteButton />
          }
        />
        <ShortageNote />
      </ReviewDocumentProviders>
    </ReviewEditTextProvider>
  );
}

function SaveTextButton({ controllers }: { readonly controllers: ReviewTextControllers }) {
  const bloc = ReviewEditTextBlocScope.useBloc();
  // Loading comes from the detail cubit, while the send event below goes to the text bloc.
  const isLoading = ReviewDetailCubitScope.useSelector((s) => s.isLoading);
  return (
    <UiKitFilledTextButton
      testID="reviewDetailPageEditAllSendButton"
      text="Сохранить и продолжить"
      block
      isLoading={isLoading}
      onPressed={() => {
        // Marking comes before the check so that fields the patient never touched can show their
        // errors too when the form stops the send.
        controllers.form.markAllAsTouched();
        if (controllers.form.invalid) {
          return;
        }
        Keyboard.dismiss();
        // A first send leaves the bad-word check on; the override is a separate choice that the
        // text bloc's state carries to the completion.
        bloc.add(ReviewEditTextEvent.send({ ignoreBadWords: false }));
      }}
    />
  );
}

function CompleteButton(): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  const bloc = ReviewEditTextBlocScope.useBloc();
  return (
    <DocumentSendButton
      testID="reviewDetailPageEditAllSendButton"
      onSend={() => {
        // The state is read at the moment of the press, not subscribed to, so the completion gets
        // the latest texts and override without re-rendering this button on each change.
        const { comment, negative, positive, ignoreBadWords } = bloc.state;
        // Texts already sent as they are keep their override in the completion.
        void cubit.reviewCompleteFix({ comment: { comment, negative, positive }, ignoreBadWords });
      }}
    />
  );
}
