/*
 * Shows the review under discussion in a full-screen dialog, the subject first and the rating
 * below it. Everything comes in through props and no bloc is read, so the dialog shows just what
 * its caller passes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';

import type { ReviewAbout, ReviewRate } from '../../review_details/bloc/review_detail_view_types';
import { ReviewAboutWidget } from '../../review_details/ui/blocks/review_about_widget';
import { ReviewInfoWidget } from '../../review_details/ui/blocks/review_info_widget';

export interface ReviewDetailModalProps {
  readonly rate: ReviewRate;
  /**
   * Supplies the rateType of the lower block too, so it has to belong to the same review as the
   * rate.
   */
  readonly about: ReviewAbout;
  /**
   * Null counts as not resolved: the lower block then gets false.
   */
  readonly resolved: boolean | null;
}

/** The review the chat is about, with every supplement. */
export function ReviewDetailModal({ rate, about, resolved }: ReviewDetailModalProps): ReactNode {
  return (
    <FullScreenDialog testID="chatYourReviewModal" title="Обсуждаемый отзыв">
      <View style={{ padding: 16, gap: 16 }}>
        <ReviewAboutWidget about={about} isFavorite={null} />
        <ReviewInfoWidget
          rate={rate}
          rateType={about.rateType}
          isChatResolved={resolved ?? false}
          hasTopDivider={false}
          isCurrentSupplement
        />
      </View>
    </FullScreenDialog>
  );
}
