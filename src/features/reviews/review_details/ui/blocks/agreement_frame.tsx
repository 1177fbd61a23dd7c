/*
 * Puts a moderator's wording above a button with which the patient agrees to it. The frame keeps
 * the button's props and the content for itself and passes the rest on to ReviewBaseScreen
 * together with one fixed reason. The caller's publish callback decides what is sent, using the
 * cubit this frame reads from the scope.
 */
import type { ReactNode } from 'react';

import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import type { ReviewDetailCubit } from '../../bloc/review_detail_cubit';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import type { ReviewAbout } from '../../bloc/review_detail_view_types';
import { ReviewBaseScreen } from './review_base_screen';
import { reviewFixedReason } from './review_fixed_reason';

export interface AgreementFrameProps {
  readonly about: ReviewAbout;
  readonly status: string | null;
  /**
   * Has to be present for the fixed reason to show, as ReviewBaseScreen skips the reasons when the
   * flags are null.
   */
  readonly openFlags: readonly boolean[];
  readonly isFavorite: boolean | null;
  readonly onReload: () => Promise<void>;
  readonly publishTestID: string;
  /** Sends the patient's consent to the moderator's wording. */
  readonly publish: (cubit: ReviewDetailCubit) => Promise<void>;
  readonly content: ReactNode;
}

/** A moderator's corrected wording under «Опубликовать», which consents to publish it. */
export function AgreementFrame({
  publishTestID,
  publish,
  content,
  ...frame
}: AgreementFrameProps): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  // Drives the button's look only. It dates from the last render, so the tap handler asks
  // cubit.state again.
  const isLoading = ReviewDetailCubitScope.useSelector((s) => s.isLoading);
  return (
    <ReviewBaseScreen
      {...frame}
      reasons={[reviewFixedReason]}
      bottom={
        <UiKitFilledTextButton
          testID={publishTestID}
          text="Опубликовать"
          block
          isLoading={isLoading}
          onPressed={() => {
            // A second tap while the consent is on its way sends nothing.
            if (!cubit.state.isLoading) {
              void publish(cubit);
            }
          }}
        />
      }
      content={content}
    />
  );
}
